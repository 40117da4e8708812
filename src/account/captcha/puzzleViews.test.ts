/*
 * Drives the mounted slider and click-word views with synthetic mouse, touch and click events,
 * against a mocked captcha API and fake timers. Fetches hand out numbered tokens, so the token
 * sent to checkCaptcha tells which puzzle the view was using. Flushing promises lets a fetch or
 * check settle and the view redraw, while advancing the clock crosses the view's own delays; the
 * tests need both, in that order. The cipher is the real one, so expected proofs are computed with
 * it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { encryptCaptchaText } from './cipher';

/**
 * Vitest lifts vi.mock above the imports, so its factory can use only what vi.hoisted has made by
 * then. The views and the tests share these two mocks.
 */
const api = vi.hoisted(() => ({ getCaptcha: vi.fn(), checkCaptcha: vi.fn() }));
vi.mock('./captchaApi', () => api);
// The key is written out because the SITE_KEY constant is not yet set when this lifted factory is
// prepared; the two texts must stay equal or the expected proofs no longer match.
vi.mock('../../core/siteConfig', () => ({ siteConfig: { ajAppID: 'fake-site-key-0123456789abcdef00' } }));

import VerifySlide from './VerifySlide.vue';
import VerifyPoints from './VerifyPoints.vue';
import { verifyBoxKey } from './boxContext';

const SITE_KEY = 'fake-site-key-0123456789abcdef00';
/**
 * Wider than the 310 frame, so x values are visibly scaled, while the height equals the frame's
 * and leaves y unchanged.
 */
const IMG = { width: '330px', height: '155px' };

/**
 * An accepted reply whose pictures and token carry the number n. `extra` is spread last, so it can
 * add a word list or replace the default 16-byte key.
 */
function puzzle(n: number, extra: Record<string, unknown> = {}) {
  return {
    repCode: '0000',
    repData: {
      originalImageBase64: `PIC${n}`,
      jigsawImageBase64: `PIECE${n}`,
      token: `tok${n}`,
      secretKey: 'k'.repeat(16),
      ...extra,
    },
  };
}

// Fake timers go in before a view is mounted, so the delays it starts are under the test's
// control. The reset also drops unused one-time replies, and the count restarts so that the first
// default fetch gives tok1.
beforeEach(() => {
  vi.useFakeTimers();
  api.getCaptcha.mockReset();
  api.checkCaptcha.mockReset();
  let n = 0;
  api.getCaptcha.mockImplementation(async () => puzzle(++n, { wordList: ['口', '十', '王'] }));
  api.checkCaptcha.mockResolvedValue({ repCode: '0000' });
});
afterEach(() => {
  vi.useRealTimers();
});

function mouse(type: string, clientX: number, clientY = 0) {
  return new MouseEvent(type, { clientX, clientY, bubbles: true });
}

/**
 * Mounted into the document so that dispatched events can bubble as on a page; each test therefore
 * unmounts its view. The flush lets the first fetch settle, since there is no block to drag before
 * that.
 */
async function mountSlide() {
  const wrapper = mount(VerifySlide, { props: { type: '2', imgSize: IMG }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/**
 * Presses on the block but moves and releases on window, where the view listens during a drag. The
 * distance is to − from, so 10 to 110 moves 100. A flush follows the move and the release, the
 * latter letting the mocked check answer.
 */
async function drag(wrapper: Awaited<ReturnType<typeof mountSlide>>, from: number, to: number) {
  wrapper.find('.verify-move-block').element.dispatchEvent(mouse('mousedown', from));
  window.dispatchEvent(mouse('mousemove', to));
  await flushPromises();
  window.dispatchEvent(mouse('mouseup', to));
  await flushPromises();
}

describe('VerifySlide', () => {
  it('sends the scaled distance and raises the proof after a pass', async () => {
    const wrapper = await mountSlide();
    await drag(wrapper, 10, 110);
    const points = '{"x":93.93939393939394,"y":5}';
    expect(api.checkCaptcha).toHaveBeenCalledWith({
      captchaType: 'blockPuzzle',
      pointJson: encryptCaptchaText(points, 'k'.repeat(16)),
      token: 'tok1',
    });
    expect(wrapper.find('.verify-tip').text()).toMatch(/^\d+\.\d{2}s验证成功$/);
    // The success text is already up, but the proof is held back until the one-second timer fires.
    expect(wrapper.emitted('success')).toBeUndefined();

    await vi.advanceTimersByTimeAsync(1000);
    const inner = encryptCaptchaText(points, 'k'.repeat(16));
    expect(wrapper.emitted('success')).toEqual([
      [{ captchaVerification: encryptCaptchaText(`tok1---${inner}---blockPuzzle`, SITE_KEY) }],
    ]);
    // Renewed: a new puzzle for the next proof.
    expect(api.getCaptcha).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  // The expected left is the stopped pointer position less the press at 10: 303 − 10 = 293 on the
  // right and 25 − 10 = 15 on the left.
  it.each([
    ['past the end of the bar', 10, 1000, 330 - 27 - 10],
    ['left of the bar', 10, -5, 25 - 10],
  ])('stops the block %s', async (_label, from, to, left) => {
    const wrapper = await mountSlide();
    wrapper.find('.verify-move-block').element.dispatchEvent(mouse('mousedown', from));
    window.dispatchEvent(mouse('mousemove', to));
    await flushPromises();
    expect((wrapper.find('.verify-move-block').element as HTMLElement).style.left).toBe(`${left}px`);
    wrapper.unmount();
  });

  it('fails, shows the failure for a second and renews the puzzle', async () => {
    // Only the first check is refused; later ones fall back to the accepting default.
    api.checkCaptcha.mockResolvedValueOnce({ repCode: '6111', repMsg: '验证失败' });
    const wrapper = await mountSlide();
    await drag(wrapper, 10, 60);
    expect(wrapper.emitted('error')).toHaveLength(1);
    expect(wrapper.find('.verify-tip').text()).toBe('验证失败');
    // The DOM gives a style colour back in rgb() form, so the expected text has to use it.
    expect((wrapper.find('.verify-move-block').element as HTMLElement).style.backgroundColor).toBe(
      'rgb(217, 83, 79)',
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.getCaptcha).toHaveBeenCalledTimes(2);
    expect(wrapper.find('.verify-tip').exists()).toBe(false);
    // The prompt returns later than the new puzzle: the fetch happens at 1000 ms, the bar's text
    // is expected by 1300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(wrapper.find('.verify-bar-area > .verify-msg').text()).toBe('向右滑动完成验证');
    // The new token goes to the next check.
    await drag(wrapper, 10, 60);
    expect(api.checkCaptcha).toHaveBeenLastCalledWith(expect.objectContaining({ token: 'tok2' }));
    wrapper.unmount();
  });

  it('drags by touch and releases its window listeners when it goes', async () => {
    const wrapper = await mountSlide();
    const block = wrapper.find('.verify-move-block').element;
    // A plain Event with `touches` defined on it stands for a touch, which needs no TouchEvent
    // constructor. The list is empty at touchend, as when the last finger lifts, so the view has
    // to work from the last move.
    const touch = (type: string, pageX: number) => {
      const e = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ pageX }] });
      return e;
    };
    block.dispatchEvent(touch('touchstart', 0));
    window.dispatchEvent(touch('touchmove', 33));
    window.dispatchEvent(touch('touchend', 33));
    await flushPromises();
    // 33 × 310 / 330 = 31, the same scaling as for the mouse.
    expect(api.checkCaptcha).toHaveBeenCalledWith(
      expect.objectContaining({ pointJson: encryptCaptchaText('{"x":31,"y":5}', 'k'.repeat(16)) }),
    );

    // Spying starts after the drag, so the calls recorded come from the unmounting. Order and
    // extra removals do not matter to arrayContaining.
    const remove = vi.spyOn(window, 'removeEventListener');
    wrapper.unmount();
    const released = remove.mock.calls.map(([type]) => type);
    expect(released).toEqual(expect.arrayContaining(['touchmove', 'mousemove', 'touchend', 'mouseup']));
  });

  it('in a pop box closes it after a second, then hides it and renews again at 1500 ms', async () => {
    // Like the real box, closeBox renews the puzzle. Its closure names `wrapper` before that is
    // declared, which works because it runs only after the mount.
    const box = { shown: ref(true), closeBox: vi.fn(() => wrapper.vm.refresh()), hide: vi.fn() };
    const wrapper = mount(VerifySlide, {
      props: { type: '2', mode: 'pop', imgSize: IMG },
      attachTo: document.body,
      global: { provide: { [verifyBoxKey as symbol]: box } },
    });
    await flushPromises();
    await drag(wrapper, 10, 110);

    // Stopping at 999 ms and then stepping 1 ms pins the delay exactly, not just an upper limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(box.closeBox).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(box.closeBox).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('success')).toHaveLength(1);
    expect(api.getCaptcha).toHaveBeenCalledTimes(2);
    expect(box.hide).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(500);
    expect(box.hide).toHaveBeenCalledTimes(1);
    // Three fetches: the mount, closeBox at 1000 ms and the second renewal at 1500 ms. The next
    // drag must therefore carry tok3, not tok2.
    expect(api.getCaptcha).toHaveBeenCalledTimes(3);
    await drag(wrapper, 10, 60);
    expect(api.checkCaptcha).toHaveBeenLastCalledWith(expect.objectContaining({ token: 'tok3' }));
    wrapper.unmount();
  });

  it('shows only "正在加载..." until the piece comes, then a bar that drags', async () => {
    // Holds the first fetch open: calling the mock replaces `release` with a function that
    // resolves it, so the state before the reply can be examined.
    let release: () => void = () => {};
    api.getCaptcha.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(puzzle(1)))),
    );
    const wrapper = await mountSlide();
    expect(wrapper.text()).toBe('正在加载...');
    expect(wrapper.find('.verify-bar-area').exists()).toBe(false);
    expect(wrapper.find('.verify-move-block').exists()).toBe(false);

    release();
    await flushPromises();
    expect(wrapper.text()).not.toContain('正在加载...');
    await drag(wrapper, 10, 110);
    expect(api.checkCaptcha).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok1' }));
    wrapper.unmount();
  });

  it('keeps showing only "正在加载..." when the first fetch is refused', async () => {
    // A refusal is a resolved reply with another repCode, not a rejection, so it reaches
    // fetchPuzzle's `refused` path and not its catch.
    api.getCaptcha.mockResolvedValueOnce({ repCode: '6201', repMsg: '请求太频繁' });
    const wrapper = await mountSlide();
    expect(wrapper.text()).toBe('正在加载...');
    wrapper.unmount();
  });

  it('keeps the plain points in pointJson for a puzzle without a key', async () => {
    api.getCaptcha.mockResolvedValueOnce(puzzle(1, { secretKey: '' }));
    const wrapper = await mountSlide();
    await drag(wrapper, 0, 33);
    expect(api.checkCaptcha).toHaveBeenCalledWith(expect.objectContaining({ pointJson: '{"x":31,"y":5}' }));
    wrapper.unmount();
  });
});

describe('VerifyPoints', () => {
  async function mountPoints() {
    const wrapper = mount(VerifyPoints, { props: { imgSize: IMG }, attachTo: document.body });
    await flushPromises();
    return wrapper;
  }

  // Dispatches the taps back to back without waiting for a redraw, so their numbering cannot
  // depend on a render in between.
  async function tapAll(wrapper: Awaited<ReturnType<typeof mountPoints>>, taps: Array<[number, number]>) {
    for (const [x, y] of taps) wrapper.find('img').element.dispatchEvent(mouse('click', x, y));
    await flushPromises();
  }

  it('asks for the words, numbers the taps and checks the scaled points 400 ms after the third', async () => {
    const wrapper = await mountPoints();
    expect(wrapper.find('.verify-msg').text()).toBe('请依次点击【口,十,王】');
    await tapAll(wrapper, [
      [165, 77],
      [33, 10],
      [300, 150],
    ]);
    expect(wrapper.findAll('.point-area').map((m) => m.text())).toEqual(['1', '2', '3']);
    // The third tap only starts the delay; nothing is sent until 400 ms have passed.
    expect(api.checkCaptcha).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    // Scaled by 310 / 330 and rounded: 165 gives 155, 33 gives 31, and 300 gives 281.8…, so 282.
    const points = '[{"x":155,"y":77},{"x":31,"y":10},{"x":282,"y":150}]';
    expect(api.checkCaptcha).toHaveBeenCalledWith({
      captchaType: 'clickWord',
      pointJson: encryptCaptchaText(points, 'k'.repeat(16)),
      token: 'tok1',
    });
    await flushPromises();
    expect(wrapper.find('.verify-msg').text()).toBe('验证成功');
    const inner = encryptCaptchaText(points, 'k'.repeat(16));
    // Unlike the slider, this view raises the proof without the clock being moved on after the
    // check.
    expect(wrapper.emitted('success')).toEqual([
      [{ captchaVerification: encryptCaptchaText(`tok1---${inner}---clickWord`, SITE_KEY) }],
    ]);
    // Taps stay blocked after a pass.
    await tapAll(wrapper, [[1, 1]]);
    expect(wrapper.findAll('.point-area')).toHaveLength(3);
    wrapper.unmount();
  });

  it('reads "验证失败" for 700 ms, then "正在刷新", then the new prompt', async () => {
    // Without a repMsg the failure text asserted below has to come from the view itself.
    api.checkCaptcha.mockResolvedValueOnce({ repCode: '6111' });
    let release: () => void = () => {};
    const wrapper = await mountPoints();
    await tapAll(wrapper, [
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper.find('.verify-msg').text()).toBe('验证失败');
    expect(wrapper.emitted('error')).toHaveLength(1);
    // Set after the mount has used its own fetch, so it serves the renewal; held open, it leaves
    // "正在刷新" up long enough to be read.
    api.getCaptcha.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(puzzle(2, { wordList: ['山', '土', '人'] })))),
    );
    await vi.advanceTimersByTimeAsync(699);
    expect(wrapper.find('.verify-msg').text()).toBe('验证失败');
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.find('.verify-msg').text()).toBe('正在刷新');
    // The markers go as the renewal starts, before the new picture has arrived.
    expect(wrapper.findAll('.point-area')).toHaveLength(0);
    release();
    await flushPromises();
    expect(wrapper.find('.verify-msg').text()).toBe('请依次点击【山,土,人】');
    wrapper.unmount();
  });

  it('shows the refusal of a fetch and only "正在加载..." until a picture comes', async () => {
    api.getCaptcha.mockResolvedValueOnce({ repCode: '6201', repMsg: '请求太频繁' });
    const wrapper = await mountPoints();
    expect(wrapper.text()).toBe('正在加载...');
    wrapper.unmount();
  });
});
