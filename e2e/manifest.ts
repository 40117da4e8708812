import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from '../demo-shop/shop.ts';

type Manifest = Record<
  string,
  { file: string; css?: string[]; imports?: string[]; isEntry?: boolean; isDynamicEntry?: boolean }
>;

export function readManifest(): Manifest {
  return JSON.parse(readFileSync(path.join(ROOT, 'dist/.vite/manifest.json'), 'utf8'));
}

/** Each source module of the build: its built file, and whether it loads on demand. */
export function readModuleFiles(): Record<string, { file: string; onDemand: boolean }> {
  return JSON.parse(readFileSync(path.join(ROOT, 'dist/.vite/module-files.json'), 'utf8'));
}

/** The built file of a source module, as an address ("/assets/…"), also where a group merged it. */
export function builtFileOf(source: string): string {
  const file = readModuleFiles()[source]?.file;
  if (!file) throw new Error(`${source} is not in the build`);
  return '/' + file;
}
