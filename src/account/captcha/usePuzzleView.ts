import { getCurrentInstance, inject, nextTick, ref, watch, type Ref } from 'vue';
import { siteConfig } from '../../core/siteConfig';
import { checkCaptcha, getCaptcha } from './captchaApi';
import { useTimers } from '../../core/useTimers';
import { verifyBoxKey } from './boxContext';
import {
  buildVerification,
  measureCaptchaSize,
  pointJsonOf,
  type CaptchaSize,
  type SizeSetting,
} from './puzzle';
import type { CaptchaPuzzle, PuzzleType } from '../types';

interface PuzzleViewProps {
  captchaType: PuzzleType;
  imgSize: SizeSetting;
  barSize: SizeSetting;
}

/** What the slider and the click-word views share: the box, the timers, the fetch, the check and the size. */
export function usePuzzleView(props: PuzzleViewProps, emit: (event: 'ready', view: unknown) => void) {
  const box = inject(verifyBoxKey, null);
  const self = getCurrentInstance()?.proxy;
  const timers = useTimers();
  const size = ref<CaptchaSize>({
    imgWidth: '310px',
    imgHeight: '155px',
    barWidth: '310px',
    barHeight: '40px',
  });

  /** A new puzzle's pictures and keys; a refusal's message goes to `refused`. */
  async function fetchPuzzle(
    refused: (message: string) => void,
  ): Promise<NonNullable<CaptchaPuzzle['repData']> | undefined> {
    try {
      const res = await getCaptcha(props.captchaType);
      if (res?.repCode === '0000' && res.repData) return res.repData;
      refused(res?.repMsg ?? '');
    } catch {
      /* the request step reports it; the view keeps what it shows */
    }
    return undefined;
  }

  let frame: Ref<HTMLElement | null> | undefined;
  function layOut() {
    if (frame) size.value = measureCaptchaSize(frame.value, props.imgSize, props.barSize);
  }
  // A pop box sets its view up while hidden, with no room to measure: measure again as it shows.
  if (box) {
    watch(box.shown, (shown) => {
      if (shown) void nextTick(layOut);
    });
  }

  /** Measures the frame once it is drawn, then tells the holder the view is ready. */
  function measure(root: Ref<HTMLElement | null>) {
    frame = root;
    void nextTick(() => {
      layOut();
      emit('ready', self);
    });
  }

  /** Whether the shop accepts the points; null when no reply came (the request step reports it). */
  function check(token: string, points: string, secretKey: string): Promise<boolean | null> {
    return checkCaptcha({
      captchaType: props.captchaType,
      pointJson: pointJsonOf(points, secretKey),
      token,
    }).then(
      (res) => res?.repCode === '0000',
      () => null,
    );
  }

  function verification(token: string, points: string, secretKey: string): string {
    return buildVerification(token, points, secretKey, props.captchaType, siteConfig.ajAppID);
  }

  return { box, self, timers, size, fetchPuzzle, measure, check, verification };
}
