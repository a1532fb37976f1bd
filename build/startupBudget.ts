// Vite plugins: the build fails when the start-up chunk (the entry and every chunk it imports
// statically, which the page fetches before anything draws) passes its gzip budget, or when a chunk
// of a start path passes its own budget.
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

interface ChunkLike {
  name?: string;
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: string[];
  code?: string;
}

/**
 * The files of the start-up chunk and their gzip size in bytes; with `alsoNamed`, of a start path:
 * the start-up chunk and the chunks of those names, each with what it imports statically.
 */
export function startupSize(
  bundle: Record<string, ChunkLike>,
  alsoNamed: readonly string[] = [],
): { files: string[]; gzip: number } {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports ?? []) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry || alsoNamed.includes(chunk.name ?? '')) visit(chunk);
  const gzip = [...files].reduce(
    (sum, name) => sum + zlib.gzipSync(byName.get(name)?.code ?? '', { level: 9 }).length,
    0,
  );
  return { files: [...files], gzip };
}

export function startupBudget({ gzipKb }: { gzipKb: number }): Plugin {
  return {
    name: 'trevix-startup-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const { files, gzip } = startupSize(bundle);
      if (gzip > gzipKb * 1000)
        this.error(
          `The start-up chunk is ${(gzip / 1000).toFixed(1)} kB gzip, past its budget of ${gzipKb} kB ` +
            `(${files.join(', ')}): load the new code on demand, or raise the budget in vite.config.ts.`,
        );
    },
  };
}

/**
 * The chunk named `name` must not pass `brotliKb` as the server sends it (brotli). The signed-in
 * start's chunk is fetched after the start-up chunk on a connection already open: what fits in one
 * round trip's window (about 30 kB at a slow phone's 1.6 Mbit/s and 150 ms) arrives a round trip
 * sooner than what does not.
 */
export function chunkBudget({ name, brotliKb }: { name: string; brotliKb: number }): Plugin {
  return {
    name: `trevix-chunk-budget-${name}`,
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunk = Object.values(bundle as Record<string, ChunkLike>).find(
        (file) => file.type === 'chunk' && file.name === name,
      );
      if (!chunk) return this.error(`The build has no chunk named "${name}" to hold to its budget.`);
      const brotli = zlib.brotliCompressSync(chunk.code ?? '').length;
      if (brotli > brotliKb * 1000)
        this.error(
          `The chunk ${chunk.fileName} is ${(brotli / 1000).toFixed(1)} kB brotli, past its budget of ` +
            `${brotliKb} kB: load what its first drawing does not need after it, or raise the budget in vite.config.ts.`,
        );
    },
  };
}

/**
 * What a start path fetches before its first screen (the start-up chunk and the chunks named
 * `chunks`, with what they import statically) must not pass `gzipKb`: the signed-in start, say.
 */
export function startPathBudget({
  path,
  chunks,
  gzipKb,
}: {
  path: string;
  chunks: readonly string[];
  gzipKb: number;
}): Plugin {
  return {
    name: `trevix-start-path-budget-${path}`,
    apply: 'build',
    generateBundle(_options, bundle) {
      const named = new Set(Object.values(bundle as Record<string, ChunkLike>).map((file) => file.name));
      const missing = chunks.filter((name) => !named.has(name));
      if (missing.length > 0)
        return this.error(`The build has no chunk named ${missing.join(', ')} for the ${path}'s budget.`);
      const { files, gzip } = startupSize(bundle, chunks);
      if (gzip > gzipKb * 1000)
        this.error(
          `The ${path} fetches ${(gzip / 1000).toFixed(1)} kB gzip before it draws, past its budget of ` +
            `${gzipKb} kB (${files.join(', ')}): load what its first screen does not need after it, or raise the budget in vite.config.ts.`,
        );
    },
  };
}
