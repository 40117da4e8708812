/*
 * Mounts small pages into the document and drives the spy through window scroll events. Layout is
 * simulated: each section works out its rectangle from window.scrollY, so changing that value and
 * sending a scroll event moves every section at once. The tests then read the reactive state that
 * each page's setup handed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, nextTick, reactive, ref, useTemplateRef } from 'vue';
import {
  emptySpyState,
  providePageRoot,
  usePageRoot,
  useSectionSpy,
  type SectionSpyState,
} from './useSectionSpy';

type Spied = SectionSpyState & { scrollTop: number };

/** Sections at the given offsets from the top of the document, each marked with `mark`. */
const sectionsAt = (tops: number[], mark = 'd-anchor-index') =>
  tops.map((top) =>
    h('section', {
      class: mark,
      // The position is read at call time, so the spy's sum gives back the document offset: at
      // scroll 1200 a section at 1000 reports -200, and -200 + 1200 is 1000. Vue also calls the
      // ref with null on unmount, hence the check.
      ref: (el) => {
        if (el) (el as HTMLElement).getBoundingClientRect = () => ({ top: top - window.scrollY }) as DOMRect;
      },
    }),
  );

/** A page whose spy, set up as the goods page's, looks at its own sections. */
function pageWith(name: string, tops: number[], spies: Record<string, Spied>) {
  return defineComponent({
    name,
    setup() {
      const data = reactive({ ...emptySpyState(), scrollTop: 0 });
      // Setup runs once per instance, so a page kept alive goes on writing to this same object.
      spies[name] = data;
      const root = useTemplateRef<HTMLElement>('root');
      useSectionSpy(
        {
          root: () => root.value,
          sections: (el) => el.querySelectorAll('.d-anchor-index'),
          line: 44,
          onScroll: (y) => (data.scrollTop = y),
        },
        data,
      );
      return () => h('div', { ref: 'root' }, sectionsAt(tops));
    },
  });
}

function scrollTo(y: number) {
  // The value must change before the event goes out, because the spy reads it inside the handler.
  // Without configurable, the next call could not redefine it.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  window.dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  // The overridden scrollY outlives a test, and a spy measures as soon as it is mounted, so a
  // leftover position would change the next test's first mark.
  scrollTo(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the section spy', () => {
  it('measures only its own page, and rests while the page is kept behind another', async () => {
    const spies: Record<string, Spied> = {};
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
    // Each entry is the offset less the line of 44. Second's sections are in the document too, and
    // a search beyond First's root would add them to this list.
    expect(spies.First.contentTopList).toEqual([-44, 956, 1956]);
    expect(spies.First.currentNav).toBe(1);

    shown.value = 'second';
    await nextTick();
    scrollTo(2500);
    expect(spies.Second.currentNav).toBe(1);
    // First stopped listening when it was deactivated; had it followed to 2500, its mark would be
    // 2.
    expect(spies.First).toMatchObject({ scrollTop: 1200, currentNav: 1 });

    // Back in front, it measures again at once.
    shown.value = 'first';
    await nextTick();
    // No scroll event is sent after the return: being shown again is what triggers this
    // measurement.
    expect(spies.First).toMatchObject({ scrollTop: 2500, currentNav: 2 });
    wrapper.unmount();
  });

  it('a jump marks the section at once, glides to it and holds the mark for 800 ms', async () => {
    vi.useFakeTimers();
    // Replaces the browser's own scrolling, so the page stays put after a jump. The scrollTo
    // helper above is a separate function and still moves the sections.
    const glide = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const spies: Record<string, Spied> = {};
    let jump: (index: number) => void = () => {};
    const Page = defineComponent({
      setup() {
        const data = reactive({ ...emptySpyState(), scrollTop: 0 });
        spies.page = data;
        const root = useTemplateRef<HTMLElement>('root');
        ({ jump } = useSectionSpy(
          { root: () => root.value, sections: (el) => el.querySelectorAll('section'), line: 44 },
          data,
        ));
        return () => h('div', { ref: 'root' }, sectionsAt([0, 1000, 2000]));
      },
    });
    const wrapper = mount(Page, { attachTo: document.body });

    jump(2);
    // The target is 2000 - 44, the position at which the section's top meets the line.
    expect(glide).toHaveBeenLastCalledWith({ top: 1956, behavior: 'smooth' });
    scrollTo(1200);
    // By position alone 1200 would mark section 1; the jump's hold keeps 2.
    expect(spies.page.currentNav).toBe(2);
    vi.advanceTimersByTime(800);
    // The end of the hold only lifts the flag and measures nothing, so it takes another scroll
    // event to move the mark.
    scrollTo(1200);
    expect(spies.page.currentNav).toBe(1);

    // A section the page lacks is marked all the same, and nothing scrolls.
    glide.mockClear();
    jump(5);
    expect(spies.page.currentNav).toBe(5);
    expect(glide).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it("a block's spy looks inside the page that hosts it, not at other pages in the document", async () => {
    const seen: SectionSpyState[] = [];
    const Block = defineComponent({
      setup() {
        seen.push(
          useSectionSpy({
            root: usePageRoot(),
            sections: (root) => root.querySelectorAll('.d-dirs-index'),
            line: 50,
          }).state,
        );
        return () => h('p');
      },
    });
    const Page = defineComponent({
      props: { tops: { type: Array as () => number[], required: true } },
      setup(props) {
        // The ref is still empty during setup. What is provided is a getter over it, which the
        // block's spy calls only when it measures.
        providePageRoot(useTemplateRef<HTMLElement>('root'));
        return () => h('div', { ref: 'root' }, [h(Block), ...sectionsAt(props.tops, 'd-dirs-index')]);
      },
    });
    const wrapper = mount(
      defineComponent(() => () => [h(Page, { tops: [0, 400] }), h(Page, { tops: [0, 600, 800, 1000] })]),
      { attachTo: document.body },
    );

    scrollTo(900);
    // With a line of 50 the first page's tops are -50 and 350, the second's -50, 550, 750 and 950,
    // so at 900 the last ones reached are 1 and 2.
    expect(seen.map((state) => state.currentNav)).toEqual([1, 2]);
    expect(seen[0].contentTopList).toEqual([-50, 350]);
    wrapper.unmount();
  });
});
