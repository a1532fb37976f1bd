// The image CDN: /uploads/<folder>/<base><suffix><extension>. Each picture is stored once, at its
// own size (the seed pictures that ship in server/pictures, and the pictures users upload); the
// suffix, one of the sizes the app asks for, names the size to serve and the extension the format.
// Any other name is a 404, and nothing is rendered for it. Resized copies are kept in memory, by
// file, width and format, up to a number of bytes that holds every shipped picture at every size.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { Db } from '../db';
import { PictureCache, type CachedPicture } from '../pictureCache';
import { uploadedPicture } from '../social/writes';

export const SHIPPED_PICTURES_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../pictures');

/** The address folders and the picture folders that hold them. */
export const CDN_FOLDERS: Record<string, string> = {
  profilepics_resized: 'profilepics',
  posts_resized: 'posts',
  resized: 'products',
  banner_resized: 'banners',
  collection_resized: 'collections',
  goodcause: 'goodcause',
  sections: 'sections',
};

/** The width each size suffix stands for; a picture is never enlarged. */
export const SIZE_SUFFIXES: Record<string, number> = {
  '_fh-us': 120,
  '_fh-md': 240,
  '_fh-sm': 320,
  '_b-sm': 480,
  '_fh-pf': 720,
  '_fh-lg': 1280,
};

/** Without a suffix a picture is served as stored, up to this width. */
const ORIGINAL_MAX_WIDTH = 1600;

const FORMATS = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', webp: 'webp' } as const;
type RasterExtension = keyof typeof FORMATS;

const CONTENT_TYPES: Record<string, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

const NAME =
  /^([A-Za-z0-9-]+(?:_[A-Za-z0-9-]+)*?)(_fh-us|_fh-md|_fh-sm|_b-sm|_fh-pf|_fh-lg)?\.(jpg|jpeg|png|webp|svg)$/;
const STORED_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp', '.svg'];

export interface ParsedName {
  base: string;
  width: number | null;
  extension: RasterExtension | 'svg';
}

/** Splits an address name into the stored base, the size and the format; null for a bad name. */
export function parsePictureName(name: string): ParsedName | null {
  const match = NAME.exec(name);
  if (!match) return null;
  const [, base, suffix, extension] = match;
  return {
    base,
    width: suffix ? SIZE_SUFFIXES[suffix] : null,
    extension: extension as ParsedName['extension'],
  };
}

/** The stored file named exactly `base` in one folder of `roots`, never outside them. */
export function findStoredPicture(roots: string[], folder: string, base: string): string | null {
  for (const root of roots) {
    const dir = path.resolve(root, folder);
    for (const extension of STORED_EXTENSIONS) {
      const file = path.resolve(dir, base + extension);
      if (path.dirname(file) !== dir) return null;
      if (fs.existsSync(file)) return file;
    }
  }
  return null;
}

/**
 * Bytes of rendered pictures an instance keeps. Every shipped picture at every size as JPEG is
 * about 22 MB (server/cdn.test.ts holds the cache to it); the rest is room for uploads and the
 * other formats.
 */
export const PICTURE_CACHE_BYTES = 64 * 1024 * 1024;

/** One entry per file, width and format: "jpg" and "jpeg" are one format. */
const cacheKey = (folder: string, parsed: ParsedName): string =>
  `${folder}/${parsed.base} ${parsed.width ?? 'stored'} ${parsed.extension === 'svg' ? 'svg' : FORMATS[parsed.extension]}`;

async function render(source: string | Buffer, parsed: ParsedName): Promise<CachedPicture> {
  if (parsed.extension === 'svg') {
    return {
      body: typeof source === 'string' ? await fs.promises.readFile(source) : source,
      type: CONTENT_TYPES.svg,
    };
  }
  const format = FORMATS[parsed.extension];
  const width = parsed.width ?? ORIGINAL_MAX_WIDTH;
  const body = await sharp(source)
    .rotate()
    .resize({ width, withoutEnlargement: true })
    .flatten(format === 'jpeg' ? { background: '#ffffff' } : false)
    .toFormat(format, format === 'jpeg' ? { quality: 78, mozjpeg: true } : {})
    .toBuffer();
  return { body, type: CONTENT_TYPES[format] };
}

export interface CdnOptions {
  /** Holds the pictures users upload (in `social_uploads`). */
  db: Db;
  /** Where earlier versions kept uploaded pictures, by folder; looked in before the shipped pictures. */
  uploadsDir?: string;
  /** Bytes of rendered pictures kept (PICTURE_CACHE_BYTES by default). */
  cacheBytes?: number;
}

export function cdnRoutes(app: FastifyInstance, options: CdnOptions): PictureCache {
  const cache = new PictureCache(options.cacheBytes ?? PICTURE_CACHE_BYTES);
  const roots = options.uploadsDir ? [options.uploadsDir, SHIPPED_PICTURES_DIR] : [SHIPPED_PICTURES_DIR];
  /** A picture users uploaded (kept in the database), else a stored file. */
  const sourceOf = async (folder: string, base: string): Promise<string | Buffer | null> => {
    if (folder === 'posts') {
      const uploaded = await uploadedPicture(options.db, base);
      if (uploaded) return uploaded;
    }
    return findStoredPicture(roots, folder, base);
  };
  // Rasters are compressed already; an SVG is sent as stored rather than compressed anew each time.
  app.get<{ Params: { folder: string; name: string } }>(
    '/uploads/:folder/:name',
    { compress: false },
    async (request, reply) => {
      const { folder, name } = request.params;
      const pictureFolder = Object.hasOwn(CDN_FOLDERS, folder) ? CDN_FOLDERS[folder] : undefined;
      const parsed = parsePictureName(name);
      if (!pictureFolder || !parsed) return reply.callNotFound();
      // Each instance keeps the pictures it rendered; a cached one needs no lookup.
      const picture = await cache
        .get(cacheKey(pictureFolder, parsed), async () => {
          const source = await sourceOf(pictureFolder, parsed.base);
          // An SVG is served only as stored: a raster original is never turned into one.
          const storedSvg = typeof source === 'string' && source.endsWith('.svg');
          if (!source || (parsed.extension === 'svg' && (parsed.width !== null || !storedSvg))) {
            throw new MissingPicture();
          }
          return render(source, parsed);
        })
        .catch((error: unknown) => {
          if (error instanceof MissingPicture) return null;
          throw error;
        });
      if (!picture) return reply.callNotFound();
      return reply
        .header('content-type', picture.type)
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(picture.body);
    },
  );
  return cache;
}

/** No stored picture for the name: nothing is rendered or kept. */
class MissingPicture extends Error {}
