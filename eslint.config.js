import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// Imports point one way, down this list; folders on one line do not import each other.
const layers = [
  ['root'],
  ['app'],
  ['home'],
  ['landing', 'purchase', 'account', 'chat', 'movie', 'screens'],
  ['catalogue'],
  ['decoration'],
  ['core'],
];
const below = (i) => layers.slice(i + 1).flat();
const layerPolicies = layers.flatMap((line, i) =>
  line.map((type) => ({
    from: { element: { type } },
    allow: { to: { element: { types: { anyOf: [type, ...below(i)] } } } },
  })),
);

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      // Component names follow the shop's own block names (dParam, dWebLogin, …).
      'vue/component-definition-name-casing': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // A view's component name is its file name.
    files: [
      'src/*.vue',
      'src/{app,catalogue,chat,core,decoration,home,landing,movie,purchase,screens}/**/*.vue',
    ],
    rules: { 'vue/match-component-file-name': ['error', { extensions: ['vue'], shouldMatchCase: true }] },
  },
  {
    // A test mounts its subject among small stub components of its own.
    files: ['src/**/*.test.ts', 'src/**/*TestKit.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Replies and records are typed; tests may stub loosely.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.vue', '.js', '.mjs'] } },
      'boundaries/elements': [
        { type: 'root', pattern: 'src/*.{ts,vue}', partialMatch: false },
        ...layers
          .flat()
          .filter((type) => type !== 'root')
          .map((type) => ({ type, pattern: `src/${type}` })),
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [...layerPolicies, { allow: { to: { module: { origin: 'external' } } } }],
        },
      ],
    },
  },
  prettier,
);
