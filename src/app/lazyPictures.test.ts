/*
 * Checks that installLazyPictures keeps the kit from measuring pictures as they are added, and
 * that a picture is fetched only once the observer reports it. A fake observer is placed on window
 * before the kit is imported. The test then mounts six pictures, lets the loader settle and
 * reports one of them by hand. A stub Image records the addresses the loader asks for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives, resolveDirective, type App } from 'vue';
import { installLazyPictures } from './lazyPictures';

// The kit looks for the observer once, when it loads: jsdom has none.
const { Watcher } = vi.hoisted(() => {
  /** The browser's observer, driven by the test. */
  class Watcher {
    static all: Watcher[] = [];
    observed: Element[] = [];
    constructor(readonly callback: IntersectionObserverCallback) {
      Watcher.all.push(this);
    }
    observe(el: Element) {
      this.observed.push(el);
    }
    unobserve(el: Element) {
      this.observed = this.observed.filter((one) => one !== el);
    }
    disconnect() {}
    show(el: Element) {
      this.callback([{ target: el, isIntersecting: true } as IntersectionObserverEntry], this as never);
    }
  }
  class Entry {}
  // The property sits on the prototype so that a feature probe finds it without creating an entry.
  Object.defineProperty(Entry.prototype, 'intersectionRatio', { value: 0 });
  Object.assign(window, { IntersectionObserver: Watcher, IntersectionObserverEntry: Entry });
  return { Watcher };
});

const Pictures = defineComponent({
  props: { count: { type: Number, default: 6 } },
  setup(props) {
    return () =>
      h(
        'div',
        Array.from({ length: props.count }, (_, i) =>
          withDirectives(h('img', { class: 'pic', alt: '' }), [[resolveDirective('lazy')!, `/p${i}.png`]]),
        ),
      );
  },
});

beforeEach(() => {
  // Emptied so that the first element of the list is the observer created by the current test.
  Watcher.all = [];
  // The kit probes for WebP support on a canvas that jsdom lacks.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('installLazyPictures', () => {
  it('measures no picture as pictures are added; the observer decides which load', async () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    // The pictures the loader fetches (jsdom loads none).
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        onload?: () => void;
        /**
         * Setting src is what starts a load on a real Image. Here it records the address and
         * reports success in a later task, so a handler assigned after src is still called.
         */
        set src(value: string) {
          fetched.push(value);
          setTimeout(() => this.onload?.());
        }
      },
    );
    const wrapper = mount(Pictures, {
      global: { plugins: [{ install: (app: App) => installLazyPictures(app) }] },
    });
    await flushPromises();
    // A real wait, since a scan that the loader delays would otherwise run after the measuring
    // check and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(measure).not.toHaveBeenCalled();

    const [watcher] = Watcher.all;
    const pictures = wrapper.findAll('img').map((w) => w.element as HTMLImageElement);
    expect(watcher.observed).toEqual(pictures);
    // Each shows the loading picture until the observer says it nears the screen.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(
      pictures.map(() => '/static/public/images/loading.svg'),
    );
    // Other addresses, such as the loading picture's, may pass through Image too, so only those
    // starting with '/p' are counted.
    expect(fetched.filter((src) => src.startsWith('/p'))).toEqual([]);
    // Reporting index 2 must fetch '/p2.png' alone; the other five stay on the loading picture.
    watcher.show(pictures[2]);
    await vi.waitFor(() => expect(fetched.filter((src) => src.startsWith('/p'))).toEqual(['/p2.png']));
    vi.unstubAllGlobals();
  });
});
