import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Imports go downward only: views → controllers → common/entities/platform. Each folder's rule lists
// what lies above it. A rule set here replaces the one of an earlier block for the same files, so each
// block spells out its whole list.
const upward = {
  views: { regex: '(^|/)views(/|$)', message: 'Only views and the app shell import views.' },
  controllers: {
    regex: '(^|/)controllers(/|$)',
    message: 'Controllers are reached from views; hand what a lower layer needs in through a hook.',
  },
  shell: {
    regex:
      '^(\\.\\./)+(app|app_pages|app_services|startup|main)$|^\\./(app|app_pages|app_services|startup|main)$',
    message: 'The app shell is the top layer: nothing below it imports it.',
  },
  navigator: {
    regex: '(^|/)platform/navigator(/|$)',
    message:
      'The helpers of common/ do not move between pages: ask through a hook (api_hooks.ts) that start-up fills.',
  },
  widgetToController: {
    regex: '(^|/)controllers(/|$)',
    message: 'The UI kit never reaches a controller: the page hands it what it shows and what a tap does.',
  },
  rootView: {
    regex: '^\\./app$',
    message: 'Start-up prepares the app; only main.tsx imports the root view.',
  },
  appViewsFromPackage: {
    regex: '(^|/)src/(views|controllers)(/|$)',
    message: 'A package stands on its own: the app hands it its dialogs through configure().',
  },
  beyondMappingCore: {
    regex: '^\\.\\./(?!generated/json/base/)',
    message: 'A record imports only the mapping core (generated/json/base) and its sibling records.',
  },
  libraryInRecord: {
    regex: '^(react|react-dom|mobx|mobx-react-lite|axios|@capacitor)(/|$)',
    message: 'Records are data: no UI, state or transport libraries.',
  },
};

// Every lint exception says why, after " -- ": `// eslint-disable-next-line rule -- the reason`.
const reasons = {
  rules: {
    'disable-needs-reason': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { reason: 'Say why after " -- ": every eslint-disable carries its reason.' },
      },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              const text = comment.value.trim();
              if (/^eslint-disable/.test(text) && !/\s--\s*\S/.test(text)) {
                context.report({ loc: comment.loc, messageId: 'reason' });
              }
            }
          },
        };
      },
    },
  },
};

const restrict = (...patterns) => [
  'error',
  { patterns: patterns.map(({ regex, message }) => ({ regex, message })) },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      // each engineer's own end-to-end build (dist-test-<name>), as in .gitignore
      'dist-test-*',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'src/assets/data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeCheckedOnly],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise nobody awaits or catches is how a failure vanishes: await it, catch it, or mark it
      // with `void` where fire-and-forget is meant (and the promise handles its own failure).
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      // An async function where a plain callback is expected (event handlers, forEach) drops its promise.
      '@typescript-eslint/no-misused-promises': 'error',
      // Off: an `async` function without `await` is how a fake or an interface method reports a failure
      // as a rejected promise rather than a throw; dropping `async` to please the rule would change that.
      '@typescript-eslint/require-await': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render sanitised nodes instead.',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { local: reasons },
    rules: { 'local/disable-needs-reason': 'error' },
  },
  {
    // No import cycles under src/ (tests too: a test kit imported by tests can close a loop as well).
    // A controller gets what it needs of another as a port wired in bindControllers. The records and
    // their generated mapping are left out: each record imports the registry so that it is filled
    // before any answer is read, and the registry imports every record; scripts/gen_json.mjs owns that.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/entities/**', 'src/generated/json/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(upward.views, upward.controllers, upward.shell) },
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['src/common/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(upward.views, upward.controllers, upward.shell, upward.navigator),
    },
  },
  {
    files: ['src/common/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(upward.views, upward.controllers, upward.shell) },
  },
  {
    files: ['src/controllers/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(upward.views, upward.shell) },
  },
  {
    files: ['src/entities/**/*.ts'],
    ignores: ['src/entities/**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(upward.beyondMappingCore, upward.libraryInRecord) },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(upward.shell) },
  },
  {
    // The UI kit draws what it is given: state and server calls come in through props and hooks.
    files: ['src/views/widgets/**/*.{ts,tsx}'],
    ignores: [
      'src/views/widgets/**/*.test.{ts,tsx}',
      // Still reads the sign-in itself; its controller import is being handed in through a hook.
      'src/views/widgets/share/share_menu.tsx',
    ],
    rules: { 'no-restricted-imports': restrict(upward.shell, upward.widgetToController) },
  },
  {
    files: ['src/startup.ts', 'src/app_services.tsx'],
    rules: { 'no-restricted-imports': restrict(upward.rootView) },
  },
  {
    // A package's tests may compose it with the app's widgets, as start-up does.
    files: ['packages/**/*.{ts,tsx}'],
    ignores: ['packages/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(upward.appViewsFromPackage) },
  },
  {
    // `expect(obj.method).toHaveBeenCalled()` hands over a spy, not a call that loses its `this`.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Node scripts and the demo server are plain JavaScript, linted without type information.
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
