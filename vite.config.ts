import { fileURLToPath } from 'node:url';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { firstPaintHead } from './build/firstPaintHead.ts';
import { iconFont } from './build/iconFont.ts';
import { pathChunk } from './build/pathChunk.ts';
import { chunkBudget, startPathBudget, startupBudget } from './build/startupBudget.ts';
import { ICON_NAMES } from './src/components/iconNames.ts';

// The API server that `npm run dev` proxies to (server/dev.ts sets it).
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:8081';
const apiPaths = [
  '/api',
  '/auth',
  '/wc',
  '/uploads',
  '/termstrevix',
  '/privacytrevix',
  '/abouttrevix',
  '/sandbox',
  '/get',
  '/support',
];

// Navigations to these are the server's own pages, never the app's shell.
const serverPages = new RegExp(`^(${[...apiPaths, '/__faults'].join('|')})(/|$)`);

// The installable app: a manifest, and a service worker that keeps the shell, the icon fonts and the
// pictures, so that the app starts without the server. A new version waits until the user reloads.
const installableApp = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  includeAssets: ['favicon.svg'],
  // The app links it once the first screen is drawn (src/platform/serviceWorker.ts).
  manifestFilename: 'manifest.webmanifest',
  manifest: {
    name: 'Trevix',
    short_name: 'Trevix',
    description: 'Invite friends to the Dorvane marketplace and earn for every friend who joins.',
    theme_color: '#0a4dab',
    background_color: '#ffffff',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    scope: '/',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // Whatever the build emits: scripts, styles, pictures and every icon font file.
    globPatterns: ['**/*.{js,css,html,svg,png,ico,ttf,woff,woff2,json,webmanifest}'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [serverPages],
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url }) => url.pathname.startsWith('/uploads/'),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'pictures', expiration: { maxEntries: 200 } },
      },
    ],
  },
});

// The celebration uses lottie-web's light player; its other players evaluate expressions with `eval`
// and are never bundled, even through imports that lottie-react keeps for them.
const lottieLight = 'lottie-web/build/player/lottie_light.js';

export default defineConfig({
  plugins: [
    // Fonts of the app's own icons alone.
    iconFont(ICON_NAMES),
    // What the page fetches before it draws; the screens' code loads on demand.
    startupBudget({ gzipKb: 111.7 }),
    // Within the one round trip's window, with room for a kilobyte: the stored record's check no longer
    // brings the schema library (src/state/userRecord.ts).
    chunkBudget({ name: 'signedInStart', brotliKb: 24.7 }),
    // A signed-in marketplace start: the start-up chunk, the marketplace root and the signed-in
    // start's file (`npm run bench:startup` measures it against the list floor).
    startPathBudget({
      path: 'signed-in marketplace start',
      chunks: ['marketplaceRoot', 'signedInStart'],
      gzipKb: 136.5,
    }),
    // A brotli and a gzip copy of every text file, sent by the local API to browsers that accept them.
    compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
    // The installable app's manifest and service worker; tests run without them.
    ...(process.env.VITEST ? [] : [installableApp]),
    // After the manifest plugin: the page's head holds only what the first drawing needs.
    firstPaintHead({ favicon: 'favicon.svg' }),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/, replacement: lottieLight },
      {
        find: /^\.\/components\/Animated(FlatList|SectionList)$/,
        replacement: fileURLToPath(new URL('./build/animatedListLeftOut.ts', import.meta.url)),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's Animated reaches for Node's `global` (cancelAnimationFrame when it stops a
    // running animation); browsers only have `globalThis`.
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      onLog(level, log, handler) {
        // react-native-web marks its modules "use client" for server rendering, which this app
        // does not do: the bundler's note that it drops these directives is no news.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && /"use client"/.test(log.message)) return;
        // The reply schemas are fetched with the request handling, in the same file (see
        // `codeSplitting` below); the lifecycle's own dynamic import of them only matters should the
        // lifecycle ever join the start-up code.
        if (
          log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          log.message.includes('contract/index.ts is dynamically imported')
        )
          return;
        handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            // What start-up runs stays one file.
            { name: 'index', tags: ['$initial'], priority: 3 },
            // A signed-in start: the tab root, the join screen, the store, the request handling and the stored
            // record's check are fetched once the stored session is read, as one file.
            pathChunk(
              'signedInStart',
              import.meta.dirname,
              [
                'src/app/tabRoot.ts',
                'src/screens/program/joinGroup.ts',
                'src/app/requestHandling.ts',
                'src/app/store.tsx',
                'src/state/userRecord.ts',
              ],
              2,
            ),
            // The request handling, the reducers and the reply schemas load together, with the first
            // screen that sends a request.
            // (The built-in catalogue data in contract/data/ loads with the screens that draw it.)
            {
              name: 'requests',
              test: /[\\/]src[\\/]state[\\/]|[\\/]contract[\\/](?!data[\\/])|node_modules[\\/]zod[\\/]/,
              priority: 1,
            },
            // What several screen groups share is cut into files by the groups that use it, and a part
            // under 2 kB joins its nearest neighbour: every file is one more request before a screen
            // draws, and a larger merge would have screens fetch code they do not use.
            {
              name: 'shared',
              test: /[\\/]src[\\/](components|platform|app|screens)[\\/]|node_modules[\\/]react-native-web[\\/]/,
              minShareCount: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 2000,
            },
          ],
        },
        // A shared file is named by the groups that use it; the name alone is enough.
        chunkFileNames: (chunk) => `assets/${chunk.name.split('~')[0]}-[hash].js`,
      },
      // The shared components do nothing on import: a chunk gets only the components its screens use,
      // not every one the folder's index names.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/src/components/') },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(apiPaths.map((p) => [p, { target: apiTarget, changeOrigin: false }])),
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'build/**/*.test.ts', 'contract/**/*.test.ts'],
    server: { deps: { inline: ['react-native-web'] } },
    testTimeout: 15000,
    pool: 'threads',
  },
});
