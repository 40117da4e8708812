/*
 * Replaces the adapter of the shared axios client, so a call runs through the client but ends in a
 * recorded config instead of the network. The cases then read method, address and body from that
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { requestClient } from '../core/http/request';
import { doOrderContentAdd, getOrderContents, getVerifiedStatus } from './orderContentApi';

const sent: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: { code: 1000, msg: 'ok' }, status: 200, statusText: 'OK', headers: {}, config };
};
/**
 * Read once at load, before `beforeEach` first replaces it; read later, it could be the fake one.
 */
const realAdapter = requestClient.defaults.adapter;

beforeEach(() => {
  // Emptied in place so that `sent[0]` is the current case's own call.
  sent.length = 0;
  requestClient.defaults.adapter = adapter;
});
afterEach(() => {
  requestClient.defaults.adapter = realAdapter;
});

describe('order-content and verification calls', () => {
  it.each([
    ['the verification state without a record sends no body', () => getVerifiedStatus(), undefined],
    [
      'with a record sends it form-encoded',
      () => getVerifiedStatus({ orderId: 3, a: [1, 2] }),
      'orderId=3&a=1&a=2',
    ],
    ['the saved contents send no body', () => getOrderContents(), undefined],
  ])('%s', async (_case, call, body) => {
    await call();
    expect(sent[0].method).toBe('post');
    expect(sent[0].data).toBe(body);
  });

  it('a multipart form goes as the caller built it', async () => {
    const form = new FormData();
    form.append('name', '我的手机');
    await doOrderContentAdd(form);
    expect(sent[0].url).toBe('/inside/doOrderContentAdd');
    // `toBe` compares identity: a copied or serialised form would fail even with equal fields.
    expect(sent[0].data).toBe(form);
  });
});
