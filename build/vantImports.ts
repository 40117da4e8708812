import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])vant(?:\/es)?(?:\/index\.mjs)?\2;?/g;

/** Each name the kit exports, with the folder of the module that exports it. */
function exportFolders(): Map<string, string> {
  const barrel = createRequire(import.meta.url).resolve('vant/es/index.mjs');
  const folders = new Map<string, string>();
  for (const [, folder] of readFileSync(barrel, 'utf8').matchAll(
    /export \* from "\.\/([\w-]+)\/index\.mjs"/g,
  )) {
    const source = readFileSync(path.join(path.dirname(barrel), folder, 'index.mjs'), 'utf8');
    for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const spec of list.split(',')) {
        const name = spec
          .trim()
          .split(/\s+as\s+/)
          .pop()!;
        if (name && name !== 'default' && !folders.has(name)) folders.set(name, folder);
      }
    }
  }
  return folders;
}

/**
 * Imports from the kit's index name every component of the kit, so the bundler cannot tell which
 * of them a view really uses before it has shaken the tree. Each import goes to the component's
 * own module instead: the module graph then shows what each view draws, and the build can group a
 * screen's code by it.
 */
export function vantDirectImports(): Plugin {
  let folders: Map<string, string> | undefined;
  return {
    name: 'vk7-vant-direct-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null;
      folders ??= exportFolders();
      const known = folders;
      let changed = false;
      const out = code.replace(IMPORT, (whole: string, list: string) => {
        const direct: string[] = [];
        const rest: string[] = [];
        for (const spec of list
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)) {
          const folder = known.get(spec.split(/\s+as\s+/)[0]);
          if (folder) direct.push(`import { ${spec} } from 'vant/es/${folder}/index.mjs';`);
          else rest.push(spec);
        }
        if (direct.length === 0) return whole;
        changed = true;
        if (rest.length > 0) direct.push(`import { ${rest.join(', ')} } from 'vant/es';`);
        // Same line count, so the source maps of the rest still hold.
        return direct.join('') + '\n'.repeat(whole.split('\n').length - 1);
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
