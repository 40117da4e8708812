import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { EAGER_FETCH_ADAPTER, skipFetchProbe } from './axiosProbe';

const lib = path.resolve('node_modules/axios/lib');
const fetchModule = path.join(lib, 'adapters/fetch.js');
const transform = skipFetchProbe().transform as (code: string, id: string) => { code: string } | null;

describe('skipFetchProbe', () => {
  it('finds the eager adapter in the installed client, which no other module takes', () => {
    expect(readFileSync(fetchModule, 'utf8')).toContain(EAGER_FETCH_ADAPTER);
    const adapters = readFileSync(path.join(lib, 'adapters/adapters.js'), 'utf8');
    expect(adapters).toContain("import * as fetchAdapter from './fetch.js';");
    expect(new Set(adapters.match(/fetchAdapter\.\w+/g))).toEqual(
      new Set(['fetchAdapter.getFetch', 'fetchAdapter.isFetchAdapter']),
    );
  });

  it('leaves the adapter unbuilt, and every other module alone', () => {
    const out = transform(readFileSync(fetchModule, 'utf8'), fetchModule)!.code;
    expect(out).not.toContain(EAGER_FETCH_ADAPTER);
    expect(out).toContain('export const getFetch');
    expect(transform(EAGER_FETCH_ADAPTER, '/app/src/x.ts')).toBeNull();
  });
});
