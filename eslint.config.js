// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The layers of src/app run one way: screens -> domain -> store, device, events, routing.
// The app's own files (app.ts, app.routes.ts, app.config*.ts) and src/testing may import
// anything; each layer below may import its own folder and the layers under it.
const DOMAIN = [
  'content',
  'training-plan',
  'training-session',
  'journal',
  'custom-workouts',
  'reminders',
  'motion',
];
const BASE = ['store', 'device', 'events', 'routing'];

/** An import source that reaches into one of these folders of src/app. */
const into = (folders) => `(^|/)(${folders.join('|')})(/|$)`;

const noScreens = {
  regex: into(['screens']),
  message: 'Only the app and other screens import from screens/: move what is shared down a layer.',
};
const noDomain = {
  regex: into(DOMAIN),
  message: `store/, device/, events/ and routing/ import no domain (${DOMAIN.join(', ')}).`,
};
const noStoreInside = {
  regex: '(^|/)store/(idb-backend|sqlite-backend|store-mirror|other-tabs)$',
  message: "The store's backends and mirror are its own: go through AppStore and STORE_BACKEND.",
};

/** The import rule for one layer's files. */
const layer = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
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
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  layer(['src/app/screens/**/*.ts'], [noStoreInside]),
  layer([`src/app/{${DOMAIN.join(',')}}/**/*.ts`], [noScreens, noStoreInside]),
  layer([`src/app/{${BASE.join(',')}}/**/*.ts`], [noScreens, noDomain]),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
