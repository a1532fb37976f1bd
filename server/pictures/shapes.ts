// SVG building blocks for the seed's drawings: a few shapes with their paint, and groups.

const n = (value: number) => Number(value.toFixed(1));

export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"/>`;

export const circle = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, rotate = 0) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${
    rotate ? ` transform="rotate(${rotate} ${n(cx)} ${n(cy)})"` : ''
  }/>`;

/** A filled path. */
export const shape = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;

/** A stroked path with round ends and no fill. */
export const line = (d: string, stroke: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A ring: a circle's outline. */
export const ring = (cx: number, cy: number, r: number, stroke: string, width: number) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;

export const group = (transform: string, ...parts: string[]) =>
  `<g transform="${transform}">${parts.join('')}</g>`;

/** `parts` moved so that their own (0, 0) lands on (x, y), scaled by `scale`. */
export const at = (x: number, y: number, scale: number, ...parts: string[]) =>
  group(`translate(${n(x)} ${n(y)}) scale(${scale})`, ...parts);

/** `count` copies of `make(i)`. */
export const repeat = (count: number, make: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => make(i)).join('');

export const WHITE = '#ffffff';
export const INK = '#37474f';
export const DARK = '#263238';
export const STEEL = '#b0bec5';
export const LIGHT_STEEL = '#cfd8dc';
export const GLASS = '#bbdefb';
export const SHINE = 'rgba(255,255,255,.55)';
export const SHADE = 'rgba(0,0,0,.14)';
