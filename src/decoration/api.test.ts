/*
 * Checks the address and the form-encoded body of the two design calls, with the request layer
 * replaced by a stub that answers at once.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../core/http/request', () => ({ requestApi: vi.fn(() => Promise.resolve({ code: 1000 })) }));
import { requestApi } from '../core/http/request';
import { getConfigPage, getConfigTheme } from './api';

describe('design calls', () => {
  it.each([
    ['getConfigPage', () => getConfigPage(7), '/getConfigPage', 'typeId=2&pageType=7'],
    ['getConfigTheme', () => getConfigTheme(), '/getConfigTheme', 'typeId=2'],
  ])('%s posts %s with %s', async (_name, call, url, body) => {
    await call();
    // The cases share one mock, so the latest call is the one this case made.
    const sent = vi.mocked(requestApi).mock.calls.at(-1)![0];
    expect(sent).toMatchObject({ url, method: 'post' });
    expect(sent.data).toBe(body);
  });
});
