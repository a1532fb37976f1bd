// A Vite plugin: the build fails when the start-up code (the entry, every chunk it imports
// statically, and the first screen's chunks that index.html preloads: what the page fetches before
// anything draws) passes its gzip budget.
import type { Plugin } from 'vite';
import { firstScreenChunks, gzipOf, startupSize } from './chunks.ts';

interface Budget {
  gzipKb: number;
  /** Modules whose chunks index.html preloads (see firstScreenPreload): they count too. */
  preloaded?: readonly string[];
}

export function startupBudget({ gzipKb, preloaded = [] }: Budget): Plugin {
  let root = process.cwd();
  return {
    name: 'trevix-startup-budget',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const startup = startupSize(bundle);
      const files = [...startup.files, ...firstScreenChunks(bundle, preloaded, root)];
      const gzip = gzipOf(bundle, files);
      if (gzip > gzipKb * 1000)
        this.error(
          `The start-up chunk is ${(gzip / 1000).toFixed(1)} kB gzip, past its budget of ${gzipKb} kB ` +
            `(${files.join(', ')}): load the new code on demand, or raise the budget in vite.config.ts.`,
        );
    },
  };
}
