/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { iconFontFile } from './build/iconFont.ts';

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    iconFontFile(),
    Components({
      // src/components.d.ts is written by scripts/components-dts.mjs
      dts: false,
      dirs: [],
      resolvers: [VantResolver()],
    }),
  ],
  build: {
    assetsDir: 'assets',
    manifest: true,
    target: 'es2020',
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.ts',
      'demo-shop/**/*.test.ts',
      'web_extensions/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
