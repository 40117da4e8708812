import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export interface PreloadedRoute {
  /** The address, as `location.pathname` gives it, at which the route is the first screen. */
  pathname: string;
  /** The route's own module. */
  module: RegExp;
}

/**
 * A route's code is fetched when the router enters it, after the entry has run. At the address of
 * a first screen that shoppers open cold, the page asks for the same files while the entry is
 * still on its way; other addresses fetch nothing more than before.
 */
export function routePreload(routes: PreloadedRoute[]): Plugin {
  return {
    name: 'vk7-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk',
        ) as unknown as ChunkInfo[];
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) return html;
        // What the entry loads already comes with it.
        const loaded = new Set<string>();
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name) || loaded.has(name)) return;
          into.add(name);
          byName.get(name)?.imports.forEach((next) => walk(next, into));
        };
        walk(entry.fileName, loaded);
        const table: [string, [string, string][]][] = [];
        for (const { pathname, module } of routes) {
          // The route's module may share its chunk with other screens' code.
          const route = chunks.find((c) => c.moduleIds.some((id) => module.test(id)));
          if (!route) continue;
          const scripts = new Set<string>();
          walk(route.fileName, scripts);
          const styles = [...scripts].flatMap((name) => [
            ...(byName.get(name)?.viteMetadata?.importedCss ?? []),
          ]);
          table.push([
            pathname,
            [
              ...[...scripts].map((f): [string, string] => ['/' + f, 'modulepreload']),
              ...styles.map((f): [string, string] => ['/' + f, 'preload']),
            ],
          ]);
        }
        if (!table.length) return html;
        // In the credentials mode of the links the route's own import adds (crossorigin, for
        // styles too), or the browser fetches each file twice.
        const script =
          `for(const[h,r]of new Map(${JSON.stringify(table)}).get(location.pathname)||[]){` +
          `const l=document.createElement('link');l.rel=r;l.href=h;l.crossOrigin='';` +
          `if(r==='preload')l.setAttribute('as','style');document.head.appendChild(l)}`;
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}
