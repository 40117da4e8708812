import { describe, expect, it } from 'vitest';
import { homeRoutePreload } from './routePreload';

const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports,
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], { isEntry: true }),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/Route.js': chunk('assets/Route.js', ['assets/vue.js', 'assets/helper.js'], {
    facadeModuleId: '/app/src/home/IndexRoute.vue',
    viteMetadata: { importedCss: new Set(['assets/Route.css']) },
  }),
  'assets/helper.js': chunk('assets/helper.js', ['assets/Route.js']),
  'assets/Other.js': chunk('assets/Other.js', [], { facadeModuleId: '/app/src/Other.vue' }),
};

/** The page's links after the injected script runs at `pathname`. */
function linksAt(pathname: string, files = bundle) {
  const plugin = homeRoutePreload(/IndexRoute\.vue$/);
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => unknown };
  const tags = hook.handler('<html></html>', { bundle: files }) as { children: string }[] | string;
  if (typeof tags === 'string') return tags;
  document.head.innerHTML = '';
  new Function('location', tags[0].children)({ pathname });
  return Array.from(document.head.querySelectorAll('link'), (l) => [
    l.getAttribute('href'),
    l.rel,
    l.getAttribute('as'),
    l.getAttribute('crossorigin'),
  ]);
}

describe('home route preload', () => {
  it('on "/", asks for the route and what it imports, less what the entry brings', () => {
    expect(linksAt('/')).toEqual([
      ['/assets/Route.js', 'modulepreload', null, ''],
      ['/assets/helper.js', 'modulepreload', null, ''],
      // Styles with crossorigin too, as the stylesheet links of the route's import ask for them.
      ['/assets/Route.css', 'preload', 'style', ''],
    ]);
  });

  it('elsewhere asks for nothing', () => {
    expect(linksAt('/inside/goodsList')).toEqual([]);
  });

  it('leaves the page as it is when the route is not in the bundle', () => {
    const { 'assets/Route.js': _route, ...without } = bundle;
    expect(linksAt('/', without as typeof bundle)).toBe('<html></html>');
  });
});
