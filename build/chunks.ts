// What the build's chunks add up to: the start-up chunk, the first screen's chunks, their gzip size.
import path from 'node:path';
import zlib from 'node:zlib';

export interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: string[];
  moduleIds?: string[];
  code?: string;
}

export const gzipOf = (bundle: Record<string, ChunkLike>, files: readonly string[]) =>
  files.reduce((sum, name) => sum + zlib.gzipSync(bundle[name]?.code ?? '', { level: 9 }).length, 0);

/** The files of the start-up chunk and their gzip size in bytes. */
export function startupSize(bundle: Record<string, ChunkLike>): { files: string[]; gzip: number } {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports ?? []) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return { files: [...files], gzip: gzipOf(bundle, [...files]) };
}

/** The chunks holding these modules, with what they import statically, less the start-up chunk. */
export function firstScreenChunks(
  bundle: Record<string, ChunkLike>,
  modules: readonly string[],
  root: string,
): string[] {
  const wanted = new Set(modules.map((file) => path.resolve(root, file)));
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const startup = new Set(startupSize(bundle).files);
  const files = new Set<string>();
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || files.has(chunk.fileName) || startup.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports ?? []) visit(byName.get(name));
  };
  for (const chunk of chunks) {
    if ((chunk.moduleIds ?? []).some((id) => wanted.has(id))) visit(chunk);
  }
  const missing = [...wanted].filter((id) => !chunks.some((chunk) => chunk.moduleIds?.includes(id)));
  if (missing.length > 0) throw new Error(`No chunk holds ${missing.join(', ')}`);
  return [...files];
}
