import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { WEBP_PROBE, skipWebpProbe } from './lazyloadProbe';

const lazyModule = createRequire(import.meta.url).resolve('vant/es/lazyload/vue-lazyload/lazy.mjs');

describe('skipWebpProbe', () => {
  it('finds the probe in the installed kit, and nothing there reads its answer', () => {
    const code = readFileSync(lazyModule, 'utf8');
    expect(code).toContain(WEBP_PROBE);
    expect(code.match(/supportWebp/g)).toHaveLength(3);
  });

  it('leaves the probe out of the loader, and every other module alone', () => {
    const transform = skipWebpProbe().transform as (code: string, id: string) => { code: string } | null;
    const out = transform(readFileSync(lazyModule, 'utf8'), lazyModule)!.code;
    expect(out).not.toContain(WEBP_PROBE);
    expect(out).toContain('supportWebp: false');
    expect(transform(`const a = { ${WEBP_PROBE} };`, '/app/src/x.ts')).toBeNull();
  });
});
