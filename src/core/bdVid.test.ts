/*
 * Checks that an empty value leaves the stored id alone while a new one replaces it.
 */
import { beforeEach, expect, it } from 'vitest';
import { getBdVid, recordBdVid } from './bdVid';

beforeEach(() => sessionStorage.clear());

it('keeps the last non-empty ad-click id', () => {
  expect(getBdVid()).toBe('');
  recordBdVid('abc');
  recordBdVid('');
  expect(getBdVid()).toBe('abc');
  recordBdVid('def');
  expect(getBdVid()).toBe('def');
});
