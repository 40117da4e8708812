/*
 * Checks that onShown runs its callback once per display of a kept-alive screen, however late the
 * view inside it was mounted. The host helper builds a two-screen stack, and the test flips
 * between the screens while counting calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue';
import { onShown } from './useShown';

function host(fn: () => void, lateChild = false) {
  const Shown = defineComponent({
    setup() {
      onShown(fn);
      return () => h('i');
    },
  });
  // A screen whose view mounts after the screen itself, as blocks that wait for their design do.
  const Screen = defineComponent({
    name: 'Screen',
    setup() {
      const ready = ref(!lateChild);
      // Turns true in a microtask, after the screen's first render, so the view joins a screen
      // already on display.
      if (lateChild) void Promise.resolve().then(() => (ready.value = true));
      return () => h('div', ready.value ? [h(Shown)] : []);
    },
  });
  const Other = defineComponent({ name: 'Other', render: () => h('p') });
  const which = ref<'screen' | 'other'>('screen');
  const wrapper = mount(
    defineComponent({
      render: () => h(KeepAlive, null, [which.value === 'screen' ? h(Screen) : h(Other)]),
    }),
  );
  return { wrapper, which };
}

describe('onShown', () => {
  it.each([
    ['a view mounted with its screen', false],
    ['a view mounted after its screen', true],
  ])('%s runs once on first display and once on each return', async (_label, late) => {
    const fn = vi.fn();
    const { which } = host(fn, late);
    // A timer fires after the pending microtasks, so the late view is mounted before the first
    // count.
    await new Promise((r) => setTimeout(r));
    await nextTick();
    // On first display Vue fires both mounted and activated hooks for a view mounted with its kept
    // screen, but only mounted for a late one; either way one call is expected.
    expect(fn).toHaveBeenCalledTimes(1);
    which.value = 'other';
    await nextTick();
    expect(fn).toHaveBeenCalledTimes(1);
    which.value = 'screen';
    await nextTick();
    expect(fn).toHaveBeenCalledTimes(2);
    which.value = 'other';
    await nextTick();
    which.value = 'screen';
    await nextTick();
    expect(fn).toHaveBeenCalledTimes(3);
  });
});
