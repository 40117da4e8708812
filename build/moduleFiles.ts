import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the build writes, for each source file, the file that holds its code. */
export const MODULE_FILES = '.vite/module-files.json';

/**
 * Lists, for every source module of the project, the built file it went into: the build's own
 * manifest names only the files that start with a module, not the modules a group merged.
 */
export function moduleFiles(root: string): Plugin {
  return {
    name: 'vk7-module-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files: Record<string, string> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const id of chunk.moduleIds) {
          if (id.startsWith('\0') || id.includes('/node_modules/') || id.includes('?')) continue;
          files[path.relative(root, id)] = chunk.fileName;
        }
      }
      this.emitFile({ type: 'asset', fileName: MODULE_FILES, source: JSON.stringify(files, null, 1) });
    },
  };
}
