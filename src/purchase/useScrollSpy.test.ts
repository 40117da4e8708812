/*
 * Two stub pages are mounted under and beside a `KeepAlive`, and the window's scroll position is
 * set by hand, to check that a spy measures the sections under its own root and stands still while
 * its page is deactivated. A page puts its data into the shared `spies` record during setup, so
 * the assertions can read it once that page has rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, nextTick, reactive, ref, useTemplateRef } from 'vue';
import { createPageData } from './page/goodsPage';
import { useScrollSpy } from './useScrollSpy';

/** A page with sections at the given offsets from the top of the document. */
function pageWith(name: string, tops: number[], spies: Record<string, ReturnType<typeof createPageData>>) {
  return defineComponent({
    name,
    setup() {
      const data = reactive(createPageData());
      spies[name] = data;
      useScrollSpy(data, useTemplateRef<HTMLElement>('root'));
      return () =>
        h(
          'div',
          { ref: 'root' },
          tops.map((top) =>
            h('section', {
              class: 'd-anchor-index',
              // jsdom does no layout, so the section reports a made-up rectangle. Taking the
              // scroll off here lets the spy's `top + scrollY` come back to the fixed offset.
              ref: (el) => {
                if (el)
                  (el as HTMLElement).getBoundingClientRect = () =>
                    ({ top: top - window.scrollY }) as DOMRect;
              },
            }),
          ),
        );
    },
  });
}

function scrollTo(y: number) {
  // The position must be in place before the event, since the listener reads it synchronously.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  window.dispatchEvent(new Event('scroll'));
}

afterEach(() => scrollTo(0));

describe('the goods page scroll spy', () => {
  it('measures only its own page, and rests while the page is kept behind another', async () => {
    const spies: Record<string, ReturnType<typeof createPageData>> = {};
    const first = pageWith('First', [0, 1000, 2000], spies);
    const second = pageWith('Second', [0, 300], spies);
    const shown = ref<'first' | 'both' | 'second'>('first');
    const wrapper = mount(
      defineComponent(() => () => [
        h(KeepAlive, null, [shown.value === 'second' ? h(second) : h(first)]),
        // Both pages in the document at once, as while one slides over the other.
        shown.value === 'both' ? h(second) : null,
      ]),
      { attachTo: document.body },
    );

    shown.value = 'both';
    await nextTick();
    scrollTo(1200);
    // An offset of 44 is taken off: 1000 becomes 956. Sections of the second page would make this
    // list longer. 1200 lies between 956 and 1956, hence index 1.
    expect(spies.First.contentTopList).toEqual([-44, 956, 1956]);
    expect(spies.First.currentNav).toBe(1);

    shown.value = 'second';
    await nextTick();
    scrollTo(2500);
    // This is a new instance: the one shown beside the first page was unmounted, and setup has
    // replaced its entry in `spies`.
    expect(spies.Second.currentNav).toBe(1);
    expect(spies.First).toMatchObject({ scrollTop: 1200, currentNav: 1 });

    // Back in front, it measures again at once.
    shown.value = 'first';
    await nextTick();
    // No scroll event was sent since the switch, so activation itself took this reading; 2500 is
    // past 1956.
    expect(spies.First).toMatchObject({ scrollTop: 2500, currentNav: 2 });
    wrapper.unmount();
  });
});
