/*
 * Drives a mounted block list through the ways a block below the first screen gets drawn: the page
 * going idle, its slot nearing the screen, a direct request, or one timer task after another. The
 * idle signal and the intersection observer are replaced by hooks that the tests fire themselves.
 * Load counters then tell whether a block's code was fetched and how often. Modules are imported
 * afresh before each test, so views, registry and list component must come from the variables
 * filled there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * The mock factory below is hoisted above ordinary constants, so the object it writes to has to be
 * hoisted too.
 */
const idle = vi.hoisted(() => ({ open: () => {} }));
// The promise stays pending until a test calls `idle.open`, which holds the resolver of the latest
// request.
vi.mock('../core/firstScreenIdle', () => ({
  whenFirstScreenIdle: () => new Promise<void>((resolve) => (idle.open = resolve)),
}));

import type { BlockRegistry } from './types';

const view = (name: string) =>
  defineComponent({ props: { title: String }, setup: (props) => () => h('p', { class: name }, props.title) });
/**
 * Usable only inside a test, because `lazyView` is assigned in `beforeEach`. The spy counts how
 * often the code of this view is asked for.
 */
function lazy(name: string) {
  const load = vi.fn(() => Promise.resolve(view(name)));
  return { load, view: lazyView(load) };
}

/** An observer the test moves: `near(true)` says every observed slot nears the screen. */
let observed: Element[] = [];
/**
 * Does nothing until an observer is constructed; the newest observer's callback then takes its
 * place.
 */
let report: (entries: { isIntersecting: boolean }[]) => void = () => {};
const near = () => report(observed.map(() => ({ isIntersecting: true })));

// The first screen is idle once a page: each test starts a fresh page.
let BlockList: typeof import('./BlockList.vue').default;
let byField: typeof import('./blockList').byField;
let loadDesignViews: typeof import('./blockList').loadDesignViews;
let lazyView: typeof import('./lazyView').lazyView;
let waiting: typeof import('./deferredBlocks');

beforeEach(async () => {
  // Clearing the module cache has to come before the imports. They then share one new set of
  // modules, with no waiting blocks or idle state left from the test before.
  vi.resetModules();
  ({ default: BlockList } = await import('./BlockList.vue'));
  ({ byField, loadDesignViews } = await import('./blockList'));
  ({ lazyView } = await import('./lazyView'));
  waiting = await import('./deferredBlocks');
  observed = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe(el: Element) {
        observed.push(el);
      }
      disconnect() {
        // All observers share this array, so disconnecting one forgets the slots of the others as
        // well.
        observed = [];
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function page() {
  const top = lazy('top');
  const low = lazy('low');
  const registry: BlockRegistry = {
    top: byField(top.view, ['title']),
    low: byField(low.view, ['title']),
  };
  // The hidden and the unregistered entry yield no block, so `low` is the second block although it
  // stands fourth in the list.
  const list = [
    { name: 'top', show: 1, data: { title: 'a' } },
    { name: 'hidden', show: 0, data: {} },
    { name: 'unknown', show: 1, data: {} },
    { name: 'low', show: 1, data: { title: 'b' } },
  ];
  return { top, low, registry, list };
}

describe('blocks below the first screen', () => {
  it('the page waits for the code of its first blocks only', async () => {
    const { top, low, registry, list } = page();
    // With `first: 1`, `top` brings the count to 1, the next two entries are passed over
    // uncounted, and `low` would make it 2, which ends the walk before its view is collected.
    await loadDesignViews(list, registry, { first: 1 });
    expect([top.load.mock.calls.length, low.load.mock.calls.length]).toEqual([1, 0]);
  });

  it('draw a screen-high slot, then fetch their code once the first screen is idle', async () => {
    const { low, registry, list } = page();
    await loadDesignViews(list, registry, { first: 1 });
    const wrapper = mount(BlockList, { props: { list, registry, deferred: true } });
    // The first block draws at once; the other holds its place without its code.
    expect(wrapper.find('.top').text()).toBe('a');
    expect(wrapper.find('.vk7-deferred-block').exists()).toBe(true);
    // Letting the pending promises settle first gives a premature fetch the chance to show up in
    // the check below.
    await flushPromises();
    expect(low.load).not.toHaveBeenCalled();

    idle.open();
    // The fetch and the drawing take further turns after the signal, so the result is polled for.
    await vi.waitFor(() => expect(wrapper.find('.low').text()).toBe('b'), { timeout: 10_000 });
    expect(low.load).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.vk7-deferred-block').exists()).toBe(false);
  });

  it('fetch their code as they near the screen, once', async () => {
    const { low, registry, list } = page();
    await loadDesignViews(list, registry, { first: 1 });
    const wrapper = mount(BlockList, { props: { list, registry, deferred: true } });
    await flushPromises();
    expect(low.load).not.toHaveBeenCalled();
    near();
    await vi.waitFor(() => expect(wrapper.find('.low').text()).toBe('b'), { timeout: 10_000 });
    // The idle signal arrives after the block is already drawn and must not start a second fetch.
    idle.open();
    await flushPromises();
    expect(low.load).toHaveBeenCalledTimes(1);
  });

  it('draw at once when asked (a jump to them), before the first screen is idle', async () => {
    const { low, registry, list } = page();
    await loadDesignViews(list, registry, { first: 1 });
    const wrapper = mount(BlockList, { props: { list, registry, deferred: true } });
    // `low` holds a slot that is not yet drawn, which is what counts as waiting.
    expect(waiting.blocksWaiting()).toBe(true);
    await waiting.drawWaitingBlocks();
    // Drawn by the time the call resolves.
    expect(wrapper.find('.low').text()).toBe('b');
    expect(waiting.blocksWaiting()).toBe(false);
    // The late idle signal checks that the forced drawing already settled this block, leaving the
    // load count at 1.
    idle.open();
    await flushPromises();
    expect(low.load).toHaveBeenCalledTimes(1);
  });

  it('draw after the first one a task and in order, their code here or not, before the page is idle', async () => {
    const blocks = ['one', 'two', 'three'].map(lazy);
    const registry: BlockRegistry = Object.fromEntries(
      blocks.map((block, i) => [`b${i}`, byField(block.view, ['title'])]),
    );
    const list = blocks.map((_, i) => ({ name: `b${i}`, show: 1, data: { title: `t${i}` } }));
    // Without `first` the code of all three blocks is here before mounting, so what delays the
    // drawing below is the timer tasks and not a fetch.
    await loadDesignViews(list, registry);
    // The tasks the blocks ask for, run one by one here.
    const tasks: (() => void)[] = [];
    // Timers are collected instead of run, which lets the test stop between two tasks and look at
    // the page.
    vi.spyOn(window, 'setTimeout').mockImplementation(((run: () => void) => {
      tasks.push(run);
      return 0;
    }) as typeof setTimeout);
    const wrapper = mount(BlockList, { props: { list, registry, deferred: true } });
    const drawn = () => ['one', 'two', 'three'].filter((name) => wrapper.find(`.${name}`).exists());
    const nextTask = async () => {
      tasks.shift()?.();
      // Promise turns let Vue apply its updates without relying on a timer, since those are
      // captured here.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    expect(drawn()).toEqual(['one']);
    await nextTask();
    expect(drawn()).toEqual(['one', 'two']);
    await nextTask();
    expect(drawn()).toEqual(['one', 'two', 'three']);
    // `idle.open` was not called in this test, so the slots were filled by the tasks alone.
    expect(wrapper.find('.vk7-deferred-block').exists()).toBe(false);
  });

  it('a page that does not defer draws each block as its code comes', async () => {
    const { low, registry, list } = page();
    // Neither `deferred` nor a call to `loadDesignViews` comes first, so mounting alone has to
    // start the fetch.
    const wrapper = mount(BlockList, { props: { list, registry } });
    expect(wrapper.find('.vk7-deferred-block').exists()).toBe(false);
    await vi.waitFor(() => expect(wrapper.find('.low').text()).toBe('b'), { timeout: 10_000 });
    expect(low.load).toHaveBeenCalledTimes(1);
  });
});
