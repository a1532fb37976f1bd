import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// What only the platform layer reaches: screens and components go through src/platform/.
const browserGlobals = ['window', 'document', 'fetch', 'localStorage', 'navigator'];
// The page's address and history belong to the navigation and URL modules of the platform alone.
const pageGlobals = ['location', 'history', 'globalThis'];

// The browser's own names, which the phone's runtime lacks: every global that TypeScript's DOM library
// declares (its variables, and its interfaces, which are the DOM types), less those of the language
// itself and the web standards that React Native provides as well (fetch, URL, timers, ...). Outside
// src/platform/ the screens and state run on both, so they name none of these.
const PHONE_HAS_TOO = new Set([
  ...['AbortController', 'AbortSignal', 'Blob', 'BlobPart', 'BodyInit', 'FormData', 'Headers', 'HeadersInit'],
  ...['Request', 'RequestInfo', 'RequestInit', 'Response', 'ResponseInit', 'URL', 'URLSearchParams'],
  ...['TextDecoder', 'TextEncoder', 'WebSocket', 'XMLHttpRequest', 'FileReader', 'DOMException'],
  ...['fetch', 'console', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
  ...['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'structuredClone', 'atob', 'btoa'],
  ...['FrameRequestCallback', 'TimerHandler', 'VoidFunction', 'Console'],
]);

function browserOnlyNames() {
  const lib = (name) =>
    readFileSync(createRequire(import.meta.url).resolve(`typescript/lib/lib.${name}.d.ts`), 'utf8');
  const declared = (text) =>
    new Set([...text.matchAll(/^(?:interface|declare var|declare function|type) (\w+)/gm)].map((m) => m[1]));
  const language = new Set(
    [
      'es5',
      'es2015.core',
      'es2015.collection',
      'es2015.promise',
      'es2015.iterable',
      'es2015.symbol',
      'es2018.intl',
    ].flatMap((name) => [...declared(lib(name))]),
  );
  const dom = [...declared(lib('dom')), ...declared(lib('dom.iterable'))];
  return [...new Set(dom)].filter((name) => !language.has(name) && !PHONE_HAS_TOO.has(name));
}

// Packages that exist only for the browser or the web build; the phone app has its own (src/platform/).
const webOnlyPackages = {
  paths: ['react-dom', 'react-native-web', 'dompurify', 'idb-keyval', 'lottie-react', 'workbox-window'],
  patterns: ['react-dom/*', 'react-native-web/*', 'virtual:*', 'vite', 'vite/*', 'vite-plugin-*'],
};
const DOM_LIBRARY = /[\\/]lib\.dom(\.iterable|\.asynciterable)?\.d\.ts$/;

// The DOM's types, which scope analysis does not count as uses of the globals: a type name that the
// type checker finds declared in TypeScript's DOM library (and not one of the app's own types of the
// same name, such as the navigator's `Navigator`).
const noDomTypes = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      dom: "`{{name}}` is a type of the browser's DOM, which the phone has not. Keep it in a module of src/platform/.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const check = (name) => {
      const first = name.type === 'TSQualifiedName' ? leftmost(name) : name;
      if (first.type !== 'Identifier' || PHONE_HAS_TOO.has(first.name)) return;
      const symbol = checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(first));
      const declarations = symbol?.declarations ?? [];
      if (declarations.some((declaration) => DOM_LIBRARY.test(declaration.getSourceFile().fileName)))
        context.report({ node: first, messageId: 'dom', data: { name: first.name } });
    };
    return {
      TSTypeReference: (node) => check(node.typeName),
      TSTypeQuery: (node) => check(node.exprName),
      'TSInterfaceHeritage, TSClassImplements': (node) => check(node.expression),
    };
  },
};
const leftmost = (name) => (name.type === 'TSQualifiedName' ? leftmost(name.left) : name);
const WEB_ONLY = 'A web-only package: reach it through a module of src/platform/ that the phone has too.';
const REACT_REDUX = { name: 'react-redux', message: 'Use the typed hooks of src/state/hooks.ts.' };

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

// Browser APIs stay in src/platform/. (Its own block: build/browserApis.test.ts lints with it.)
export const browserApis = {
  // The screens, state, components and settings run in the browser and on the phone alike: the
  // browser's names and packages are reached through src/platform/ only (and the web's own entry and
  // build settings, src/main.tsx and src/config/buildEnv.ts, have phone versions or none).
  files: ['src/**/*.{ts,tsx}'],
  ignores: [
    'src/platform/**',
    'src/main.tsx',
    'src/config/buildEnv.ts',
    'src/testing/**',
    '**/*.test.{ts,tsx}',
    '**/testSupport.tsx',
    '**/testWindow.ts',
  ],
  plugins: { phone: { rules: { 'no-dom-types': noDomTypes } } },
  rules: {
    'no-restricted-globals': ['error', ...new Set([...pageGlobals, ...browserOnlyNames()])],
    'phone/no-dom-types': 'error',
    'no-restricted-imports': [
      'error',
      {
        paths: [REACT_REDUX, ...webOnlyPackages.paths.map((name) => ({ name, message: WEB_ONLY }))],
        patterns: [{ group: webOnlyPackages.patterns, message: WEB_ONLY }],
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
  browserApis,
  layers,
  {
    // A screen never reaches the browser itself: the platform layer does that.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...new Set([...browserGlobals, ...pageGlobals, ...browserOnlyNames()]),
      ],
    },
  },
  {
    // The one module that wraps the store's bindings.
    files: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
