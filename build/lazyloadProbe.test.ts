/*
 * Runs the loader patch on the Vant copy that Node resolves from here and checks the resulting
 * text. The patch silently skips a file in which either snippet is missing, so the first test is
 * what reveals a kit update that changed them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { SCROLL_PARENT_LOOKUP, WEBP_PROBE, lighterLazyload } from './lazyloadProbe';

const lazyModule = createRequire(import.meta.url).resolve('vant/es/lazyload/vue-lazyload/lazy.mjs');
const transform = lighterLazyload().transform as (code: string, id: string) => { code: string } | null;

describe('lighterLazyload', () => {
  it('finds the probe and the lookup in the installed kit, and nothing there reads the answer', () => {
    const code = readFileSync(lazyModule, 'utf8');
    expect(code).toContain(WEBP_PROBE);
    // WEBP_PROBE itself holds the name twice, so one other mention is allowed; a fourth could be
    // code reading the answer.
    expect(code.match(/supportWebp/g)).toHaveLength(3);
    expect(code.split(SCROLL_PARENT_LOOKUP)).toHaveLength(2);
  });

  it('leaves the probe and, in observer mode, the lookup out of the loader; every other module alone', () => {
    const out = transform(readFileSync(lazyModule, 'utf8'), lazyModule)!.code;
    expect(out).not.toContain(WEBP_PROBE);
    expect(out).toContain('supportWebp: false');
    expect(out).toContain('this.mode === modeType.observer ? window : getScrollParent(el)');
    expect(transform(`const a = { ${WEBP_PROBE} };`, '/app/src/x.ts')).toBeNull();
  });
});
