// The image CDN: every picture is a generated placeholder, so the app runs without real uploads.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../html';

const SAFE_NAME = /^[\w.-]{1,200}$/;

export function placeholderSvg(folder: string, name: string): string {
  const digest = createHash('sha256').update(`${folder}/${name}`).digest();
  const hue = (digest[0] * 360) / 256;
  const letter = (name.match(/[A-Za-z0-9]/)?.[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,62%)"/><stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},70%,45%)"/>
</linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<text x="200" y="200" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="160" font-weight="700" fill="#fff" fill-opacity=".85">${escapeHtml(letter)}</text>
</svg>`;
}

const PICTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'pictures');
// Product pictures ship in "products"; the app asks for them in the "resized" folder.
const PICTURE_FOLDERS: Record<string, string> = { resized: 'products' };

/** A picture that ships with the server, for "<base><suffix>.<ext>" (any size suffix), if there is one. */
function shippedPicture(folder: string, name: string): string | null {
  const match = /^(.+?)(_fh-[a-z]+)?\.svg$/.exec(name);
  if (!match || !/^[\w-]+$/.test(folder)) return null;
  const file = path.join(PICTURES, PICTURE_FOLDERS[folder] ?? folder, `${match[1]}.svg`);
  return fs.existsSync(file) ? file : null;
}

export function cdnRoutes(app: FastifyInstance) {
  app.get<{ Params: { folder: string; name: string } }>('/uploads/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    if (!SAFE_NAME.test(folder) || !SAFE_NAME.test(name)) return reply.callNotFound();
    const shipped = shippedPicture(folder, name);
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(shipped ? fs.readFileSync(shipped, 'utf8') : placeholderSvg(folder, name));
  });
}
