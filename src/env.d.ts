/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_AJ_APP_ID?: string;
  readonly VITE_GEETEST_LOADER_URL?: string;
  readonly VITE_MP_QR_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Gives `.vue` imports one general component type, so plain TypeScript can resolve them without
 * knowing their particular props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
