// Serving the built app. Hashed files under /assets/ never change, so a browser keeps them for a year;
// every other file, index.html first, is revalidated on each load. The build writes a brotli and a
// gzip copy of each text file, sent to a browser that accepts them. Files are looked up per request,
// so a build made while the server runs is served at once. A missing file is a 404; an address
// without a file extension is a page of the app and gets index.html, as does a browser's navigation
// to a missing file (an app address whose id has a dot in it: the app says it names nothing).
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Paths that are the API's own: an unknown one is a 404, never the app's page. */
const API_PREFIXES = ['/api/', '/auth/', '/sandbox/', '/uploads/', '/__faults'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const hashedAssetDir = `${path.sep}assets${path.sep}`;

/** Whether the address names a file (its last segment has an extension) rather than a page. */
export function namesFile(urlPath: string): boolean {
  return /\.[a-z0-9]+$/i.test(path.posix.basename(urlPath));
}

/** Whether `filePath` (decoded, from the address) is a file inside `root`. */
function isFileIn(root: string, filePath: string): boolean {
  const full = path.resolve(root, `.${path.posix.normalize(`/${filePath}`)}`);
  return full.startsWith(root + path.sep) && fs.existsSync(full) && fs.statSync(full).isFile();
}

export async function serveBuiltApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = path.resolve(staticDir);
  if (!fs.existsSync(path.join(root, 'index.html')))
    throw new Error(`no built app in ${staticDir}: run "npm run build" first`);

  await app.register(fastifyStatic, {
    root,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders(response, filePath) {
      response.setHeader('cache-control', filePath.includes(hashedAssetDir) ? IMMUTABLE : REVALIDATE);
      response.setHeader('vary', 'accept-encoding');
    },
  });

  const sendPage = (reply: FastifyReply) => reply.sendFile('index.html');

  app.get('/*', (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (API_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return reply.callNotFound();
    if (!namesFile(urlPath)) return sendPage(reply);
    const navigation = request.headers['sec-fetch-mode'] === 'navigate';
    let filePath: string;
    try {
      filePath = decodeURIComponent(urlPath);
    } catch {
      return navigation ? sendPage(reply) : reply.callNotFound();
    }
    if (navigation && !isFileIn(root, filePath)) return sendPage(reply);
    return reply.sendFile(filePath);
  });
}
