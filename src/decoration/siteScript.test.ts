// @vitest-environment-options {"runScripts": "dangerously"}
import { afterEach, describe, expect, it } from 'vitest';
import { writeSiteScript } from './siteScript';

/**
 * The slot must be in the page before the call, since a selector is resolved by `querySelector` as
 * soon as writing starts.
 */
function slot(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  document.body.appendChild(el);
  return el;
}

// Clears the children only: `data-` attributes set on the body outlive a test, so the tests use
// separate keys (`ran`, `order`, `t`).
afterEach(() => {
  document.body.innerHTML = '';
});

describe('writeSiteScript', () => {
  // Padding is trimmed before the comparison, so '\n#insideJs\t' is refused just as '#insideJs'
  // is.
  it.each([' #indexJs ', '#insideJs', '\n#insideJs\t'])('refuses the selector %j', async (target) => {
    const el = slot(target.trim().slice(1));
    const result = writeSiteScript(target, '<b>x</b><script>document.body.dataset.ran = "1"</script>');
    expect(result).toBeUndefined();
    await Promise.resolve();
    expect(el.innerHTML).toBe('');
    expect(document.body.dataset.ran).toBeUndefined();
  });

  it('refuses an element whose id names a refused slot', () => {
    // An element is judged by its id with '#' put before it: 'insideJs' becomes '#insideJs'.
    const el = slot('insideJs');
    expect(writeSiteScript(el, '<i>x</i>')).toBeUndefined();
    expect(el.innerHTML).toBe('');
  });

  it('writes the navigation snippet and runs its scripts in order, writes included', async () => {
    const el = slot('navJs');
    // The first script appends 1 and writes a second, which appends 2 before the third script
    // appends 3.
    const result = writeSiteScript(
      '#navJs',
      '<p id="a">a</p><script>document.body.dataset.order = (document.body.dataset.order || "") + "1";' +
        'document.write("<span id=w>w</span><script>document.body.dataset.order += \\"2\\"<\\/script>")</script>' +
        '<script>document.body.dataset.order += "3"</script><p id="b">b</p>',
    );
    expect(result).toBeInstanceOf(Promise);
    await result;
    expect(document.body.dataset.order).toBe('123');
    // The written span and script land right after the script that wrote them, ahead of its old
    // next sibling.
    expect(Array.from(el.children, (c) => c.id || c.tagName)).toEqual([
      'a',
      'SCRIPT',
      'w',
      'SCRIPT',
      'SCRIPT',
      'b',
    ]);
    expect(typeof document.write).toBe('function');
    // `write` is inherited from the prototype, so restoring it means deleting the own property
    // that captured the writes.
    expect(Object.prototype.hasOwnProperty.call(document, 'write')).toBe(false);
  });

  it('leaves scripts of other types unrun and calls done', async () => {
    slot('navJs');
    let done = 0;
    await writeSiteScript('#navJs', '<script type="text/template">document.body.dataset.t = "1"</script>', {
      done: () => (done += 1),
    });
    expect(document.body.dataset.t).toBeUndefined();
    expect(done).toBe(1);
  });
});
