/*
 * Checks the patch of Vant's swipe as text, on the module Node resolves from here; no swipe is
 * mounted. Both snippets must match the installed source to the character, spaces included, or the
 * plugin leaves the file as it was.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { MEASURE_START, UNMOUNT, swipeMeasuresAfterLayout } from './swipeProbe';

const swipeModule = createRequire(import.meta.url).resolve('vant/es/swipe/Swipe.mjs');
const transform = swipeMeasuresAfterLayout().transform as (
  code: string,
  id: string,
) => { code: string } | null;

describe('swipeMeasuresAfterLayout', () => {
  it('finds the measuring and the unmount hook once each in the installed kit', () => {
    const code = readFileSync(swipeModule, 'utf8');
    expect(code.split(MEASURE_START)).toHaveLength(2);
    expect(code.split(UNMOUNT)).toHaveLength(2);
  });

  it('makes the first measure wait for a resize observer and lets it go on unmount; other modules stay', () => {
    const out = transform(readFileSync(swipeModule, 'utf8'), swipeModule)!.code;
    expect(out.indexOf('let laidOut = false')).toBeLessThan(out.indexOf('const initialize ='));
    expect(out).toMatch(/if \(!laidOut\) \{[\s\S]*new ResizeObserver[\s\S]*initialize\(waitingActive\)/);
    expect(out).toContain('layoutWatch && layoutWatch.disconnect();');
    expect(out).not.toContain(UNMOUNT);
    // Both snippets are present in this input, so the null comes from the path, which has no
    // vant/es/swipe folder.
    expect(transform(MEASURE_START + UNMOUNT, '/app/src/Swipe.mjs')).toBeNull();
  });
});
