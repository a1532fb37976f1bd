// A Vite plugin: the page's head asks for nothing the first drawing does not need. The favicon is
// written into the page, so the browser fetches no file for it, and the installable app's manifest
// link is left out: the app adds it once the first screen is drawn (`addManifestLink`), so the
// manifest and the icons it names are fetched after that.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const MANIFEST_LINK = /\s*<link rel="manifest"[^>]*>/g;

export function firstPaintHead({ favicon }: { favicon: string }): Plugin {
  let root = process.cwd();
  return {
    name: 'trevix-first-paint-head',
    apply: 'build',
    // After the manifest plugin has written its link.
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const svg = fs.readFileSync(path.resolve(root, 'public', favicon), 'utf8');
        const inline = `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
        const page = html.replace(MANIFEST_LINK, '').replace(`href="/${favicon}"`, `href="${inline}"`);
        if (!page.includes(inline)) throw new Error(`index.html has no icon link to /${favicon}`);
        return page;
      },
    },
  };
}
