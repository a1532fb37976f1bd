// A Vite plugin: index.html preloads the code of the screen a first visit draws (Welcome's group), so
// the browser fetches it beside the entry instead of after the entry has run and asked for it.
import type { Plugin } from 'vite';
import { firstScreenChunks } from './chunks.ts';

export function firstScreenPreload(modules: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'trevix-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return firstScreenChunks(context.bundle, modules, root).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
