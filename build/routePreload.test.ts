/*
 * Runs the plugin's HTML hook on a made-up bundle, then runs the script it returns against the
 * test document and compares the links it adds. linksAt takes each test from a pathname to those
 * links, or hands back the HTML where the plugin adds no script.
 */
import { describe, expect, it } from 'vitest';
import { routePreload } from './routePreload';

/**
 * The extra fields are spread last and replace whole values, so a chunk with styles passes its
 * complete viteMetadata.
 */
const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  moduleIds: [],
  imports,
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

/**
 * Route.js and helper.js import each other, so the walk ends only because it skips names already
 * collected. The entry loads vue.js, which must therefore stay out of the preloads.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], { isEntry: true }),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/Route.js': chunk('assets/Route.js', ['assets/vue.js', 'assets/helper.js'], {
    moduleIds: ['/app/src/home/IndexRoute.vue'],
    viteMetadata: { importedCss: new Set(['assets/Route.css']) },
  }),
  'assets/helper.js': chunk('assets/helper.js', ['assets/Route.js']),
  // A screen whose module shares a chunk with others' code.
  'assets/shared.js': chunk('assets/shared.js', ['assets/helper.js'], {
    moduleIds: ['/app/src/list/Card.vue', '/app/src/list/ListPage.vue'],
  }),
  'assets/Other.js': chunk('assets/Other.js', [], { moduleIds: ['/app/src/Other.vue'] }),
};

const routes = [
  { pathname: '/', module: /IndexRoute\.vue$/ },
  { pathname: '/list', module: /ListPage\.vue$/ },
];

/** The page's links after the injected script runs at `pathname`. */
function linksAt(pathname: string, files = bundle) {
  const hook = routePreload(routes).transformIndexHtml as {
    handler: (html: string, ctx: unknown) => unknown;
  };
  const tags = hook.handler('<html></html>', { bundle: files }) as { children: string }[] | string;
  if (typeof tags === 'string') return tags;
  document.head.innerHTML = '';
  // The parameter named location shadows the global one, so the script sees the given pathname
  // without any navigation.
  new Function('location', tags[0].children)({ pathname });
  return Array.from(document.head.querySelectorAll('link'), (l) => [
    l.getAttribute('href'),
    l.rel,
    l.getAttribute('as'),
    l.getAttribute('crossorigin'),
  ]);
}

describe('route preload', () => {
  it('at a route’s address, asks for its chunk and what it imports, less what the entry brings', () => {
    expect(linksAt('/')).toEqual([
      ['/assets/Route.js', 'modulepreload', null, ''],
      ['/assets/helper.js', 'modulepreload', null, ''],
      // Styles with crossorigin too, as the stylesheet links of the route's import ask for them.
      ['/assets/Route.css', 'preload', 'style', ''],
    ]);
    // The walk goes from shared.js to helper.js to Route.js, which brings its style sheet along;
    // scripts are listed before styles.
    expect(linksAt('/list')).toEqual([
      ['/assets/shared.js', 'modulepreload', null, ''],
      ['/assets/helper.js', 'modulepreload', null, ''],
      ['/assets/Route.js', 'modulepreload', null, ''],
      ['/assets/Route.css', 'preload', 'style', ''],
    ]);
  });

  it.each(['/other', '/list/', '/constructor', '/__proto__'])('at %s asks for nothing', (pathname) => {
    expect(linksAt(pathname)).toEqual([]);
  });

  it('leaves out a route that is not in the bundle, and the page as it is when none is', () => {
    const { 'assets/shared.js': _shared, ...noList } = bundle;
    // The table still has a row for '/', so a script is injected but finds nothing for /list. Only
    // an empty table gives back the HTML string.
    expect(linksAt('/list', noList as typeof bundle)).toEqual([]);
    expect(linksAt('/', noList as typeof bundle)).toHaveLength(3);
    const { 'assets/Route.js': _route, ...neither } = noList;
    expect(linksAt('/', neither as typeof bundle)).toBe('<html></html>');
  });
});
