import { fileURLToPath } from 'node:url';
import { compression } from 'vite-plugin-compression2';
import { defineConfig } from 'vitest/config';
import { iconFont } from './build/iconFont.ts';
import { startupBudget } from './build/startupBudget.ts';
import { ICON_NAMES } from './src/components/iconNames.ts';

// The API server that `npm run dev` proxies to (server/dev.ts sets it).
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:8081';
const apiPaths = [
  '/api',
  '/auth',
  '/wc',
  '/uploads',
  '/items',
  '/termstrevix',
  '/privacytrevix',
  '/abouttrevix',
  '/sandbox',
  '/get',
  '/support',
];

// The celebration uses lottie-web's light player; its other players evaluate expressions with `eval`
// and are never bundled, even through imports that lottie-react keeps for them.
const lottieLight = 'lottie-web/build/player/lottie_light.js';

export default defineConfig({
  plugins: [
    // Fonts of the app's own icons alone.
    iconFont(ICON_NAMES),
    // What the page fetches before it draws; the screens' code loads on demand.
    startupBudget({ gzipKb: 128 }),
    // A brotli and a gzip copy of every text file, sent by the local API to browsers that accept them.
    compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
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
        handler(level, log);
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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['@react-native-async-storage/async-storage', 'react-native-web'] } },
    testTimeout: 15000,
    pool: 'threads',
  },
});
