// npm run bench:feed: mounts the people feed with 1,000 posts in jsdom (the app's own Vite set-up
// loads the components), likes one post and prints the cards drawn again, the cards mounted and the
// time from the dispatch to the updated counter.
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  url: 'http://127.0.0.1:8080/',
  pretendToBeVisual: true,
});
// The window's names become globals, as in a browser (those Node has already are kept).
const window = dom.window as unknown as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(window)) {
  if (key in globalThis && !['window', 'document', 'navigator', 'location'].includes(key)) continue;
  Object.defineProperty(globalThis, key, { value: window[key], configurable: true, writable: true });
}
(globalThis as Record<string, unknown>).IS_REACT_ACT_ENVIRONMENT = true;
// Layout is not measured here; the list only needs the observer to exist.
(globalThis as Record<string, unknown>).ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const server = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
  ssr: {
    noExternal: ['react-native-web', 'react-native-vector-icons'],
  },
});
try {
  const bench = (await server.ssrLoadModule('/scripts/feedBench.tsx')) as {
    runFeedBench: () => Promise<string>;
  };
  console.log(await bench.runFeedBench());
} finally {
  await server.close();
}
