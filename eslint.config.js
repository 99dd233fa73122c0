// @ts-check
const eslint = require('@eslint/js');
/**
 * Provides both the `config` helper, which resolves `extends` inside an entry, and the recommended
 * TypeScript rules.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * Matches `../total` and `../part/x` but not `../partial`, since a slash or the end must follow
 * the name. It serves twice below: as source text for static imports and as a literal in the
 * selector for `import()`.
 */
const VIEW_MODULE = /^\.\.\/(total|part)(\/|$)/;
const VIEW_IMPORT = 'The shell imports no view module; only the routing table loads them.';

// Entries apply in order, so a later match wins per rule. The first has only `ignores`, which
// makes it global. The processor passes inline templates on as HTML, so the HTML entry covers them
// too.
module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    // The shell reaches the views only through its routes, so that no view is loaded with it.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/app-routing.module.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: VIEW_MODULE.source, message: VIEW_IMPORT }] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${VIEW_MODULE}]`, message: VIEW_IMPORT },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
