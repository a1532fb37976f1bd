// Draws the seed pictures that ship with the local API as small SVG files, which the image CDN
// renders at the size each address asks for: scenes for posts, avatars, banners, the drawings of the
// catalogue's goods, and the app's department pictures (goods of the department, no text). Run it
// again after changing it:
//   node --import tsx server/pictures/draw.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DRAWING_VARIANTS } from '../catalogueSeed';
import { DRAWINGS, goodsPicture } from './goods';
import { at, circle, rect } from './shapes';

const here = path.dirname(fileURLToPath(import.meta.url));
const DEPARTMENT_PICTURES_DIR = path.resolve(here, '../../src/assets/catalogue');

/** A small deterministic random source, so the pictures are the same on every run. */
function random(seed: number): () => number {
  // The unsigned shift keeps the state within 0 to 2^32 - 1.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact in a double and the shift gives a true
    // remainder modulo 2^32. Larger constants could lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1.
    return s / 2 ** 32;
  };
}

/**
 * Callers add offsets without wrapping them: a hue of 550 becomes 190 here.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h % 360)},${s}%,${l}%)`;

/**
 * Takes two random numbers, first the hue shift of 30 to 90 degrees, then the slant. The id must
 * match the url(#...) in the caller's fill.
 */
function gradient(id: string, hue: number, rnd: () => number): string {
  const shift = 30 + rnd() * 60;
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${rnd().toFixed(2)}" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 70)}"/><stop offset="1" stop-color="${hsl(hue + shift, 65, 40)}"/></linearGradient>`;
}

/** A landscape of sky, sun and hills, as wide and high as asked. */
function scene(width: number, height: number, seed: number): string {
  const rnd = random(seed);
  const hue = rnd() * 360;
  const hills = [0, 1, 2]
    .map((layer) => {
      // The three layers have their base at 55, 69 and 83 percent of the height, so later ones lie
      // lower and are painted in front.
      const base = height * (0.55 + layer * 0.14);
      const points = Array.from({ length: 6 }, (_, i) => {
        // Six points make five steps from edge to edge: for a width of 1200 they lie at 0, 240,
        // 480, 720, 960 and 1200.
        const x = (width / 5) * i;
        const y = base - rnd() * height * 0.18;
        return `${x.toFixed(0)},${y.toFixed(0)}`;
      }).join(' ');
      // The two bottom corners close the ridge line into a filled hill. Lightness falls from 45 to
      // 35 to 25 percent towards the front.
      return `<polygon points="0,${height} ${points} ${width},${height}" fill="${hsl(hue + 140 + layer * 15, 45, 45 - layer * 10)}"/>`;
    })
    .join('');
  // The centre stays within 20 to 80 percent of the width and 20 to 40 percent of the height; the
  // radius follows the shorter side, so it suits both formats.
  const sun = `<circle cx="${(width * (0.2 + rnd() * 0.6)).toFixed(0)}" cy="${(height * (0.2 + rnd() * 0.2)).toFixed(0)}" r="${(Math.min(width, height) * (0.08 + rnd() * 0.06)).toFixed(0)}" fill="${hsl(hue + 200, 90, 85)}"/>`;
  // Later shapes cover earlier ones: sky, then sun, then hills, which may hide part of the sun.
  return svg(
    width,
    height,
    `<defs>${gradient('g', hue, rnd)}</defs><rect width="${width}" height="${height}" fill="url(#g)"/>${sun}${hills}`,
  );
}

/** A head-and-shoulders silhouette on a coloured ground. */
function avatar(size: number, seed: number): string {
  const rnd = random(seed);
  const hue = rnd() * 360;
  const c = size / 2;
  // The lower ellipse reaches beyond the bottom edge and is cut off there, which leaves only the
  // shoulders visible.
  return svg(
    size,
    size,
    `<defs>${gradient('g', hue, rnd)}</defs><rect width="${size}" height="${size}" fill="url(#g)"/><circle cx="${c}" cy="${size * 0.4}" r="${size * 0.18}" fill="${hsl(hue + 20, 40, 92)}"/><ellipse cx="${c}" cy="${size * 0.95}" rx="${size * 0.34}" ry="${size * 0.28}" fill="${hsl(hue + 20, 40, 92)}"/>`,
  );
}

/** A shop-front banner: awning stripes over a coloured wall. */
function banner(width: number, height: number, seed: number): string {
  const rnd = random(seed);
  const hue = rnd() * 360;
  // Only even positions get a coloured stripe; the odd ones show the white band painted beneath
  // them.
  const stripes = Array.from({ length: 10 }, (_, i) =>
    i % 2 === 0
      ? `<rect x="${(width / 10) * i}" y="0" width="${width / 10}" height="${height * 0.3}" fill="${hsl(hue, 75, 55)}"/>`
      : '',
  ).join('');
  return svg(
    width,
    height,
    `<defs>${gradient('g', hue + 40, rnd)}</defs><rect width="${width}" height="${height}" fill="url(#g)"/><rect width="${width}" height="${height * 0.3}" fill="#fff"/>${stripes}<rect x="${width * 0.4}" y="${height * 0.5}" width="${width * 0.2}" height="${height * 0.5}" fill="${hsl(hue, 40, 25)}"/>`,
  );
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

function write(folder: string, name: string, text: string): void {
  const dir = path.join(here, folder);
  // With recursive set, an existing folder is no error, and files of the same name are
  // overwritten.
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.svg`), text);
}

/** Sizes of the post pictures: landscape and portrait ones (a height/width above 0.8 is portrait). */
export const POST_PICTURE_SIZES: Array<[number, number]> = [
  [1200, 800],
  [800, 1000],
  [1000, 600],
  [900, 1200],
  [800, 800],
  [1200, 675],
  [720, 1080],
  [1000, 700],
  [600, 900],
  [1200, 900],
  [800, 1100],
  [1100, 600],
  [900, 900],
  [1200, 800],
  [700, 1000],
  [1000, 650],
  [800, 1200],
  [1200, 700],
  [1000, 1000],
  [1200, 760],
  [640, 960],
  [1100, 700],
  [900, 1100],
  [1200, 600],
];

export const PROFILE_PICTURES = 12;
export const BANNER_PICTURES = 15;

export const postPictureName = (i: number) => `sp${String(i + 1).padStart(2, '0')}`;
export const profilePictureName = (i: number) => `pp${String(i + 1).padStart(2, '0')}`;
export const bannerPictureName = (i: number) => `sb${String(i + 1).padStart(2, '0')}`;
/** The article cover that every article shows (the app's setting names it). */
export const ARTICLE_COVER = 'd26d145c2b3d4098c260d802a41b22b61518594409849';

/** The twelve department cards, in the order of the departments shown: colours and four goods. */
const DEPARTMENT_SCENES: Array<{ colours: [string, string]; goods: [string, string, string, string] }> = [
  { colours: ['#43a047', '#9ccc65'], goods: ['apple', 'carrot', 'banana', 'broccoli'] },
  { colours: ['#6d4c41', '#ffb74d'], goods: ['soda-bottle', 'chips', 'juice-box', 'tea-box'] },
  { colours: ['#ef6c00', '#ffd54f'], goods: ['rice-sack', 'dal', 'oil-bottle', 'spice-box'] },
  {
    colours: ['#00897b', '#80cbc4'],
    goods: ['detergent-powder', 'dish-liquid', 'glass-cleaner', 'scrubber'],
  },
  { colours: ['#ec407a', '#f8bbd0'], goods: ['teddy', 'feeding-bottle', 'diapers', 'ball'] },
  { colours: ['#8e24aa', '#ce93d8'], goods: ['shampoo', 'face-wash', 'soap', 'toothpaste'] },
  { colours: ['#1e88e5', '#90caf9'], goods: ['milk-carton', 'bread', 'eggs', 'cereal'] },
  { colours: ['#c62828', '#ef9a9a'], goods: ['fish', 'prawn', 'chicken-boneless', 'kebab'] },
  { colours: ['#283593', '#7986cb'], goods: ['phone', 'laptop', 'headphones', 'smartwatch'] },
  { colours: ['#37474f', '#90a4ae'], goods: ['fridge', 'washer', 'kettle', 'table-fan'] },
  { colours: ['#6a1b9a', '#ffab91'], goods: ['pressure-cooker', 'mug', 'vase', 'pillow'] },
  { colours: ['#f9a825', '#fff59d'], goods: ['notebook', 'pen', 'crayons', 'calculator'] },
];

/** A department card, 920 by 350: the department's goods on its colours. */
function departmentPicture({ colours: [from, to], goods }: (typeof DEPARTMENT_SCENES)[number]): string {
  const items = goods
    .map((kind, i) => {
      const drawing = DRAWINGS[kind];
      return (
        circle(120 + i * 227, 178, 104, 'rgba(255,255,255,.85)') +
        at(14 + i * 227, 72, 0.53, drawing.draw(drawing.colours[0]))
      );
    })
    .join('');
  return svg(
    920,
    350,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      rect(0, 0, 920, 350, 'url(#g)', 18) +
      circle(80, 330, 140, 'rgba(255,255,255,.08)') +
      items,
  );
}

function main(): void {
  POST_PICTURE_SIZES.forEach(([w, h], i) => write('posts', postPictureName(i), scene(w, h, 100 + i)));
  for (const kind of Object.keys(DRAWINGS))
    for (let v = 0; v < DRAWING_VARIANTS; v++) write('products', `${kind}-${v + 1}`, goodsPicture(kind, v));
  DEPARTMENT_SCENES.forEach((scene, i) =>
    fs.writeFileSync(
      path.join(DEPARTMENT_PICTURES_DIR, `department-${String(i).padStart(2, '0')}.svg`),
      departmentPicture(scene),
    ),
  );
  write('products', ARTICLE_COVER, scene(1200, 1200, 999));
  for (let i = 0; i < PROFILE_PICTURES; i++)
    write('profilepics', profilePictureName(i), avatar(400, 500 + i));
  for (let i = 0; i < BANNER_PICTURES; i++) write('banners', bannerPictureName(i), banner(900, 340, 700 + i));
  write('goodcause', 'education', scene(800, 500, 41));
  write('goodcause', 'water', scene(800, 500, 42));
}

// Draws only when run as a script. The first argument may be missing or relative, so it is checked
// and resolved before the comparison.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
