/*
 * Mounts elements carrying the directive and checks what it adds to them, which keys it turns into
 * clicks, and what it takes back. Key events are sent to real DOM nodes, so the click handler is
 * reached through the element's own click.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { vTap } from './tapTarget';

/**
 * The target holds an input, so that a key can also come from a control inside it; passed
 * attributes are present before the directive runs.
 */
function mountTarget(attrs: Record<string, string> = {}) {
  const onClick = vi.fn();
  const Target = defineComponent(
    () => () =>
      withDirectives(h('div', { ...attrs, class: 'target', onClick }, [h('input', { class: 'inner' })]), [
        [vTap],
      ]),
  );
  const wrapper = mount(Target, { attachTo: document.body });
  return { wrapper, target: wrapper.get('.target'), onClick };
}

describe('v-tap', () => {
  it('makes a plain element a focusable button unless it names its own role and order', () => {
    const plain = mountTarget().target.element as HTMLElement;
    expect(plain.getAttribute('role')).toBe('button');
    expect(plain.tabIndex).toBe(0);
    const tab = mountTarget({ role: 'tab', tabindex: '-1' }).target.element as HTMLElement;
    expect(tab.getAttribute('role')).toBe('tab');
    expect(tab.tabIndex).toBe(-1);
  });

  it('is taken back, and only what it added, once the target does nothing when tapped', async () => {
    const on = ref(true);
    const Target = defineComponent(
      () => () => withDirectives(h('div', { class: 'target', role: 'link' }), [[vTap, on.value]]),
    );
    const el = mount(Target).element as HTMLElement;
    expect(el.tabIndex).toBe(0);
    on.value = false;
    await nextTick();
    // The directive added tabindex itself, so it removes it; role was already on the element and
    // stays.
    expect(el.hasAttribute('tabindex')).toBe(false);
    expect(el.getAttribute('role')).toBe('link');
  });

  // A link answers Enter alone, while a button also answers Space.
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['button', 'a', 0],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
  ])('as a %s, the key %j presses it %i time(s)', async (role, key, presses) => {
    const { target, onClick } = mountTarget({ role });
    await target.trigger('keydown', { key });
    expect(onClick).toHaveBeenCalledTimes(presses);
  });

  it('leaves the keys of a control inside it alone, and stops listening once gone', async () => {
    const { wrapper, target, onClick } = mountTarget();
    // The event bubbles from the input to the target, whose listener sees a different event.target
    // and ignores it.
    await wrapper.get('.inner').trigger('keydown', { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
    const el = target.element as HTMLElement;
    wrapper.unmount();
    // The element was kept before unmounting, so the key can be sent straight to it and would
    // reach a listener left behind.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});
