import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// Browser and device APIs are reached only through src/platform/.
const platformOnly = ['indexedDB', 'localStorage', 'sessionStorage', 'fetch', 'Notification'].map((name) => ({
  name,
  message: 'Use the adapter in src/platform/ instead.',
}));

// Layers: domain/ is pure (no platform, page or app code); platform/ knows no page; a domain folder is
// used through its index from outside it, its files directly only from inside it.
// Test fixtures stay out of the indexes and may be imported as files.
const domainDeep = {
  regex: '(^|/)domain/[a-z-]+/(?![a-z0-9-]*fixtures$)[a-z0-9-]+$',
  message: 'Import the domain folder (its index.ts), not a file in it.',
};
const domainSibling = {
  regex: '^\\.\\./[a-z-]+/(?![a-z0-9-]*fixtures$)[a-z0-9-]+$',
  message: 'Import the other domain folder (its index.ts), not a file in it.',
};
// A screen reaches another screen by name (app/screens.ts), never by importing its folder: the
// classes would ring round and ride in the start's code. pages/shared is for every screen.
const otherPage = {
  regex: '^(\\.\\./(?!shared/)[a-z-]+/|(\\.\\./)+pages/(?!shared/))',
  message: 'Ask app/screens.ts for the next screen by name; share code through pages/shared.',
};
const noPages = { group: ['**/pages', '**/pages/**'], message: 'Platform code knows no screen.' };
const domainPure = {
  group: ['**/platform', '**/platform/**', '**/pages', '**/pages/**', '**/app', '**/app/**', 'vue', 'vant', 'vant/**'],
  message: 'Domain code is pure: no platform, screen, app or framework imports.',
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'node_modules/', 'test-results/', 'playwright-report/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test-setup.ts'],
    rules: { 'no-restricted-globals': ['error', ...platformOnly] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'bench/**/*.ts'],
    ignores: ['src/domain/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [domainDeep] }] },
  },
  {
    // A test may build two screens side by side to compare them.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: ['src/pages/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [domainDeep, otherPage] }] },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    rules: { 'no-restricted-imports': ['error', { patterns: [domainDeep, noPages] }] },
  },
  {
    files: ['src/domain/**/*.ts'],
    ignores: ['src/domain/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [domainSibling, domainPure] }] },
  },
  {
    files: ['src/domain/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [domainSibling] }] },
  },
);
