import type { ObjectDirective } from 'vue';

/** Selector of a part → the name a screen reader gives it. */
export type PartLabels = Readonly<Record<string, string>>;

function nameParts(root: Element | null | undefined, labels: PartLabels) {
  if (!root) return;
  for (const [selector, label] of Object.entries(labels)) {
    for (const part of root.querySelectorAll(selector)) part.setAttribute('aria-label', label);
  }
}

/**
 * Names the parts of a kit control that takes no label for them (a stepper's buttons and input,
 * the input of a field drawn without a label): looked up inside the element once it is mounted,
 * and again after each update, so parts drawn later are named too.
 */
export const vAriaLabels: ObjectDirective<HTMLElement, PartLabels> = {
  mounted: (el, { value }) => nameParts(el, value),
  updated: (el, { value }) => nameParts(el, value),
};
