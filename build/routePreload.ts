import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The home screen's code is fetched when the router enters "/", after the entry has run. The page
 * asks for the same files while the entry is still on its way, and only on "/": other addresses
 * fetch nothing more than before.
 */
export function homeRoutePreload(routeModule: RegExp, pathname = '/'): Plugin {
  return {
    name: 'vk7-home-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk',
        ) as unknown as ChunkInfo[];
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const route = chunks.find((c) => c.facadeModuleId && routeModule.test(c.facadeModuleId));
        if (!entry || !route) return html;
        // What the entry loads already comes with it.
        const loaded = new Set<string>();
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name) || loaded.has(name)) return;
          into.add(name);
          byName.get(name)?.imports.forEach((next) => walk(next, into));
        };
        walk(entry.fileName, loaded);
        const scripts = new Set<string>();
        walk(route.fileName, scripts);
        const styles = [...scripts].flatMap((name) => [
          ...(byName.get(name)?.viteMetadata?.importedCss ?? []),
        ]);
        const files = [
          ...[...scripts].map((f) => [f, 'modulepreload']),
          ...styles.map((f) => [f, 'preload']),
        ];
        const list = JSON.stringify(files.map(([file, rel]) => ['/' + file, rel]));
        // In the credentials mode of the links the route's own import adds (crossorigin, for
        // styles too), or the browser fetches each file twice.
        const script =
          `if(location.pathname===${JSON.stringify(pathname)})for(const[h,r]of ${list}){` +
          `const l=document.createElement('link');l.rel=r;l.href=h;l.crossOrigin='';` +
          `if(r==='preload')l.setAttribute('as','style');document.head.appendChild(l)}`;
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}
