import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// What only the platform layer reaches: screens and components go through src/platform/.
const browserGlobals = ['window', 'document', 'fetch', 'localStorage', 'navigator'];
// The page's address and history belong to the navigation and URL modules of the platform alone.
const pageGlobals = ['location', 'history', 'globalThis'];

// The layers, from the top: app → screens → components, state → platform → config → contract. An
// import never climbs. (Its own block: build/importLayers.test.ts lints with it alone.)
export const layers = {
  files: ['**/*.{ts,tsx}'],
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        basePath: import.meta.dirname,
        zones: [
          { target: './server', from: './src', message: 'The local API imports nothing of the app.' },
          {
            target: './contract',
            from: ['./src', './server'],
            message: 'The endpoint records are below the app and the local API alike.',
          },
          {
            target: './src/config',
            from: './src',
            except: ['./config'],
            message: 'The build settings are below every layer of the app.',
          },
          {
            target: './src/platform',
            from: ['./src/state', './src/components', './src/app', './src/screens'],
            message: "The phone's services sit below the app's state and drawing.",
          },
          {
            target: './src/components',
            from: ['./src/app', './src/screens'],
            message: 'Shared components do not reach the screens or the app shell.',
          },
          {
            target: './src/state',
            from: ['./src/app', './src/screens'],
            message: 'The state does not reach the screens or the app shell.',
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-matrix/',
      'node_modules/',
      '.data/',
      'test-results/',
      'playwright-report/',
      // The phone app has its own install and type check (native/).
      'native/',
      'src/**/*.native.{ts,tsx}',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import-x/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-redux', message: 'Use the typed hooks of src/state/hooks.ts.' }] },
      ],
    },
  },
  {
    // Fastify handlers are async by convention: what they return or throw becomes the reply.
    files: ['server/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // Tests read replies and mocks that libraries type as `any` (response.json(), mock.calls) and
    // write async fakes that need not wait; the app's and server's own code gets the full set.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'server/testing.ts', 'src/testing/**', 'src/**/testSupport.tsx'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/require-await': 'off',
      // `act(() => ...)` hands back a thenable that a synchronous test need not wait for; any other
      // promise is awaited: an un-awaited expect() or click() lets a journey pass without checking.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: 'react' },
            { from: 'package', name: 'act', package: '@testing-library/react' },
          ],
        },
      ],
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      // expect(mock.method) reads a fake's method without calling it.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The one module that wraps the store's bindings.
    files: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...pageGlobals] },
  },
  layers,
  {
    // A screen never reaches the browser itself: the platform layer does that.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals, ...pageGlobals] },
  },
);
