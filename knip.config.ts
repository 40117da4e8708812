import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    // The shop's server auto-loads every API family module.
    'demo-shop/api/*.ts',
    // Kept without a caller here: the screens the shop serves on demand call these
    // endpoint functions and read these records and helpers.
    'src/core/api/{common,home,types}.ts',
    'src/core/helpers/index.ts',
    'src/core/util/index.ts',
    'src/account/{api,types}.ts',
    'src/account/captcha/captchaApi.ts',
    'src/catalogue/{goodsApi,types,goodsTypes,orderContentApi}.ts',
    'src/chat/{index,api,types}.ts',
    'src/movie/{index,api,types}.ts',
    'src/decoration/{api,types}.ts',
    'src/landing/types.ts',
    'src/purchase/{api,types,orderRules,supply}.ts',
    'src/purchase/orders/{api,types}.ts',
  ],
  project: [
    'src/**/*.{ts,vue}',
    'demo-shop/**/*.ts',
    'e2e/**/*.ts',
    'scripts/**/*.mjs',
    'build/**/*.ts',
    'web_extensions/**/*.ts',
  ],
  // An export that its own module uses is wider than needed, not dead.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Comes with lighthouse, which the benchmark drives.
    'chrome-launcher',
  ],
  // The benchmark's HTTPS front makes its certificate with the system's openssl.
  ignoreBinaries: ['openssl'],
};

export default config;
