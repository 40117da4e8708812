import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the build writes, for each source file, the file that holds its code. */
export const MODULE_FILES = '.vite/module-files.json';

/** A source module in the build. */
export interface ModuleFile {
  /** The built file that holds its code. */
  file: string;
  /** Whether code imports it only on demand (`import()`), as a view loaded when drawn. */
  onDemand: boolean;
}

/**
 * Lists, for every source module of the project, the built file it went into and whether it loads
 * on demand: the build's own manifest names only the files that start with a module, not the
 * modules a group merged.
 */
export function moduleFiles(root: string): Plugin {
  return {
    name: 'vk7-module-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files: Record<string, ModuleFile> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const id of chunk.moduleIds) {
          if (id.startsWith('\0') || id.includes('/node_modules/') || id.includes('?')) continue;
          const info = this.getModuleInfo(id);
          const onDemand = (info?.dynamicImporters.length ?? 0) > 0 && info?.importers.length === 0;
          files[path.relative(root, id)] = { file: chunk.fileName, onDemand };
        }
      }
      this.emitFile({ type: 'asset', fileName: MODULE_FILES, source: JSON.stringify(files, null, 1) });
    },
  };
}
