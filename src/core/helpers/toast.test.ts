/*
 * Checks how a page's loading toast gives way to messages. The kit is mocked, so only the calls to
 * it are observed, and fake time decides when a message counts as read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory runs before ordinary top-level variables are set.
 */
const vant = vi.hoisted(() => {
  const loading = { close: vi.fn() };
  return { loading, showToast: vi.fn(), showFailToast: vi.fn(), showLoadingToast: vi.fn(() => loading) };
});
vi.mock('vant', () => vant);

// Each test starts with no message on record.
async function freshToasts() {
  // The read time and message count live in the module, so a fresh import is needed to start them
  // at zero.
  vi.resetModules();
  return import('./toast');
}

beforeEach(() => {
  // Fake timers also move Date.now, from which the remaining wait is worked out.
  vi.useFakeTimers();
  vant.showToast.mockClear();
  vant.showFailToast.mockClear();
  vant.showLoadingToast.mockClear();
  vant.loading.close.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('showPageLoading', () => {
  it('opens at once when no message is being read, and closes', async () => {
    const { showPageLoading } = await freshToasts();
    const toast = showPageLoading('数据加载中');
    expect(vant.showLoadingToast).toHaveBeenCalledWith({ message: '数据加载中', duration: 0 });
    toast.close();
    expect(vant.loading.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the kit default', undefined, 2000],
    ['its own duration', 3500, 3500],
  ])('leaves a message shown just before its full time (%s)', async (_label, duration, ms) => {
    const { showMessage, showPageLoading } = await freshToasts();
    showMessage({ type: 'text', message: '当前暂未提供在线客服', duration });
    vi.advanceTimersByTime(300);
    showPageLoading('数据加载中');
    // With the default of 2000, the wait asked for at 300 is 1700: after 1699 more the toast is
    // still held back, and the next millisecond opens it.
    vi.advanceTimersByTime(ms - 300 - 1);
    expect(vant.showLoadingToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1);
  });

  it('never opens when the page has loaded while the message was read', async () => {
    const { showFail, showPageLoading } = await freshToasts();
    showFail('', '获取客服配置失败，请稍后再试');
    expect(vant.showFailToast).toHaveBeenCalledWith('获取客服配置失败，请稍后再试');
    // Closing during the wait cancels the timer, so there is neither a toast to open nor one to
    // close.
    showPageLoading('数据加载中').close();
    vi.advanceTimersByTime(5000);
    expect(vant.showLoadingToast).not.toHaveBeenCalled();
    expect(vant.loading.close).not.toHaveBeenCalled();
  });

  it('does not close a message that took its place', async () => {
    const { showMessage, showPageLoading } = await freshToasts();
    const toast = showPageLoading('数据加载中');
    showMessage({ type: 'fail', message: '商品不存在' });
    // The message raised the count after the loading toast opened, so closing leaves the shared
    // box alone.
    toast.close();
    expect(vant.loading.close).not.toHaveBeenCalled();
  });
});

it('a fail toast without any text is nothing to wait for', async () => {
  const { showFail, showPageLoading } = await freshToasts();
  // With neither message nor fallback, the call returns before it records a time to wait for.
  showFail(undefined);
  showPageLoading('数据加载中');
  expect(vant.showLoadingToast).toHaveBeenCalledTimes(1);
});
