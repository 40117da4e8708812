/*
 * Ties the build's stub for axios's fetch adapter to the axios copy in node_modules: one test
 * reads that copy's sources as text, the other loads the stub as a module and calls it. An axios
 * update that makes the adapter list use another export of the fetch module fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FETCH_EXPORTS, leaveOutFetchAdapter } from './axiosProbe';

const lib = path.resolve('node_modules/axios/lib');
const fetchModule = path.join(lib, 'adapters/fetch.js');
const load = leaveOutFetchAdapter().load as (id: string) => string | null;

describe('leaveOutFetchAdapter', () => {
  it('matches the installed client: its adapter list takes only these of the fetch module, XMLHttpRequest first', () => {
    const adapters = readFileSync(path.join(lib, 'adapters/adapters.js'), 'utf8');
    expect(adapters).toContain("import * as fetchAdapter from './fetch.js';");
    // Equality of the sets works both ways: a name missing from FETCH_EXPORTS fails, and so does
    // one the list has stopped using.
    expect(new Set(adapters.match(/fetchAdapter\.\w+/g))).toEqual(
      new Set(FETCH_EXPORTS.map((name) => `fetchAdapter.${name}`)),
    );
    expect(readFileSync(path.join(lib, 'defaults/index.js'), 'utf8')).toContain(
      "adapter: ['xhr', 'http', 'fetch']",
    );
  });

  it('gives the list a fetch adapter that is not there, and leaves every other module alone', async () => {
    const stub = load(fetchModule)!;
    const url = `data:text/javascript,${encodeURIComponent(stub)}`;
    const mod = (await import(/* @vite-ignore */ url)) as Record<string, (x?: unknown) => unknown>;
    for (const name of FETCH_EXPORTS) expect(mod[name]({})).toBe(false);
    expect(load(path.join(lib, 'adapters/xhr.js'))).toBeNull();
    expect(load('/app/src/fetch.js')).toBeNull();
  });
});
