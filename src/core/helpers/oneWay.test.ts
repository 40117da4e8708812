/*
 * Tests small helpers that many views share: reading a reply's code, showing a failure toast,
 * copying text and releasing timers with a view. The toast function of vant is replaced by a mock,
 * so the cases read what would have been shown. The copy cases swap the browser's clipboard and
 * copy command for stubs, and the timer case runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('vant', () => ({ showFailToast: toast }));

import { showFail } from './toast';
import { copyText } from './clipboard';
import { isOk, submitCode } from '../http/reply';
import { useTimers } from '../useTimers';

describe('isOk and submitCode', () => {
  // Only the number 1000 counts as success. The text "1000" does not, although submitCode gives
  // the same text for both.
  it.each([
    [{ code: 1000 }, true, '1000'],
    [{ code: '1000' }, false, '1000'],
    [{ code: 1001 }, false, '1001'],
    [{}, false, ''],
    [null, false, ''],
    ['<html>', false, ''],
  ])('%j', (reply, ok, code) => {
    expect(isOk(reply)).toBe(ok);
    expect(submitCode(reply)).toBe(code);
  });
});

describe('showFail', () => {
  beforeEach(() => toast.mockClear());

  // A message of spaces only, or one that is not text, gives way to the fallback.
  it.each([
    ['库存不足', undefined, '库存不足'],
    ['', '下单失败', '下单失败'],
    [undefined, '下单失败', '下单失败'],
    ['  ', '下单失败', '下单失败'],
    [42, '下单失败', '下单失败'],
  ])('%j with fallback %j shows %j', (message, fallback, shown) => {
    showFail(message, fallback);
    expect(toast).toHaveBeenCalledWith(shown);
  });

  it('shows nothing when both texts are empty', () => {
    showFail('', '');
    showFail(null);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('copyText', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('falls back to the copy command on a page that is not secure', async () => {
    const writeText = vi.fn();
    vi.stubGlobal('isSecureContext', false);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The field is removed before copyText returns, so its content can be checked only here, while
    // the copy command runs.
    const exec = vi.fn((cmd: string) => {
      expect(cmd).toBe('copy');
      expect(
        (document.activeElement as HTMLTextAreaElement | null)?.value ??
          document.querySelector('textarea')?.value,
      ).toBe('卡密 123');
      return true;
    });
    document.execCommand = exec;
    await expect(copyText('卡密 123')).resolves.toBe(true);
    expect(writeText).not.toHaveBeenCalled();
    expect(exec).toHaveBeenCalledOnce();
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('uses the clipboard on a secure page and the copy command when it refuses', async () => {
    vi.stubGlobal('isSecureContext', true);
    // The first write is refused and the second succeeds. So "a" goes on to the copy command,
    // whose false becomes the result, while "b" never reaches it; hence one call in total.
    const writeText = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValueOnce(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    document.execCommand = vi.fn(() => false);
    await expect(copyText('a')).resolves.toBe(false);
    await expect(copyText('b')).resolves.toBe(true);
    expect(document.execCommand).toHaveBeenCalledOnce();
  });
});

describe('useTimers', () => {
  it('releases every pending timer when the view unmounts', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const View = defineComponent({
      setup() {
        const timers = useTimers();
        timers.timeout(fired, 100);
        timers.interval(fired, 50);
        return () => h('i');
      },
    });
    const wrapper = mount(View);
    // At 60 ms the interval has fired once, at 50, and the timeout at 100 is still pending.
    // Unmounting must stop both, so the count stays at 1 however far the clock moves on.
    vi.advanceTimersByTime(60);
    expect(fired).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
