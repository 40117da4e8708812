/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { visualizer } from 'rollup-plugin-visualizer';
import { iconFontFile } from './build/iconFont.ts';
import { routePreload } from './build/routePreload.ts';
import { chunkNamer } from './build/chunkGroups.ts';
import { loadsApart, screenChunks } from './build/screenChunks.ts';
import { vantDirectImports } from './build/vantImports.ts';
import { moduleFiles } from './build/moduleFiles.ts';
import { lighterLazyload } from './build/lazyloadProbe.ts';
import { leaveOutFetchAdapter } from './build/axiosProbe.ts';
import { swipeMeasuresAfterLayout } from './build/swipeProbe.ts';

// `npm run size -- --modules` asks for the bundle report: each module's size in each chunk.
const bundleReport = process.env.VK7_BUNDLE_REPORT;

export default defineConfig({
  base: '/',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    iconFontFile(),
    // The first screens shoppers open cold: the home page and the two that shared links open.
    routePreload([
      { pathname: '/', module: /[\\/]src[\\/]home[\\/]IndexRoute\.vue$/ },
      { pathname: '/inside/goodsList', module: /[\\/]src[\\/]catalogue[\\/]list[\\/]GoodsListPage\.vue$/ },
      { pathname: '/inside/buyGoods', module: /[\\/]src[\\/]purchase[\\/]BuyGoodsPage\.vue$/ },
    ]),
    Components({
      // Written as the views compile; scripts/components-dts.mjs sends it elsewhere to compare.
      dts: process.env.VK7_COMPONENTS_DTS ?? 'src/components.d.ts',
      dirs: [],
      resolvers: [VantResolver()],
    }),
    vantDirectImports(),
    moduleFiles(import.meta.dirname),
    lighterLazyload(),
    leaveOutFetchAdapter(),
    swipeMeasuresAfterLayout(),
    // Sizes read through the source maps: what each module takes in the minified files.
    ...(bundleReport
      ? [visualizer({ filename: bundleReport, template: 'raw-data', gzipSize: true, sourcemap: true })]
      : []),
  ],
  build: {
    assetsDir: 'assets',
    manifest: true,
    sourcemap: bundleReport ? 'hidden' : false,
    rolldownOptions: {
      // The sanitiser builds its instance at load, and the date library's wrapper only defines it;
      // neither changes anything global, so a chunk that imports the helpers without using them
      // leaves them out.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]dompurify[\\/]/, sideEffects: false },
          { test: /[\\/]node_modules[\\/]dayjs[\\/]dayjs\.min\.js$/, sideEffects: false },
        ],
      },
      output: {
        codeSplitting: {
          groups: [
            // What the entry runs at start stays in it.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
            {
              name: chunkNamer(import.meta.dirname, 'src/main.ts', screenChunks, loadsApart),
              debugName: 'screens',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    target: 'es2020',
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.ts',
      'demo-shop/**/*.test.ts',
      'web_extensions/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Screens load on demand, so the first test to open one also waits for its compile (the first
    // view with imported prop types loads the TypeScript compiler: seconds on a busy machine).
    testTimeout: 15_000,
    // A file that imports its views afresh before each test compiles them in the hook.
    hookTimeout: 30_000,
  },
});
