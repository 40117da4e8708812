/*
 * Sends the captcha requests through requestApi and types their replies; nothing is interpreted
 * here, so a caller must look at repCode itself and handle a rejected promise, as usePuzzleView
 * does.
 */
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

export function getCaptcha(captchaType: PuzzleType) {
  return requestApi<CaptchaPuzzle>({ url: '/captcha/get', method: 'post', data: { captchaType } });
}

export function checkCaptcha(check: CaptchaCheck) {
  // The spread sends a shallow copy, so adding or replacing a field on the request data leaves the
  // caller's object alone.
  return requestApi<CaptchaCheckReply>({ url: '/captcha/check', method: 'post', data: { ...check } });
}

export function getImageCaptcha() {
  return requestApi<ImageCaptchaReply>({ url: '/id/getone', method: 'get' });
}

export function getGeetestInit() {
  return requestApi<GeetestInitReply>({ url: '/initGeetest', method: 'post' });
}
