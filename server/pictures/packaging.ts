// Packed goods: containers (a pouch, a sack, a jar, a bottle...) with a label that carries an emblem
// of what is inside (grains, a leaf, a drop, a chilli...). Emblems are drawn around (0, 0) within a
// radius of about 36.
import {
  at,
  circle,
  DARK,
  ellipse,
  GLASS,
  group,
  line,
  rect,
  repeat,
  ring,
  shape,
  SHADE,
  SHINE,
  STEEL,
  WHITE,
} from './shapes';

/**
 * An emblem is a finished piece of drawing markup, so emblems are joined with plus, and pieces
 * later in the string are painted over earlier ones. As a plain alias of string it accepts any
 * text, and the compiler will not notice a colour passed where an emblem belongs.
 */
export type Emblem = string;

/**
 * Built once, when the module loads, and then reused as constant strings. Grids come from the
 * index: grain 5 gets x = (5 % 3 - 1) * 20 = 20 and y = (1 - 1) * 20 = 0, the right of the middle
 * row. Angles for Math.cos and Math.sin are radians, while ellipse turns are degrees, so sunflower
 * pairs 0.628 with 36. In chickpeas and flakes the factor (i ? 1 : 0) puts item 0 at the centre;
 * on the ring it would nearly coincide with item 6, at 6 radians.
 */
export const EMBLEMS = {
  grain: repeat(9, (i) =>
    ellipse(((i % 3) - 1) * 20, (Math.floor(i / 3) - 1) * 20, 6, 12, '#e8d9b0', 25 + i * 20),
  ),
  wheat:
    line('M0 34 L0 -30', '#c49a3c', 4) +
    repeat(
      5,
      (i) =>
        ellipse(-8, -22 + i * 11, 6, 10, '#d4a843', -35) + ellipse(8, -22 + i * 11, 6, 10, '#d4a843', 35),
    ),
  lentils: repeat(12, (i) =>
    circle(((i % 4) - 1.5) * 15, (Math.floor(i / 4) - 1) * 15, 7, i % 2 ? '#f9a825' : '#fbc02d'),
  ),
  chickpeas: repeat(7, (i) =>
    circle(Math.cos(i) * 18 * (i ? 1 : 0), Math.sin(i) * 18 * (i ? 1 : 0), 11, '#d7b37a'),
  ),
  drop: shape(
    'M0 -34 C14 -12 24 0 24 12 C24 26 13 34 0 34 C-13 34 -24 26 -24 12 C-24 0 -14 -12 0 -34Z',
    '#f9a825',
  ),
  milk: shape(
    'M0 -34 C14 -12 24 0 24 12 C24 26 13 34 0 34 C-13 34 -24 26 -24 12 C-24 0 -14 -12 0 -34Z',
    '#90caf9',
  ),
  leaf:
    shape('M-26 26 C-30 -10 0 -34 30 -30 C32 0 10 30 -26 26Z', '#43a047') +
    line('M-26 26 L16 -16', '#2e7d32', 3),
  bean: ellipse(0, 0, 22, 30, '#5d4037', 20) + line('M-6 -26 C8 -10 -8 10 6 26', '#3e2723', 4),
  cup:
    shape('M-26 -6 H22 V10 C22 26 12 32 -2 32 C-16 32 -26 26 -26 10Z', '#8d6e63') +
    ring(27, 6, 8, '#8d6e63', 5) +
    line('M-12 -14 C-18 -22 -6 -26 -12 -34 M4 -14 C-2 -22 10 -26 4 -34', '#8d6e63', 4),
  chilli:
    shape(
      'M-30 -20 C-18 -24 -6 -10 6 8 C16 22 28 28 34 26 C26 38 4 36 -10 18 C-22 4 -30 -8 -30 -20Z',
      '#e53935',
    ) + line('M-30 -20 C-34 -26 -30 -32 -24 -34', '#2e7d32', 5),
  mound: shape('M-34 24 C-24 -4 -10 -22 0 -22 C10 -22 24 -4 34 24Z', '#fbc02d'),
  bubbles:
    circle(-10, 6, 16, '#90caf9') +
    circle(14, -12, 11, '#90caf9') +
    circle(16, 18, 8, '#90caf9') +
    circle(-14, 4, 5, WHITE),
  sparkle:
    shape('M0 -34 L7 -7 L34 0 L7 7 L0 34 L-7 7 L-34 0 L-7 -7Z', '#fbc02d') +
    shape('M22 -30 L25 -22 L33 -19 L25 -16 L22 -8 L19 -16 L11 -19 L19 -22Z', '#fff176'),
  flower:
    repeat(5, (i) =>
      ellipse(Math.cos((i * 2 * Math.PI) / 5) * 16, Math.sin((i * 2 * Math.PI) / 5) * 16, 12, 12, '#ba68c8'),
    ) + circle(0, 0, 9, '#fdd835'),
  tooth: shape(
    'M-22 -26 C-10 -34 10 -34 22 -26 C30 -18 26 0 20 14 C16 26 12 32 8 32 C4 32 4 16 0 16 C-4 16 -4 32 -8 32 C-12 32 -16 26 -20 14 C-26 0 -30 -18 -22 -26Z',
    '#81d4fa',
  ),
  cubes:
    rect(-28, -4, 24, 24, '#b0bec5', 3) +
    rect(2, -4, 24, 24, '#b0bec5', 3) +
    rect(-13, -28, 24, 24, '#b0bec5', 3),
  crystals: repeat(6, (i) =>
    rect(((i % 3) - 1) * 20 - 6, (Math.floor(i / 3) - 0.5) * 22 - 6, 12, 12, '#b0bec5', 2),
  ),
  almond: repeat(3, (i) => ellipse((i - 1) * 22, 0, 10, 20, '#c68a4e', (i - 1) * 20)),
  date: repeat(3, (i) => ellipse((i - 1) * 22, 0, 10, 19, '#6d3b1f', (i - 1) * -15)),
  seeds: repeat(14, (i) =>
    ellipse(
      Math.cos(i * 2.4) * 4 * Math.sqrt(i) * 3.4,
      Math.sin(i * 2.4) * 4 * Math.sqrt(i) * 3.4,
      4,
      6,
      '#3e2723',
      i * 40,
    ),
  ),
  mango:
    shape('M-18 -22 C8 -38 34 -20 32 4 C30 30 8 38 -10 32 C-30 26 -38 -6 -18 -22Z', '#ffb300') +
    ellipse(-6, -28, 8, 4, '#43a047', -20),
  orange: circle(0, 4, 28, '#fb8c00') + ellipse(8, -26, 10, 5, '#43a047', -20),
  lemon: ellipse(0, 0, 32, 24, '#fdd835') + circle(-32, 0, 5, '#fdd835') + circle(32, 0, 5, '#fdd835'),
  strawberry:
    shape('M-26 -10 C-26 -24 26 -24 26 -10 C26 10 10 30 0 34 C-10 30 -26 10 -26 -10Z', '#e53935') +
    shape('M-18 -18 L-8 -30 L0 -20 L8 -30 L18 -18Z', '#43a047') +
    repeat(6, (i) => circle(((i % 3) - 1) * 12, Math.floor(i / 3) * 14 - 2, 2, '#ffeb3b')),
  peanut: shape(
    'M-8 -30 C8 -34 16 -20 10 -8 C6 0 14 8 10 20 C6 34 -14 34 -16 20 C-18 8 -8 0 -12 -8 C-18 -20 -18 -28 -8 -30Z',
    '#d7a15a',
  ),
  cheese:
    shape('M-32 20 L-32 -4 L28 -26 L32 20Z', '#fdd835') +
    circle(-10, 6, 6, '#f9a825') +
    circle(14, 2, 4, '#f9a825'),
  baby:
    circle(0, 4, 26, '#ffe0b2') +
    circle(-9, 2, 3, DARK) +
    circle(9, 2, 3, DARK) +
    line('M-8 14 C-3 18 3 18 8 14', DARK, 3) +
    line('M-2 -22 C6 -30 10 -20 2 -18', '#8d6e63', 3),
  diaper:
    shape('M-32 -18 H32 C30 10 14 24 0 24 C-14 24 -30 10 -32 -18Z', '#b3e5fc') +
    rect(-32, -22, 64, 8, '#4fc3f7', 3),
  bolt: shape('M6 -34 L-18 4 H-2 L-8 34 L18 -6 H2Z', '#ffca28'),
  sun:
    circle(0, 0, 16, '#ffb300') +
    repeat(8, (i) =>
      line(
        `M${Math.cos(i * 0.785) * 22} ${Math.sin(i * 0.785) * 22} L${Math.cos(i * 0.785) * 32} ${Math.sin(i * 0.785) * 32}`,
        '#ffb300',
        5,
      ),
    ),
  flame:
    shape(
      'M0 -34 C16 -14 22 0 22 12 C22 26 12 34 0 34 C-12 34 -22 26 -22 12 C-22 -2 -10 -8 -6 -20 C-2 -12 2 -10 0 -34Z',
      '#ff7043',
    ) + shape('M0 4 C8 12 10 18 10 22 C10 28 6 32 0 32 C-6 32 -10 28 -10 22 C-10 16 -4 12 0 4Z', '#ffca28'),
  chip:
    shape('M-30 -6 C-20 -24 20 -24 30 -6 C34 10 20 24 0 24 C-20 24 -34 10 -30 -6Z', '#ffd54f') +
    line('M-20 -4 C-8 4 8 -8 20 0', '#f9a825', 3),
  sev: repeat(5, (i) =>
    line(
      `M-30 ${-20 + i * 10} C-15 ${-28 + i * 10} -5 ${-12 + i * 10} 10 ${-20 + i * 10} S 25 ${-12 + i * 10} 30 ${-20 + i * 10}`,
      '#f9a825',
      4,
    ),
  ),
  nacho:
    shape('M-30 24 L0 -30 L30 24Z', '#ffca28') + circle(-6, 8, 3, '#e65100') + circle(8, 14, 3, '#e65100'),
  biscuit:
    circle(0, 0, 30, '#d7a15a') + repeat(6, (i) => circle(Math.cos(i) * 16, Math.sin(i) * 16, 3, '#a86f32')),
  cookie:
    circle(0, 0, 30, '#d8a05a') +
    repeat(5, (i) => circle(Math.cos(i * 1.3) * 15, Math.sin(i * 1.3) * 15, 5, '#4e342e')),
  flakes: repeat(7, (i) =>
    ellipse(Math.cos(i) * 18 * (i ? 1 : 0), Math.sin(i) * 18 * (i ? 1 : 0), 13, 8, '#e8c77a', i * 30),
  ),
  bowl:
    shape('M-34 -4 H34 C34 20 18 32 0 32 C-18 32 -34 20 -34 -4Z', WHITE) +
    repeat(5, (i) => ellipse(-20 + i * 10, -8, 8, 5, '#ffb300', i * 35)),
  sunflower:
    repeat(10, (i) => ellipse(Math.cos(i * 0.628) * 20, Math.sin(i * 0.628) * 20, 10, 5, '#fdd835', i * 36)) +
    circle(0, 0, 12, '#6d4c41'),
  dumbbell: rect(-22, -4, 44, 8, DARK) + rect(-32, -16, 12, 32, DARK, 3) + rect(20, -16, 12, 32, DARK, 3),
  hair: line(
    'M-24 -26 C-30 0 -10 10 -20 32 M-6 -30 C-12 -2 8 8 -2 32 M12 -30 C6 -2 26 8 16 32',
    '#5d4037',
    7,
  ),
  cubesBrown:
    rect(-28, -4, 24, 24, '#8d5524', 3) +
    rect(2, -4, 24, 24, '#a0652e', 3) +
    rect(-13, -28, 24, 24, '#7a461c', 3),
} satisfies Record<string, Emblem>;

/**
 * The satisfies clause on the table checks the values without widening the keys, so this is a
 * union of the exact emblem names. Adding or renaming an entry changes the type with no second
 * list to maintain.
 */
export type EmblemName = keyof typeof EMBLEMS;

/** A round label, white unless told otherwise, with the emblem on it. */
const label = (x: number, y: number, r: number, emblem: Emblem, ground = WHITE) =>
  circle(x, y, r, ground) + at(x, y, r / 44, emblem);

/** A band label across a container, with the emblem in a circle at its middle. */
const band = (x: number, y: number, w: number, h: number, colour: string, emblem: Emblem) =>
  rect(x, y, w, h, colour) + label(x + w / 2, y + h / 2, h * 0.42, emblem);

/**
 * The first argument is the fill colour of the main body and the second is the emblem markup. Both
 * are strings, so swapping them compiles and yields a broken picture.
 */
export type Container = (body: string, emblem: Emblem) => string;

/**
 * The containers share one coordinate space, mostly centred on x = 200 and running from about y =
 * 50 to 340, so they can be exchanged for one another. Within each, the order of the joined pieces
 * is the painting order: body first, then parts that overlap it. Emblems scale with their label:
 * radius 58 gives 58 / 44, about 1.32, so an emblem reaching 36 extends to about 47 and keeps a
 * margin.
 */
export const CONTAINERS = {
  // The body widens downwards, from 156 at the top to 192 near the base, and the shaded strip
  // matches the narrow top edge exactly.
  pouch: (body, emblem) =>
    shape('M122 92 H278 L296 328 Q200 342 104 328 Z', body) +
    rect(122, 92, 156, 20, SHADE) +
    line('M132 122 H268', SHINE, 3) +
    label(200, 222, 58, emblem),
  // The stitches are one path of 8-unit dashes with 6-unit moves between them. The red panel is
  // centred on (200, 230) like the label, leaving 60 - 46 = 14 units of red above and below it.
  sack: (body, emblem) =>
    shape('M92 124 Q96 92 130 102 H270 Q304 92 308 124 L324 318 Q200 346 76 318 Z', body) +
    line('M106 126 H294', 'rgba(0,0,0,.25)', 3) +
    line(
      'M110 136 h8 m6 0 h8 m6 0 h8 m6 0 h8 m6 0 h8 m6 0 h8 m6 0 h8 m6 0 h8 m6 0 h8 m6 0 h8 m6 0 h8 m6 0 h8',
      'rgba(0,0,0,.25)',
      2,
    ) +
    rect(126, 170, 148, 120, '#c62828', 14) +
    label(200, 230, 46, emblem),
  // The side and top are each painted twice with the same path, first in the body colour and then
  // in the tint, so their shading follows whatever colour is passed. The three faces share corners
  // such as (262, 92), so moving one means moving the others. The label sits at x = 187, the
  // middle of the front face (112 + 150 / 2), not of the whole box.
  box: (body, emblem) =>
    rect(112, 92, 150, 238, body) +
    shape('M262 92 L292 72 V302 L262 330Z', body) +
    shape('M262 92 L292 72 V302 L262 330Z', SHADE) +
    shape('M112 92 L142 72 H292 L262 92Z', body) +
    shape('M112 92 L142 72 H292 L262 92Z', SHINE) +
    label(187, 210, 52, emblem),
  // The band is white like the default label ground, so the circle merges into it and only the
  // emblem shows. The shine comes last so that it crosses the band too.
  jar: (body, emblem) =>
    rect(120, 128, 160, 206, body, 34) +
    rect(130, 96, 140, 42, DARK, 8) +
    band(120, 186, 160, 96, WHITE, emblem) +
    rect(136, 146, 12, 150, SHINE, 6),
  // Here the body colour fills the contents, not the vessel: it is inset 10 units from each side
  // of the glass and starts 30 below its top. The lid overlaps the glass by 10 units.
  glassJar: (body, emblem) =>
    rect(122, 120, 156, 214, GLASS, 30) +
    rect(132, 150, 136, 176, body, 24) +
    rect(130, 92, 140, 38, '#d84315', 8) +
    label(200, 238, 46, emblem) +
    rect(138, 136, 10, 170, SHINE, 5),
  // The band is exactly as wide as the body, 138 to 262, and must stay on the straight part
  // between y = 196 and 320; any higher and its corners would stick out past the shoulders.
  bottle: (body, emblem) =>
    rect(178, 62, 44, 34, DARK, 6) +
    shape(
      'M182 96 H218 V128 C218 150 262 160 262 196 V320 Q262 336 246 336 H154 Q138 336 138 320 V196 C138 160 182 150 182 128Z',
      body,
    ) +
    band(138, 204, 124, 96, WHITE, emblem) +
    rect(150, 176, 10, 140, SHINE, 5),
  // The band covers the straight stretch above the waist. Being only 44 high, it gives a label
  // radius of 44 * 0.42 = 18.48 and an emblem scale of 0.42, so fine detail gets very small here.
  pet: (body, emblem) =>
    rect(182, 54, 36, 26, '#e53935', 5) +
    shape(
      'M186 80 H214 V104 C214 124 250 134 250 170 V212 C236 222 236 238 250 248 V318 Q250 338 230 338 H170 Q150 338 150 318 V248 C164 238 164 222 150 212 V170 C150 134 186 124 186 104Z',
      body,
    ) +
    band(150, 172, 100, 44, '#e53935', emblem) +
    rect(160, 256, 8, 70, SHINE, 4),
  // The steel ellipses are painted after the body to cover its flat ends, which makes it read as a
  // cylinder.
  can: (body, emblem) =>
    rect(140, 92, 120, 236, body, 14) +
    ellipse(200, 94, 58, 12, STEEL) +
    ellipse(200, 326, 58, 10, STEEL) +
    label(200, 210, 46, emblem) +
    rect(152, 110, 10, 200, SHINE, 5),
  // The lid is 8 units wider than the body on each side and is painted after it, hiding the body's
  // rounded top corners.
  tub: (body, emblem) =>
    rect(112, 118, 176, 214, body, 18) +
    rect(104, 96, 192, 40, DARK, 10) +
    band(112, 176, 176, 110, WHITE, emblem) +
    rect(124, 146, 10, 170, SHINE, 5),
  // The rim runs down to y = 194 and so covers the body's top edge at 186.
  lowTub: (body, emblem) =>
    shape('M100 186 H300 L286 318 Q284 332 270 332 H130 Q116 332 114 318Z', body) +
    rect(92, 160, 216, 34, '#1e88e5', 12) +
    label(200, 262, 44, emblem),
  // It stands on its cap and narrows downwards, which limits the label: at the label's lowest
  // point, y = 224, half the body width is still about 55, against a radius of 48.
  tube: (body, emblem) =>
    shape('M132 70 H268 L250 286 H150Z', body) +
    rect(128, 62, 144, 16, 'rgba(0,0,0,.2)', 3) +
    rect(156, 286, 88, 48, DARK, 10) +
    label(200, 176, 48, emblem),
  // The steel dome starts just below the body's top edge and hides its rounded corners. The nozzle
  // overlaps the button by 2 units so no gap shows.
  spray: (body, emblem) =>
    rect(150, 118, 100, 214, body, 16) +
    shape('M156 120 C156 84 244 84 244 120Z', STEEL) +
    rect(186, 66, 30, 30, DARK, 6) +
    rect(214, 72, 18, 8, DARK, 3) +
    label(200, 220, 40, emblem) +
    rect(160, 134, 8, 180, SHINE, 4),
  // The white neck and the lower part of the head are both 178 to 222 wide, so they line up. The
  // lever starts at (226, 100), a corner of the head; move them together.
  trigger: (body, emblem) =>
    shape('M150 150 H250 V318 Q250 336 232 336 H168 Q150 336 150 318Z', body) +
    rect(178, 124, 44, 30, WHITE) +
    shape('M168 72 H252 L262 100 H226 L222 124 H178 V100 H168Z', DARK) +
    shape('M226 100 L238 140 L228 142 L216 108Z', DARK) +
    label(200, 244, 40, emblem),
  // The parts overlap vertically, the head with the collar by 2 units and the collar with the body
  // by 6, so the stack has no gaps.
  pump: (body, emblem) =>
    rect(148, 142, 104, 192, body, 20) +
    rect(184, 108, 32, 40, WHITE) +
    rect(176, 88, 48, 22, DARK, 5) +
    rect(216, 92, 44, 12, DARK, 5) +
    label(200, 240, 40, emblem),
  // The sloping top is painted in the body colour and then shaded, and meets the front face along
  // y = 142. The blue band leaves the white label circle visible.
  carton: (body, emblem) =>
    shape('M128 142 L150 96 H250 L272 142Z', body) +
    shape('M128 142 L150 96 H250 L272 142Z', SHADE) +
    rect(190, 80, 20, 20, '#1e88e5', 4) +
    rect(128, 142, 144, 192, body) +
    band(128, 190, 144, 92, '#1e88e5', emblem),
  // The straw begins exactly on the box's top edge, y = 102, so a change to the box height must
  // move it too.
  juiceBox: (body, emblem) =>
    rect(136, 102, 128, 232, body, 8) +
    line('M232 102 L246 58 L262 52', WHITE, 7) +
    label(200, 222, 50, emblem) +
    rect(146, 116, 8, 200, SHINE, 4),
  // The zigzags are the crimped ends, with teeth 12 units deep. The sides bulge less than their
  // control points suggest: the right one has controls at x = 300 but reaches only 297.
  packet: (body, emblem) =>
    shape(
      'M112 94 L124 106 L136 94 L148 106 L160 94 L172 106 L184 94 L196 106 L208 94 L220 106 L232 94 L244 106 L256 94 L268 106 L280 94 L288 102 C300 180 300 250 288 326 L280 334 L268 322 L256 334 L244 322 L232 334 L220 322 L208 334 L196 322 L184 334 L172 322 L160 334 L148 322 L136 334 L124 322 L112 334 C100 250 100 180 112 102Z',
      body,
    ) +
    label(200, 218, 58, emblem) +
    rect(124, 120, 10, 190, SHINE, 5),
  // A corner radius of 60 is half the height, giving fully round ends. The ellipse covers the
  // right one as the visible end of the roll, so the label is shifted left to x = 180 to stay
  // clear of it.
  roll: (body, emblem) =>
    rect(86, 170, 228, 120, body, 60) +
    ellipse(296, 230, 26, 60, '#d7a15a') +
    ring(296, 230, 18, '#a86f32', 3) +
    label(180, 230, 46, emblem),
  // This has the largest label, radius 60, which enlarges the emblem by about 1.36.
  softPack: (body, emblem) =>
    rect(96, 100, 208, 232, body, 40) +
    rect(96, 100, 208, 40, 'rgba(255,255,255,.25)', 20) +
    label(200, 228, 60, emblem),
  // The emblem is placed directly on the wrapper without a label circle, so its colours must stand
  // out against the body colour. At scale 0.9 it reaches about 32 units from the centre, inside
  // the pale panel's half height of 47.
  bar: (body, emblem) =>
    rect(86, 168, 228, 126, body, 46) +
    rect(104, 184, 192, 94, 'rgba(255,255,255,.18)', 38) +
    at(200, 231, 0.9, emblem),
} satisfies Record<string, Container>;

/**
 * Follows the table's keys in the same way as the emblem names, so a new container becomes a valid
 * name as soon as it is added.
 */
export type ContainerName = keyof typeof CONTAINERS;

/** Used by drawings that pair a container with something beside it. */
export { label, band, group };
