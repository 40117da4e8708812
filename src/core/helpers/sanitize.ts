import DOMPurify from 'dompurify';

// Our own instance, so that the hook below applies to nobody else's use of the library.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A page opened in a new window must not reach back to us through window.opener.
  if (node instanceof Element && node.hasAttribute('target')) {
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** The only way server HTML reaches `v-html`: scripts, handlers and script links removed. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return purifier.sanitize(String(html), { ADD_ATTR: ['target'] });
}
