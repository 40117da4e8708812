import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | undefined;

/**
 * Our own instance, so that the hook applies to nobody else's use of the library. It is made on
 * first use: a module without side effects is left out of every chunk that never sanitises.
 */
function ownPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A page opened in a new window must not reach back to us through window.opener.
    if (node instanceof Element && node.hasAttribute('target')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** The only way server HTML reaches `v-html`: scripts, handlers and script links removed. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return ownPurifier().sanitize(String(html), { ADD_ATTR: ['target'] });
}
