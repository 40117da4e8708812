import { requestApi } from '../../core/http/request';
import type {
  CaptchaCheck,
  CaptchaCheckReply,
  CaptchaPuzzle,
  GeetestInitReply,
  ImageCaptchaReply,
  PuzzleType,
} from '../types';

// The puzzle calls speak JSON and answer with repCode/repMsg/repData instead of the usual reply.

export function getCaptcha(captchaType: PuzzleType): Promise<CaptchaPuzzle> {
  return requestApi({
    url: '/captcha/get',
    method: 'post',
    data: { captchaType },
  }) as unknown as Promise<CaptchaPuzzle>;
}

export function checkCaptcha(check: CaptchaCheck): Promise<CaptchaCheckReply> {
  return requestApi({
    url: '/captcha/check',
    method: 'post',
    data: { ...check },
  }) as unknown as Promise<CaptchaCheckReply>;
}

export function getImageCaptcha(): Promise<ImageCaptchaReply> {
  return requestApi({ url: '/id/getone', method: 'get' }) as Promise<ImageCaptchaReply>;
}

export function getGeetestInit(): Promise<GeetestInitReply> {
  return requestApi({ url: '/initGeetest', method: 'post' }) as unknown as Promise<GeetestInitReply>;
}
