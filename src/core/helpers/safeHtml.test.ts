/*
 * Checks how HTML from a changing source reaches its drawn form. A ref feeds the composable's
 * watcher; drawing waits for an on-demand import, so those checks poll, whereas clearing does not.
 */
import { effectScope, nextTick, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { useSafeHtml } from './safeHtml';

function watched(initial: unknown) {
  const source = ref(initial);
  // The scope owns the watcher, as no component is there to do so.
  const scope = effectScope();
  const html = scope.run(() => useSafeHtml(() => source.value))!;
  return { source, html, scope };
}

describe('useSafeHtml', () => {
  it('draws server HTML only once it has been through the sanitiser', async () => {
    const { html } = watched('<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    expect(html.value).toBe('');
    await vi.waitFor(() => expect(html.value).toBe('<p>说明</p><img src="x">'));
  });

  it.each([null, undefined, ''])('draws nothing for %j, also after some HTML', async (empty) => {
    const { source, html } = watched('<b>旧</b>');
    await vi.waitFor(() => expect(html.value).toBe('<b>旧</b>'));
    source.value = empty;
    // Clearing imports nothing, so one tick is enough.
    await nextTick();
    expect(html.value).toBe('');
  });
});
