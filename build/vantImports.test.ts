/*
 * Feeds short sources through the import rewriting and compares the text that comes out. Folders
 * are looked up in the installed kit, so the expected paths hold only while Vant keeps them.
 */
import { describe, expect, it } from 'vitest';
import { vantDirectImports } from './vantImports';

function transform(code: string, id = '/app/src/View.vue') {
  const hook = vantDirectImports().transform as (code: string, id: string) => { code: string } | null;
  return hook(code, id)?.code ?? null;
}

describe('vantDirectImports', () => {
  it('sends each name to the module of its component, keeping the line count', () => {
    // The first import spans two lines; its four replacements are joined on one line and followed
    // by one line break, so later lines keep their numbers.
    const code = [
      "import { Swipe as S, SwipeItem,\n  showToast, Lazyload } from 'vant';",
      "import { Button } from 'vant/es';",
      'S(SwipeItem, showToast, Lazyload, Button);',
    ].join('\n');
    const out = transform(code)!;
    expect(out).toContain("import { Swipe as S } from 'vant/es/swipe/index.mjs';");
    expect(out).toContain("import { SwipeItem } from 'vant/es/swipe-item/index.mjs';");
    expect(out).toContain("import { showToast } from 'vant/es/toast/index.mjs';");
    expect(out).toContain("import { Lazyload } from 'vant/es/lazyload/index.mjs';");
    expect(out).toContain("import { Button } from 'vant/es/button/index.mjs';");
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
  });

  it('keeps names it does not know on the index, and leaves the packages alone', () => {
    expect(transform("import { Swipe, notAName } from 'vant';")).toBe(
      "import { Swipe } from 'vant/es/swipe/index.mjs';import { notAName } from 'vant/es';",
    );
    // With no name resolved, the import stays as written and the hook reports no change.
    expect(transform("import { notAName } from 'vant';")).toBeNull();
    expect(transform("import { Swipe } from 'vant';", '/app/node_modules/x/index.js')).toBeNull();
  });
});
