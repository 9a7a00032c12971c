// @ts-check
const eslint = require('@eslint/js');
const { defineConfig, globalIgnores } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// What Node offers the tooling scripts (the repository keeps no globals package).
const pageGlobals = Object.fromEntries(
  [
    'Element',
    'HTMLElement',
    'MutationObserver',
    'PerformanceObserver',
    'XMLHttpRequest',
    'customElements',
    'document',
    'getComputedStyle',
    'localStorage',
    'location',
    'requestAnimationFrame',
    'window',
  ].map((name) => [name, 'readonly']),
);

const nodeGlobals = Object.fromEntries(
  [
    'AbortController',
    'AbortSignal',
    'Blob',
    'Buffer',
    'Event',
    'EventTarget',
    'FormData',
    'Headers',
    'Request',
    'Response',
    'URL',
    'URLSearchParams',
    'TextDecoder',
    'TextEncoder',
    'clearInterval',
    'clearTimeout',
    'console',
    'atob',
    'btoa',
    'clearImmediate',
    'crypto',
    'fetch',
    'globalThis',
    'performance',
    'process',
    'queueMicrotask',
    'setImmediate',
    'setInterval',
    'setTimeout',
    'structuredClone',
  ].map((name) => [name, 'readonly']),
);
const commonJsGlobals = {
  require: 'readonly',
  module: 'writable',
  exports: 'writable',
  __dirname: 'readonly',
};

// The package index reaches every Ionic component: importing it from start-up code would put the
// components of lazy screens into the first bundle. Use the per-component entry points.
const ionicIndex = {
  name: '@ionic/angular',
  message: "Import from the component's entry point, e.g. '@ionic/angular/ion-content'.",
  allowTypeImports: true,
};
// Toasts, loaders, alerts and action sheets go through OverlaysAdapter, so tests fake one thing.
const overlayControllers = ['toast', 'loading', 'alert', 'action-sheet'].map((kind) => ({
  name: `@ionic/angular/${kind}-controller`,
  message: 'Use OverlaysAdapter (src/app/core/platform/overlays.adapter.ts).',
}));

const features = 'auth|profile|home|tanks|tank-buddy|fish|assistant|community|blogs';
const featureCode = {
  regex: `^(\\.\\./)+(${features}|shared)(/|$)`,
  allowTypeImports: true,
  message: 'Core imports no feature code but types; move shared values into core.',
};
// shared/ holds what belongs to no feature: it imports none, not even a type.
const featureCodeInShared = {
  regex: `^(\\.\\./)+(${features})(/|$)`,
  message: 'shared/ imports no feature; import the feature from the screen that uses it.',
};

// Test helpers live under src/testing/; the app never imports them.
const testHelpers = {
  regex: '^(\\.\\./)+testing(/|$)',
  message: 'App code imports no test helper (src/testing/).',
};

// The two large services do their work in private collaborators; the app uses the services.
const serviceParts = {
  regex: '^(\\.\\./)+(core/data|community/board|board)/',
  message: 'Private to DataService or CommunityService: call the service instead.',
};

module.exports = defineConfig([
  // `eslint .` covers the whole repository: the app, the stand-in service, e2e, scripts and configs.
  globalIgnores([
    'dist/',
    'out-tsc/',
    '.angular/',
    'coverage/',
    'test-results/',
    'playwright-report/',
    'e2e/screens/',
    'android/',
    'ios/',
  ]),
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Screens are declared in NgModules, as the app's modules are named and shared.
      '@angular-eslint/prefer-standalone': 'off',
      // Output names such as onCloseModal are part of the screens' public interface.
      '@angular-eslint/no-output-on-prefix': 'off',
      // One component style: signal inputs, outputs and queries, no decorators.
      '@angular-eslint/prefer-signals': 'error',
      '@angular-eslint/prefer-output-emitter-ref': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicIndex, ...overlayControllers] }],
    },
  },
  {
    // The stand-in's routes and seeds: one small named function per job, as in the app.
    files: ['dev-service/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'max-lines-per-function': ['error', { max: 50 }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      // A function that needs more is doing several jobs: give each its own name.
      'max-lines-per-function': ['error', { max: 50 }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicIndex, ...overlayControllers], patterns: [testHelpers, serviceParts] },
      ],
    },
  },
  {
    // Core imports no feature's code, types aside. The root module and the route table are the
    // exception: they are where the features are put together.
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/app.module.ts', 'src/app/core/app-routing.module.ts', '**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicIndex, ...overlayControllers], patterns: [featureCode, testHelpers] },
      ],
    },
  },
  {
    files: ['src/app/shared/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicIndex, ...overlayControllers], patterns: [featureCodeInShared] },
      ],
    },
  },
  {
    // The one place that reaches the kit's overlay services, and the fakes that stand in for them.
    files: ['src/app/core/platform/overlays.adapter.ts', 'src/app/core/platform/overlays.adapter.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicIndex], patterns: [featureCode] }],
    },
  },
  {
    files: ['src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicIndex] }] },
  },
  {
    files: ['**/*.mjs', '**/*.js', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { ecmaVersion: 2024, sourceType: 'module', globals: nodeGlobals },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The measuring scripts hand callbacks to Playwright that run in the page.
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...nodeGlobals, ...pageGlobals } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...nodeGlobals, ...commonJsGlobals } },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
