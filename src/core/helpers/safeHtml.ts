import { shallowRef, watch, type Ref } from 'vue';

/**
 * Server HTML for `v-html`, through the one sanitiser, whose code is fetched the first time a view
 * has HTML to draw: a page that draws none never loads it. Empty until the sanitised text is there.
 */
export function useSafeHtml(source: () => unknown): Readonly<Ref<string>> {
  const html = shallowRef('');
  let asked = 0;
  watch(
    source,
    (value) => {
      const turn = ++asked;
      if (value === null || value === undefined || value === '') {
        html.value = '';
        return;
      }
      import('./sanitize').then(
        ({ sanitizeHtml }) => {
          // Only the latest text is drawn, whichever load ends last.
          if (turn === asked) html.value = sanitizeHtml(value);
        },
        () => {
          // Nothing unsanitised is ever drawn; chunk recovery handles the failed file.
        },
      );
    },
    { immediate: true },
  );
  return html;
}
