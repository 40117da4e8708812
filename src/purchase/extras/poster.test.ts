/*
 * Follows the poster from fetching its base picture to drawing and showing it, with the shop, the
 * renderer and the toasts mocked. getBillImage has to run before handleBill, which depends on the
 * loading flag and base picture it leaves in the shared data object.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPoster, POSTER_MESSAGES, type PosterData, type PosterDeps } from './poster';
import { makeInfo } from '../fixtures';

function setup(over: Partial<PosterDeps> = {}) {
  // Loading starts as true, so sharing before any fetch is refused as not ready.
  const data: PosterData = { loading: true, baseImg: '', billImg: '' };
  const close = vi.fn();
  let info = makeInfo({ Img: '/static/g.png' }, { billStatus: 1 });
  const deps: PosterDeps = {
    data,
    // Reads the variable at each call, so a record put in place by setInfo is seen by the poster
    // already created.
    info: () => info,
    api: { getBillImage: vi.fn(async () => ({ code: 1000, msg: '', baseImg: 'data:image/png;base64,AA' })) },
    render: vi.fn(async () => 'data:image/png;base64,POSTER'),
    nextTick: async () => undefined,
    showPoster: vi.fn(),
    failToast: vi.fn(),
    loadingToast: vi.fn(() => ({ close })),
    ...over,
  };
  const setInfo = (next: typeof info) => (info = next);
  return { deps, data, close, poster: createPoster(deps), info: () => info, setInfo };
}

describe('the share poster', () => {
  it('refuses while the base picture is on its way, then draws and shows the poster', async () => {
    const { poster, deps, data, close, info } = setup();
    // Comes before getBillImage on purpose, to meet the initial loading state.
    await poster.handleBill();
    expect(deps.failToast).toHaveBeenCalledWith('海报初始化中，请稍后再试');
    await poster.getBillImage(info());
    expect(deps.api.getBillImage).toHaveBeenCalledWith({ url: '/static/g.png' });
    await poster.handleBill();
    expect(deps.loadingToast).toHaveBeenCalledWith('海报生成中...');
    expect(close).toHaveBeenCalled();
    expect(data.billImg).toBe('data:image/png;base64,POSTER');
    expect(deps.showPoster).toHaveBeenCalledWith('data:image/png;base64,POSTER');
  });

  // The first goods offers a poster but its picture is refused. The second would get a picture,
  // yet billStatus 0 prevents the request; its base picture is empty too, so the message shows
  // that the offer is checked first.
  it.each([
    ['no base picture could be had', { code: 1001, msg: '' }, 1, POSTER_MESSAGES.failed],
    ['the goods offers no poster', { code: 1000, msg: '', baseImg: 'x' }, 0, POSTER_MESSAGES.notOffered],
  ])('%s: a message, no poster', async (_case, reply, billStatus, message) => {
    const { poster, deps, info, setInfo } = setup({ api: { getBillImage: vi.fn(async () => reply) } });
    setInfo({ ...info(), billStatus });
    await poster.getBillImage(info());
    await poster.handleBill();
    expect(deps.failToast).toHaveBeenCalledWith(message);
    expect(deps.render).not.toHaveBeenCalled();
  });

  it('a goods without a poster after one with it drops the earlier picture', async () => {
    const { poster, data, info } = setup();
    await poster.getBillImage(info());
    expect(data.baseImg).not.toBe('');
    // Only the record passed in says 0, which is what getBillImage goes by.
    await poster.getBillImage({ ...info(), billStatus: 0 });
    expect(data).toMatchObject({ baseImg: '', loading: false });
  });

  it('a drawing that fails closes the loading toast and says so', async () => {
    const { poster, deps, close, info } = setup({
      render: vi.fn(async () => Promise.reject(new Error('taint'))),
    });
    await poster.getBillImage(info());
    await poster.handleBill();
    // The toast must be closed on this path as well, or it would stay over the error message.
    expect(close).toHaveBeenCalled();
    expect(deps.failToast).toHaveBeenCalledWith(POSTER_MESSAGES.failed);
    expect(deps.showPoster).not.toHaveBeenCalled();
  });
});
