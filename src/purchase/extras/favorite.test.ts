/*
 * Runs handelFavorites against a goods record and a mocked request, and checks the subscribe flag,
 * the toasts and the busy lock together. The flag is read from the same record the code changes,
 * so both the early flip and the way back can be seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFavorite, type FavoriteDeps } from './favorite';
import { makeInfo } from '../fixtures';

function setup(doFavorites: FavoriteDeps['api']['doFavorites'], isHaveLogin = 1, subscribe = 0) {
  const info = makeInfo({ Gid: 4 }, { isHaveLogin, subscribe });
  const deps: FavoriteDeps = {
    info: () => info,
    api: { doFavorites: vi.fn(doFavorites) },
    warnToast: vi.fn(),
    successToast: vi.fn(),
    failToast: vi.fn(),
    toLogin: vi.fn(),
  };
  return { deps, info, favorite: createFavorite(deps) };
}

describe('following a goods', () => {
  it('flips the flag at once and sends the new state', async () => {
    // Holding the reply back keeps the request out, so the flag and the lock can be examined
    // midway.
    let answer!: (reply: { code: number; msg: string }) => void;
    const { favorite, info, deps } = setup(() => new Promise((resolve) => (answer = resolve)));
    const done = favorite.handelFavorites();
    // Already flipped, because the code runs synchronously up to the request.
    expect(info.subscribe).toBe(1);
    // A second tap while the first is out sends nothing.
    await favorite.handelFavorites();
    expect(deps.api.doFavorites).toHaveBeenCalledTimes(1);
    expect(deps.api.doFavorites).toHaveBeenCalledWith({ goodsId: 4, status: 1 });
    answer({ code: 1000, msg: '关注成功' });
    await done;
    expect(deps.successToast).toHaveBeenCalledWith('关注成功');
    expect(info.subscribe).toBe(1);
  });

  it.each([
    ['refused', async () => ({ code: 1001, msg: '操作太频繁' }), '操作太频繁'],
    [
      'failed',
      async () => {
        throw new Error('网关错误');
      },
      '网关错误',
    ],
  ])('%s: the flag returns and the control works again', async (_case, answer, message) => {
    // Starts as followed, so the attempt sends 0; finding 1 afterwards shows the old value was put
    // back.
    const { favorite, info, deps } = setup(answer, 1, 1);
    await favorite.handelFavorites();
    expect(info.subscribe).toBe(1);
    expect(deps.failToast).toHaveBeenCalledWith(message, '操作失败，请稍后重试');
    expect(favorite.isBusy()).toBe(false);
    // A second request goes out only if the first attempt released the lock.
    await favorite.handelFavorites();
    expect(deps.api.doFavorites).toHaveBeenCalledTimes(2);
  });

  it('a visitor is asked to log in and nothing is sent', async () => {
    // The request would succeed if sent, so only the login check can stop it.
    const { favorite, deps, info } = setup(async () => ({ code: 1000, msg: '' }), 0);
    await favorite.handelFavorites();
    expect(deps.warnToast).toHaveBeenCalledWith('需要登录后才能关注商品');
    expect(deps.toLogin).toHaveBeenCalledWith(4);
    expect(deps.api.doFavorites).not.toHaveBeenCalled();
    expect(info.subscribe).toBe(0);
  });
});
