import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The wrapper's script: one classic script that defines the global `tappedTabOpen` and nothing
// else, built apart from the storefront, into dist/web_extensions/.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL('./dist/web_extensions/ozu_tapped_links', import.meta.url)),
    emptyOutDir: true,
    target: 'es2018',
    minify: false,
    lib: {
      entry: fileURLToPath(new URL('./web_extensions/ozu_tapped_links/tab_open.ts', import.meta.url)),
      formats: ['iife'],
      name: 'tappedTabOpen',
      fileName: () => 'tab_open.js',
    },
  },
});
