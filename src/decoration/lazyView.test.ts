/*
 * Checks that a view's code is fetched once, that a loaded view draws at once, and that a late or
 * failed load does not upset the page. `counted` supplies a view with two counters: `load` for
 * fetches and `setups` for instances. Drawing goes through a bare host component or through
 * BlockList with a small registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { byField, spread } from './blockList';
import { isLoaded, lazyView, loadViews, viewToDraw } from './lazyView';
import BlockList from './BlockList.vue';
import type { BlockRegistry } from './types';

/** A view that counts how often it is set up, behind a loader the test controls. */
function counted() {
  const setups = vi.fn();
  const view = defineComponent({
    props: { title: String, open: Function },
    setup(props, { expose }) {
      setups();
      // Lets a test prove that a parent's ref reaches the real view and not just a wrapper around
      // it.
      expose({ open: () => 'opened' });
      return () => h('p', { class: 'counted' }, props.title);
    },
  });
  // Shaped like an imported module: Vue knows one by this tag and then takes its `default`.
  const load = vi.fn(() => Promise.resolve({ default: view, [Symbol.toStringTag]: 'Module' }));
  return { setups, load, lazy: lazyView(load) };
}

describe('lazy views', () => {
  it('fetch their code once, however often asked, and count as loaded after', async () => {
    const { load, lazy } = counted();
    expect(isLoaded(lazy)).toBe(false);
    // Covers the same view twice in one call, two overlapping calls and a later one; all must
    // share a single fetch.
    await Promise.all([loadViews([lazy, lazy]), loadViews([lazy])]);
    await loadViews([lazy]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(isLoaded(lazy)).toBe(true);
    // A view in the bundle needs nothing.
    expect(isLoaded(defineComponent({ render: () => null }))).toBe(true);
  });

  it('drawn once their code is here, are there in the same render, reachable by reference', async () => {
    const { lazy } = counted();
    await loadViews([lazy]);
    // The ref is set on what `viewToDraw` returns, so it must lead to the view's exposed `open`.
    const host = defineComponent({ render: () => h(viewToDraw(lazy), { ref: 'child', title: 'x' }) });
    const wrapper = mount(host);
    expect(wrapper.find('.counted').text()).toBe('x');
    expect((wrapper.vm.$refs.child as { open(): string }).open()).toBe('opened');
  });

  it('drawn before their code came, are not drawn anew when the page draws its blocks again', async () => {
    const { setups, lazy } = counted();
    const registry: BlockRegistry = { a: byField(lazy, ['title']) };
    const wrapper = mount(BlockList, {
      props: { registry, list: [{ name: 'a', show: 1, data: { title: 'x' } }] },
    });
    await vi.waitFor(() => expect(wrapper.find('.counted').text()).toBe('x'), { timeout: 10_000 });
    // Kept to compare by identity: a remount would show the right text too, but in a new element
    // and with a second setup.
    const drawn = wrapper.find('.counted').element;

    await wrapper.setProps({ list: [{ name: 'a', show: 1, data: { title: 'y' } }] });
    await nextTick();
    expect(wrapper.find('.counted').text()).toBe('y');
    expect(wrapper.find('.counted').element).toBe(drawn);
    expect(setups).toHaveBeenCalledTimes(1);
  });

  it('a view whose code fails counts as not loaded and draws nothing', async () => {
    const load = vi.fn(() => Promise.reject(new Error('chunk')));
    const broken = lazyView(load);
    // The loader's rejection must not pass through, or one broken block would hold up whoever
    // awaits the whole list.
    await expect(loadViews([broken])).resolves.toBeUndefined();
    expect(isLoaded(broken)).toBe(false);
    const wrapper = mount(BlockList, {
      props: { registry: { a: spread(broken) }, list: [{ name: 'a', show: 1, data: {} }] },
      global: { config: { errorHandler: () => {} } },
    });
    await flushPromises();
    expect(wrapper.text()).toBe('');
    // Drawing it does not fetch again: the failed chunk goes to chunk recovery.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
