import type { Directive } from 'vue';

function press(event: KeyboardEvent) {
  const el = event.currentTarget as HTMLElement;
  // A control inside the target answers its own keys.
  if (event.target !== el) return;
  const asLink = el.getAttribute('role') === 'link';
  if (event.key === 'Enter' || (event.key === ' ' && !asLink)) {
    event.preventDefault();
    el.click();
  }
}

/** What the directive added to an element, so that it takes back only that. */
const added = new WeakMap<HTMLElement, { role: boolean; tabindex: boolean }>();

function update(el: HTMLElement, on: boolean) {
  const mine = added.get(el);
  if (on && !mine) {
    const role = !el.hasAttribute('role');
    if (role) el.setAttribute('role', 'button');
    const tabindex = !el.hasAttribute('tabindex');
    if (tabindex) el.tabIndex = 0;
    el.addEventListener('keydown', press);
    added.set(el, { role, tabindex });
  } else if (!on && mine) {
    if (mine.role) el.removeAttribute('role');
    if (mine.tabindex) el.removeAttribute('tabindex');
    el.removeEventListener('keydown', press);
    added.delete(el);
  }
}

/**
 * `v-tap`: a card, chip or icon that is tapped like a button or link but drawn as a plain element.
 * It takes the keyboard focus, tells its role (a button unless the element names another, such as
 * "link" or "tab") and is pressed as a native control is: Enter, and Space unless it is a link.
 * `v-tap="false"` leaves an element that does nothing when tapped a plain element.
 */
export const vTap: Directive<HTMLElement, boolean | undefined> = {
  mounted: (el, { value }) => update(el, value !== false),
  updated: (el, { value }) => update(el, value !== false),
  beforeUnmount: (el) => update(el, false),
};
