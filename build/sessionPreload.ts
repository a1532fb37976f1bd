// A Vite plugin: a start with a stored session fetches the code of its first screen beside the
// start-up chunk, not once that chunk has arrived and run. A small script, fetched beside the
// start-up chunk, reads the session token from the phone's store and adds a modulepreload link for
// each file of the start path the page address asks for; without a token it adds none, so a first
// visit fetches nothing more.
import crypto from 'node:crypto';
import { minifySync, type Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk' | 'asset';
  name?: string;
  fileName: string;
  isEntry?: boolean;
  imports?: string[];
  source?: string | Uint8Array;
}

export interface StartPath {
  /**
   * The page address's parameter and value that choose this path, or the paths whose addresses do
   * not (any other path chooses it); neither: any address.
   */
  query?: [string, string];
  unlessPathIs?: string[];
  /** The chunks the path loads on demand before its first screen. */
  chunks: string[];
}

export interface SessionPreloadOptions {
  /** Where the phone's store keeps the session token: IndexedDB database, object store and key. */
  database: string;
  objectStore: string;
  tokenKey: string;
  /** The first that matches the address is preloaded. */
  paths: StartPath[];
}

/** Where the app keeps its session token (src/platform/keyValueStore.ts, src/state/storage.ts). */
export const APP_SESSION_STORE = {
  database: 'trevix',
  objectStore: 'entries',
  tokenKey: 'JWT_TOKEN_V0.3',
} as const;

/** The files of `names` with what they import statically, less the start-up chunk's own. */
export function pathFiles(bundle: Record<string, ChunkLike>, names: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const startup = new Set<string>();
  const files = new Set<string>();
  const visit = (chunk: ChunkLike | undefined, into: Set<string>) => {
    if (!chunk || into.has(chunk.fileName) || (into === files && startup.has(chunk.fileName))) return;
    into.add(chunk.fileName);
    for (const name of chunk.imports ?? []) visit(byFile.get(name), into);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk, startup);
  for (const chunk of chunks) if (names.includes(chunk.name ?? '')) visit(chunk, files);
  return [...files];
}

/** The script: plain JavaScript as browsers run it, every failure silent (the start loads as ever). */
export function preloadScript(options: SessionPreloadOptions, files: string[][], base: string): string {
  const paths = options.paths.map((path, i) => ({
    query: path.query ?? null,
    unlessPathIs: path.unlessPathIs ?? null,
    files: files[i],
  }));
  return `(() => {
  const paths = ${JSON.stringify(paths)};
  const search = new URLSearchParams(location.search);
  const path = paths.find(
    (p) =>
      (!p.query && !p.unlessPathIs) ||
      (p.query && search.get(p.query[0]) === p.query[1]) ||
      (p.unlessPathIs && !p.unlessPathIs.includes(location.pathname)),
  );
  if (!path || typeof indexedDB === 'undefined') return;
  const opening = indexedDB.open(${JSON.stringify(options.database)});
  // No store yet: no session. Creating it here would leave it without its object store.
  opening.onupgradeneeded = () => opening.transaction.abort();
  opening.onerror = () => undefined;
  opening.onsuccess = () => {
    const db = opening.result;
    try {
      const transaction = db.transaction(${JSON.stringify(options.objectStore)}, 'readonly');
      const read = transaction.objectStore(${JSON.stringify(options.objectStore)}).get(${JSON.stringify(options.tokenKey)});
      read.onsuccess = () => {
        if (typeof read.result !== 'string' || read.result === '') return;
        for (const file of path.files) {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.href = ${JSON.stringify(base)} + file;
          document.head.append(link);
        }
      };
      transaction.oncomplete = () => db.close();
    } catch {
      db.close();
    }
  };
})();
`;
}

export function sessionPreload(options: SessionPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'trevix-session-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const files = options.paths.map((path) => {
        const missing = path.chunks.filter(
          (name) => !Object.values(bundle).some((file) => file.type === 'chunk' && file.name === name),
        );
        if (missing.length > 0) this.error(`The build has no chunk named ${missing.join(', ')} to preload.`);
        return pathFiles(bundle, path.chunks);
      });
      const source = minifySync('sessionPreload.js', preloadScript(options, files, base)).code;
      const hash = crypto.createHash('sha256').update(source).digest('base64url').slice(0, 8);
      const fileName = `assets/sessionPreload-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source });
      const page = (bundle as Record<string, ChunkLike>)['index.html'];
      if (!page || typeof page.source !== 'string') return this.error('The build has no index.html');
      const entryTag = /<script type="module" crossorigin src="[^"]+"><\/script>/;
      if (!entryTag.test(page.source))
        return this.error('index.html has no start-up script to preload beside');
      page.source = page.source.replace(
        entryTag,
        (tag) => `<script type="module" async src="${base}${fileName}"></script>\n    ${tag}`,
      );
    },
  };
}
