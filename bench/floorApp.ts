// The floor apps of bench/floor: each built with react-native-web as the app is; the list floor and
// the signed-in start's floor served as the app is served (Fastify, brotli or gzip, hashed files
// cached for a year), with the cards (`/cards?page=N`, ten a page, 1,000 in all) and their pictures.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import sharp from 'sharp';
import { build } from 'vite';
import { gzipSize, repoRoot } from './support';

export type FloorName = 'minimal' | 'welcome' | 'app' | 'start';

export const FLOOR_CARDS = 1000;
const PAGE_SIZE = 10;
const PICTURES = 12;

/** Builds a floor app (a folder of bench/floor) into `outDir`. */
export async function buildFloor(name: FloorName, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(repoRoot, 'bench/floor', name),
    logLevel: 'error',
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: { __DEV__: 'false', global: 'globalThis' },
    build: { outDir, emptyOutDir: true },
  });
}

export function jsFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The gzip size of a floor app's JavaScript, as built. */
export async function floorScriptSize(name: FloorName): Promise<number> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-floor-'));
  try {
    await buildFloor(name, outDir);
    return jsFiles(outDir).reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

const FIRST_NAMES = ['Asha', 'Ravi', 'Meera', 'Kabir', 'Lena', 'Omar', 'Priya', 'Tomas', 'Zoe', 'Arjun'];
const LINES = [
  'Fresh mangoes from the market this morning.',
  'Our new store opened today: come and see the shelves.',
  'Trying the earbuds I bought last week, the sound is great.',
  'A weekend of baking: three loaves and a cake.',
  'Which of these two colours would you pick?',
];

/** The floor's cards, the same on every run. */
export function floorCards(): Array<Record<string, unknown>> {
  return Array.from({ length: FLOOR_CARDS }, (_, i) => ({
    id: `card${String(i).padStart(4, '0')}`,
    name: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${String.fromCharCode(65 + (i % 26))}.`,
    text: LINES[i % LINES.length],
    avatar: `/pictures/avatar-${i % PICTURES}.jpg`,
    picture: `/pictures/picture-${i % PICTURES}.jpg`,
    likes: (i * 7) % 300,
    liked: false,
  }));
}

async function floorPictures(): Promise<Map<string, Buffer>> {
  const pictures = new Map<string, Buffer>();
  for (let i = 0; i < PICTURES; i++) {
    const background = { r: (i * 53) % 256, g: (i * 97) % 256, b: (i * 151) % 256 };
    const draw = (width: number, height: number) =>
      sharp({ create: { width, height, channels: 3, background } })
        .jpeg({ quality: 80 })
        .toBuffer();
    pictures.set(`avatar-${i}.jpg`, await draw(72, 72));
    pictures.set(`picture-${i}.jpg`, await draw(720, 540));
  }
  return pictures;
}

export interface ServedFloor {
  baseUrl: string;
  /** Gzip size of the floor's JavaScript as built. */
  scriptGzip: number;
  /** The folder of the built floor. */
  dir: string;
  stop: () => Promise<void>;
}

/** Builds a floor (the list floor unless named) and serves it on `port` of 127.0.0.1. */
export async function serveFloor(port: number, name: 'app' | 'start' = 'app'): Promise<ServedFloor> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `trevix-floor-${name}-`));
  await buildFloor(name, outDir);
  const scriptGzip = jsFiles(outDir).reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);
  const cards = floorCards();
  const pictures = await floorPictures();

  const app = Fastify({ logger: false });
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: outDir,
    cacheControl: false,
    setHeaders(response, filePath) {
      response.setHeader(
        'cache-control',
        filePath.includes(`${path.sep}assets${path.sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      );
    },
  });
  app.get<{ Querystring: { page?: string } }>('/cards', (request) => {
    const page = Math.max(0, Math.floor(Number(request.query.page) || 0));
    return cards.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  });
  app.get<{ Params: { name: string } }>('/pictures/:name', (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return reply.code(404).send();
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(picture);
  });
  const baseUrl = await app.listen({ port, host: '127.0.0.1' });
  return {
    baseUrl,
    scriptGzip,
    dir: outDir,
    stop: async () => {
      await app.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}
