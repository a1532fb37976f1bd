// Drawings of things: electronics, appliances, kitchenware, stationery, toys, clothes and the few
// household goods that come without a label, on a 400 by 400 canvas. Each takes the colour of its
// variant.
import {
  circle,
  DARK,
  ellipse,
  GLASS,
  INK,
  LIGHT_STEEL,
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
 * Builds the SVG markup of each thing by joining element strings, keyed by the kind that goods.ts
 * looks up and pairs with colours. Order matters throughout, since SVG paints later elements over
 * earlier ones: bodies generally come first, then the details, with translucent shade or shine on
 * top. Three helpers hold the parts that phones, laptops and displays share. Rows and grids come
 * from repeat, where the remainder of the index gives the column and the whole quotient gives the
 * row. The functions keep no state, so the same colour gives the same string each time.
 */
type Draw = (c: string) => string;

/**
 * Paints a dark panel and a slanting highlight in its upper right. The highlight starts at 55
 * percent of the width, stops rx short of the right edge to keep clear of the rounded corner, and
 * reaches down 45 percent of the height. For the default phone, whose screen is 104 by 220 at
 * (148, 88), its corners are (205.2, 88), (244, 88) and (244, 187).
 */
const screen = (x: number, y: number, w: number, h: number, rx = 6) =>
  rect(x, y, w, h, '#1e3a5f', rx) +
  shape(`M${x + w * 0.55} ${y} H${x + w - rx} V${y + h * 0.45}Z`, 'rgba(255,255,255,.12)');

/**
 * The screen sits 8 in from either side, 18 below the top and 22 above the bottom, and the slit of
 * 32 is centred over it. These insets are fixed while the outer size is free, which lets
 * 'flip-cover' and 'screen-guard' draw smaller phones: at 186, 82, 100 by 240 the screen becomes
 * 84 by 200 at (194, 100).
 */
const phoneBody = (c: string, x = 140, y = 70, w = 120, h = 260) =>
  rect(x, y, w, h, c, 22) +
  screen(x + 8, y + 18, w - 16, h - 40, 8) +
  rect(x + w / 2 - 16, y + 8, 32, 5, DARK, 3);

/**
 * Lid and base have fixed places, so anything laid over them, such as the corner trim of
 * 'gaming-laptop', relies on these numbers. The keys have a colour of their own, which lets a
 * caller keep the body dark and give the variant colour to the keys instead.
 */
const laptopBody = (c: string, keys = '#455a64') =>
  rect(96, 92, 208, 146, c, 10) +
  screen(108, 104, 184, 120, 4) +
  shape('M60 248 H340 L322 286 H78Z', c) +
  shape('M88 254 H312 L304 272 H96Z', keys) +
  rect(176, 276, 48, 6, SHADE, 3);

/**
 * The keys become kinds in DRAWINGS and are also used to find the row of colours, so renaming one
 * here means renaming it in OBJECT_COLOURS too. goodsPicture paints its shadow around y 344; a
 * thing that ends there, such as 'fridge' at 48 plus 296, appears to stand on it.
 */
export const OBJECTS: Record<string, Draw> = {
  // Mobiles and their accessories
  phone: (c) => phoneBody(c) + circle(200, 318, 0, c),
  'keypad-phone': (c) =>
    rect(150, 70, 100, 264, c, 26) +
    screen(164, 90, 72, 70, 4) +
    rect(166, 172, 68, 20, DARK, 8) +
    repeat(12, (i) => rect(166 + (i % 3) * 24, 204 + Math.floor(i / 3) * 28, 18, 20, LIGHT_STEEL, 5)),
  // The pins run from y 96 to 144 and the body starts at 140, so they overlap by 4 and leave no
  // gap. The cord begins at y 270, exactly on the lower edge of the body.
  charger: (c) =>
    rect(140, 140, 120, 130, c, 18) +
    rect(168, 96, 12, 48, STEEL, 3) +
    rect(220, 96, 12, 48, STEEL, 3) +
    rect(186, 230, 28, 16, DARK, 4) +
    line('M200 270 C200 320 260 320 290 330', DARK, 10),
  // The cord comes first so that the plugs hide its two ends: (120, 110) lies inside the upper
  // plug and (150, 320) inside the lower one. Moving a plug means moving that end of the path as
  // well.
  cable: (c) =>
    line('M120 110 C60 180 340 180 280 250 C230 300 120 250 150 320', c, 12) +
    rect(100, 84, 40, 40, LIGHT_STEEL, 8) +
    rect(112, 64, 16, 24, STEEL, 3) +
    rect(134, 300, 36, 44, LIGHT_STEEL, 8),
  'phone-case': (c) =>
    rect(136, 64, 128, 272, c, 26) +
    rect(150, 80, 44, 70, 'rgba(0,0,0,.35)', 14) +
    circle(172, 104, 12, DARK) +
    circle(172, 132, 8, DARK) +
    rect(150, 170, 98, 150, 'rgba(255,255,255,.08)', 18),
  'flip-cover': (c) =>
    rect(176, 70, 120, 264, c, 22) +
    rect(96, 70, 92, 264, c, 22) +
    rect(96, 70, 92, 264, SHADE, 22) +
    phoneBody('#37474f', 186, 82, 100, 240) +
    line('M110 100 V310', 'rgba(255,255,255,.3)', 3),
  'power-bank': (c) =>
    rect(130, 78, 140, 250, c, 26) +
    repeat(4, (i) => circle(170 + i * 20, 120, 5, i < 3 ? '#4caf50' : '#616161')) +
    rect(172, 300, 56, 12, DARK, 4) +
    rect(144, 150, 10, 150, SHINE, 5),
  'screen-guard': (c) =>
    phoneBody(INK, 120, 90, 120, 240) +
    rect(176, 70, 120, 250, 'rgba(187,222,251,.55)', 22) +
    line('M196 96 L270 170 M196 140 L250 194', WHITE, 5) +
    rect(176, 70, 120, 250, 'rgba(0,0,0,0)', 22) +
    circle(296, 70, 0, c),
  // The camera dot, 3 in radius at y 104, fits in the border of 14 between the top of the body at
  // 96 and the screen at 110.
  tablet: (c) => rect(86, 96, 228, 216, c, 20) + screen(100, 110, 200, 188, 8) + circle(200, 104, 3, DARK),
  'kids-tablet': (c) =>
    rect(74, 90, 252, 226, c, 40) +
    screen(110, 120, 180, 166, 8) +
    circle(200, 300, 8, WHITE) +
    ellipse(92, 200, 14, 50, 'rgba(0,0,0,.15)') +
    ellipse(308, 200, 14, 50, 'rgba(0,0,0,.15)'),
  // Only the colour is passed on, so the keys keep their default grey in each variant.
  laptop: (c) => laptopBody(c),
  'gaming-laptop': (c) =>
    laptopBody('#263238', c) +
    shape('M96 92 H132 L118 120Z', c) +
    shape('M304 92 H268 L282 120Z', c) +
    line('M108 238 H292', c, 3),
  'laptop-2in1': (c) =>
    shape('M90 270 L150 92 H314 L254 270Z', c) +
    shape('M104 262 L158 104 H300 L246 262Z', '#1e3a5f') +
    shape('M60 276 H300 L290 300 H70Z', c) +
    line('M170 150 L200 200', 'rgba(255,255,255,.3)', 8) +
    line('M250 190 L300 130', INK, 6),
  // The outline mirrors itself about x 200, reaching 86 to either side. The wheel is drawn after
  // the dividing line and hides its middle part from y 126 to 160.
  mouse: (c) =>
    shape(
      'M200 96 C266 96 286 160 286 232 C286 300 250 330 200 330 C150 330 114 300 114 232 C114 160 134 96 200 96Z',
      c,
    ) +
    line('M200 98 V186', 'rgba(0,0,0,.3)', 4) +
    rect(192, 126, 16, 34, DARK, 8) +
    ellipse(150, 170, 10, 30, SHINE, 10),
  // Three rows of twelve keys, 24 apart across and 28 down. Key 13 is in column 1 of row 1, at
  // (84, 182); the last one ends at (342, 230), which leaves room for the long bar at y 240.
  keyboard: (c) =>
    rect(46, 140, 308, 140, c, 14) +
    repeat(36, (i) => rect(60 + (i % 12) * 24, 154 + Math.floor(i / 12) * 28, 18, 20, LIGHT_STEEL, 4)) +
    rect(116, 240, 168, 22, LIGHT_STEEL, 4),
  'pen-drive': (c) =>
    rect(126, 160, 150, 80, c, 14) +
    rect(276, 176, 50, 48, STEEL, 3) +
    rect(290, 188, 10, 10, INK) +
    rect(306, 188, 10, 10, INK) +
    ring(146, 200, 9, WHITE, 4) +
    rect(150, 176, 100, 8, SHINE, 4),
  'hard-drive': (c) =>
    rect(110, 86, 180, 240, c, 20) +
    rect(126, 102, 148, 208, 'rgba(255,255,255,.1)', 14) +
    circle(200, 290, 5, '#4caf50') +
    line('M130 120 H270', SHINE, 4),
  'memory-card': (c) =>
    shape('M140 90 H240 L266 116 V318 Q266 330 254 330 H152 Q140 330 140 318Z', c) +
    repeat(6, (i) => rect(152 + i * 18, 100, 10, 34, '#fdd835', 2)) +
    rect(152, 190, 104, 70, WHITE, 8) +
    rect(166, 212, 76, 10, INK, 3) +
    rect(166, 232, 50, 10, STEEL, 3),
  // The three aerials rise from y 220, the top edge of the box. The lights stand 28 apart and
  // alternate, with odd indices in the darker green.
  router: (c) =>
    rect(76, 220, 248, 80, c, 16) +
    line('M110 220 L92 100 M200 220 V90 M290 220 L308 100', DARK, 10) +
    repeat(5, (i) => circle(120 + i * 28, 262, 6, i % 2 ? '#4caf50' : '#8bc34a')),
  dongle: (c) =>
    rect(110, 170, 170, 72, c, 20) +
    rect(280, 184, 46, 44, STEEL, 3) +
    rect(140, 190, 40, 30, WHITE, 5) +
    line('M160 166 C160 140 190 130 200 112 M176 166 C180 150 200 146 206 134', c, 5),
  // Cameras
  camera: (c) =>
    rect(84, 132, 232, 170, c, 20) +
    rect(112, 106, 70, 34, c, 10) +
    circle(200, 220, 70, '#37474f') +
    circle(200, 220, 52, '#263238') +
    circle(200, 220, 30, '#1e3a5f') +
    circle(186, 206, 9, SHINE) +
    rect(260, 146, 36, 18, WHITE, 4),
  'action-camera': (c) =>
    rect(110, 120, 180, 160, c, 22) +
    circle(200, 200, 54, '#37474f') +
    circle(200, 200, 36, '#1e3a5f') +
    circle(190, 190, 8, SHINE) +
    rect(128, 134, 40, 16, '#e53935', 4),
  // The three legs are one path that returns to (200, 188), where the column ends. At y 270 the
  // outer legs are at about x 151 and 249, so the brace from 150 to 250 just meets them; changing
  // the spread of the legs means changing the brace.
  tripod: (c) =>
    rect(160, 64, 80, 44, DARK, 8) +
    rect(190, 108, 20, 80, c) +
    line('M200 188 L110 340 M200 188 L290 340 M200 188 V340', c, 10) +
    line('M150 270 H250', INK, 6),
  'camera-bag': (c) =>
    rect(110, 110, 180, 226, c, 38) +
    rect(136, 214, 128, 92, 'rgba(0,0,0,.18)', 18) +
    rect(176, 78, 48, 40, DARK, 10) +
    line('M150 112 C150 60 250 60 250 112', DARK, 10) +
    rect(180, 230, 40, 10, WHITE, 4),
  // Audio and video
  earbuds: (c) =>
    rect(120, 210, 160, 110, c, 44) +
    line('M122 250 H278', 'rgba(0,0,0,.2)', 3) +
    circle(200, 296, 5, '#4caf50') +
    circle(150, 152, 34, c) +
    rect(136, 152, 22, 74, c, 11) +
    circle(150, 152, 16, DARK) +
    circle(250, 152, 34, c) +
    rect(242, 152, 22, 74, c, 11) +
    circle(250, 152, 16, DARK),
  // One path holds both cords and the tail, which meet at (200, 300). The upper ends at y 120 lie
  // within the buds, and since the buds are painted later the ends stay hidden.
  earphones: (c) =>
    line(
      'M140 120 C150 230 190 250 200 300 M260 120 C250 230 210 250 200 300 M200 300 C200 320 200 330 190 344',
      c,
      6,
    ) +
    circle(140, 110, 26, c) +
    circle(140, 110, 12, DARK) +
    circle(260, 110, 26, c) +
    circle(260, 110, 12, DARK) +
    rect(192, 254, 16, 30, DARK, 6),
  // The band is drawn first and ends inside the cups, which cover its blunt ends. Cups and pads
  // mirror each other about x 200: the left pad spans 124 to 144 and the right one 256 to 276.
  headphones: (c) =>
    line('M110 220 C100 70 300 70 290 220', c, 22) +
    rect(84, 196, 56, 110, c, 24) +
    rect(260, 196, 56, 110, c, 24) +
    rect(124, 206, 20, 90, DARK, 8) +
    rect(256, 206, 20, 90, DARK, 8),
  // Forty holes in four rows of ten, from (120, 186) to (282, 252). They are translucent black, so
  // they darken whatever colour the variant brings and need no shade of their own.
  speaker: (c) =>
    rect(80, 150, 240, 150, c, 70) +
    repeat(40, (i) => circle(120 + (i % 10) * 18, 186 + Math.floor(i / 10) * 22, 4, 'rgba(0,0,0,.3)')) +
    rect(170, 132, 60, 22, DARK, 8),
  // Two rows of 28 holes at a step of 10.5 run from x 64 to 347.5, inside a bar that spans 40 to
  // 360. A finer step would bunch them up, a wider one would soon push them past the rounded end.
  soundbar: (c) =>
    rect(40, 180, 320, 66, c, 30) +
    repeat(56, (i) => circle(64 + (i % 28) * 10.5, 200 + Math.floor(i / 28) * 24, 3, 'rgba(0,0,0,.35)')) +
    rect(150, 260, 100, 60, c, 12) +
    circle(200, 290, 20, DARK),
  // The screen leaves a border of 10 on all sides. The neck runs 4 into the foot, and as frame,
  // neck and foot share one colour the overlap doesn't show.
  tv: (c) =>
    rect(52, 90, 296, 184, c, 8) +
    screen(62, 100, 276, 164, 2) +
    rect(190, 274, 20, 36, c) +
    rect(136, 306, 128, 12, c, 6),
  // The strap is a single bar from y 60 to 350. The case is painted over its middle, so strap and
  // case need no matching edges.
  smartwatch: (c) =>
    rect(168, 60, 64, 290, c, 20) +
    rect(140, 120, 120, 150, DARK, 30) +
    rect(152, 132, 96, 126, '#1e3a5f', 22) +
    circle(200, 195, 30, 'rgba(0,0,0,0)') +
    line('M200 170 V196 L220 206', '#80deea', 6) +
    rect(258, 176, 10, 30, STEEL, 4),
  'kids-watch': (c) =>
    rect(172, 60, 56, 290, c, 20) +
    circle(200, 200, 74, c) +
    circle(200, 200, 56, WHITE) +
    line('M200 164 V200 L226 214', DARK, 7) +
    circle(200, 200, 6, DARK),
  'fitness-band': (c) =>
    shape('M160 60 C140 120 140 280 160 340 H240 C260 280 260 120 240 60Z', c) +
    rect(170, 140, 60, 120, DARK, 24) +
    rect(180, 152, 40, 96, '#1e3a5f', 16) +
    line('M190 210 l8 -18 l8 30 l8 -12', '#80deea', 4),

  // Appliances
  mixer: (c) =>
    shape('M126 250 H274 L262 336 H138Z', c) +
    rect(150, 272, 100, 18, DARK, 6) +
    circle(200, 312, 10, STEEL) +
    shape('M140 246 L154 96 H246 L260 246Z', 'rgba(187,222,251,.7)') +
    rect(150, 80, 100, 22, DARK, 8) +
    rect(256, 126, 26, 90, DARK, 10),
  // The top narrows towards the back and shares the edge at y 230 with the front panel. The four
  // knobs at x 140 to 260 are centred on the canvas and halfway down that panel.
  induction: (c) =>
    shape('M70 230 L110 150 H290 L330 230Z', DARK) +
    shape('M70 230 H330 V260 H70Z', c) +
    ellipse(200, 190, 74, 26, '#37474f') +
    ring(200, 190, 56, '#e53935', 3) +
    repeat(4, (i) => circle(140 + i * 40, 245, 6, WHITE)),
  kettle: (c) =>
    rect(112, 300, 176, 26, DARK, 10) +
    shape('M136 298 L148 120 Q150 100 170 100 H236 Q256 100 258 120 L270 298Z', c) +
    line('M258 130 C316 140 316 260 268 270', DARK, 16) +
    shape('M148 140 L100 120 L108 104 L152 118Z', c) +
    rect(176, 86, 50, 18, DARK, 6) +
    rect(160, 130, 10, 150, SHINE, 5),
  // The slices end at y 140, where the slots begin, so they seem to rise out of them. Each slice
  // is 42 wide against 50 for its slot, which leaves 4 free on either side.
  toaster: (c) =>
    rect(86, 150, 228, 170, c, 40) +
    rect(130, 140, 50, 14, DARK, 4) +
    rect(220, 140, 50, 14, DARK, 4) +
    shape('M134 140 V110 Q134 96 156 96 Q176 96 176 110 V140Z', '#e0b070') +
    shape('M224 140 V110 Q224 96 246 96 Q266 96 266 110 V140Z', '#e0b070') +
    rect(292, 200, 26, 14, DARK, 5) +
    rect(104, 170, 12, 120, SHINE, 6),
  iron: (c) =>
    shape('M70 280 C90 190 190 150 330 160 L336 280Z', c) +
    shape('M64 278 H340 V300 H64Z', STEEL) +
    line('M170 176 C180 110 300 110 310 170', DARK, 22) +
    circle(220, 240, 16, WHITE),
  vacuum: (c) =>
    ellipse(140, 268, 76, 60, c) +
    circle(110, 320, 14, DARK) +
    circle(180, 322, 14, DARK) +
    rect(110, 228, 60, 20, DARK, 6) +
    line('M200 250 C260 240 270 160 280 90', DARK, 12) +
    line('M280 90 L330 330', STEEL, 8) +
    rect(300, 322, 70, 16, DARK, 5),
  // The variant colours only the upper part. That part uses the same corner radius as the white
  // housing, so that no white shows at the top corners.
  purifier: (c) =>
    rect(116, 70, 168, 270, WHITE, 26) +
    rect(116, 70, 168, 110, c, 26) +
    rect(140, 200, 120, 80, 'rgba(187,222,251,.8)', 12) +
    rect(186, 286, 28, 24, STEEL, 4) +
    repeat(3, (i) => circle(170 + i * 30, 130, 8, WHITE)),
  'ceiling-fan': (c) =>
    rect(192, 60, 16, 80, STEEL) +
    ellipse(200, 170, 46, 30, c) +
    shape('M154 170 C120 150 60 160 40 190 C90 200 130 196 154 182Z', c) +
    shape('M246 170 C280 150 340 160 360 190 C310 200 270 196 246 182Z', c) +
    shape('M190 196 C186 240 196 300 220 330 C232 290 228 240 214 196Z', c) +
    circle(200, 170, 14, STEEL),
  'table-fan': (c) =>
    ring(200, 160, 100, STEEL, 8) +
    repeat(3, (i) =>
      ellipse(200 + Math.cos(i * 2.094) * 50, 160 + Math.sin(i * 2.094) * 50, 46, 24, c, i * 120),
    ) +
    circle(200, 160, 20, DARK) +
    rect(188, 262, 24, 56, DARK) +
    ellipse(200, 326, 80, 18, DARK),
  // Ten slats at a step of 12, each 6 high, fill y 96 to 210 and stop short of the window at 240.
  cooler: (c) =>
    rect(110, 70, 180, 270, c, 24) +
    repeat(10, (i) => rect(134, 96 + i * 12, 132, 6, 'rgba(0,0,0,.25)', 3)) +
    rect(134, 240, 132, 70, 'rgba(187,222,251,.6)', 10) +
    circle(150, 330, 10, DARK) +
    circle(250, 330, 10, DARK),
  // The seam at y 140 divides the doors, and each has its own handle, from 70 to 120 above and
  // from 160 to 240 below. The shine comes last and runs across both doors.
  fridge: (c) =>
    rect(118, 48, 164, 296, c, 16) +
    line('M120 140 H280', 'rgba(0,0,0,.25)', 4) +
    rect(254, 70, 10, 50, LIGHT_STEEL, 5) +
    rect(254, 160, 10, 80, LIGHT_STEEL, 5) +
    rect(132, 60, 12, 270, SHINE, 6),
  // The door is a pale disc of radius 76 with a translucent dark one of radius 58 on it, which
  // leaves a rim of 18. The control strip repeats the corner radius of the cabinet so that its
  // shade doesn't spill past the upper corners.
  washer: (c) =>
    rect(100, 68, 200, 270, c, 18) +
    rect(100, 68, 200, 50, 'rgba(0,0,0,.1)', 18) +
    circle(260, 93, 12, DARK) +
    rect(120, 86, 80, 14, '#1e3a5f', 5) +
    circle(200, 226, 76, LIGHT_STEEL) +
    circle(200, 226, 58, 'rgba(30,58,95,.75)') +
    ellipse(176, 206, 16, 26, SHINE, 30),
  // The three wavy streams are the same curve moved by 90 each time, at x 110, 200 and 290. They
  // start at y 262, clear of the lower edge of the unit at 240.
  ac: (c) =>
    rect(40, 130, 320, 110, c, 24) +
    rect(60, 210, 280, 18, 'rgba(0,0,0,.18)', 8) +
    rect(280, 150, 50, 10, '#1e3a5f', 4) +
    circle(300, 182, 5, '#4caf50') +
    line(
      'M110 262 C100 290 120 300 110 330 M200 262 C190 290 210 300 200 330 M290 262 C280 290 300 300 290 330',
      GLASS,
      6,
    ),
  // Only the cap at the bottom takes the variant colour; the glowing globe is the same in all
  // variants. The three rings of the thread start at y 272, 288 and 304 and are 12 high, leaving
  // gaps of 4.
  bulb: (c) =>
    circle(200, 170, 96, '#fff9c4') +
    circle(200, 170, 96, 'rgba(255,235,59,.35)') +
    shape('M150 240 H250 L238 270 H162Z', WHITE) +
    repeat(3, (i) => rect(162, 272 + i * 16, 76, 12, STEEL, 5)) +
    rect(182, 322, 36, 16, c, 6) +
    ellipse(160, 130, 18, 30, SHINE, 20),
  'emergency-light': (c) =>
    rect(60, 150, 280, 130, c, 20) +
    rect(80, 170, 240, 70, '#fffde7', 10) +
    repeat(8, (i) => circle(104 + i * 27, 205, 9, '#fff59d')) +
    line('M140 150 C140 110 260 110 260 150', DARK, 12) +
    circle(300, 260, 6, '#4caf50'),
  lantern: (c) =>
    rect(130, 100, 140, 40, c, 14) +
    rect(144, 140, 112, 140, '#fff9c4', 12) +
    line('M150 150 V270 M250 150 V270', c, 8) +
    rect(120, 280, 160, 50, c, 14) +
    line('M160 100 C160 50 240 50 240 100', DARK, 10) +
    circle(200, 210, 30, '#fff59d'),
  torch: (c) =>
    rect(70, 180, 190, 60, c, 18) +
    shape('M260 170 L306 150 V270 L260 250Z', c) +
    ellipse(306, 210, 12, 60, '#fff59d') +
    rect(140, 166, 40, 16, DARK, 5) +
    line('M330 170 L360 150 M336 210 H370 M330 250 L360 270', '#fff59d', 6),

  // Kitchen and home
  'pressure-cooker': (c) =>
    rect(96, 170, 208, 160, c, 30) +
    rect(86, 150, 228, 30, STEEL, 12) +
    rect(180, 120, 40, 34, DARK, 8) +
    rect(190, 96, 20, 28, DARK, 4) +
    rect(290, 154, 90, 20, DARK, 8) +
    rect(110, 190, 14, 120, SHINE, 7),
  // The dark ellipse is as wide as the bowl and centred on its straight upper edge, which turns
  // that edge into an open rim. It therefore has to be painted after the bowl.
  kadhai: (c) =>
    shape('M70 200 H330 C330 290 270 330 200 330 C130 330 70 290 70 200Z', c) +
    ellipse(200, 200, 130, 22, DARK) +
    ring(54, 210, 20, c, 10) +
    ring(346, 210, 20, c, 10),
  // The pan is centred at x 180 rather than 200, which leaves room for a handle that ends at 390.
  // The handle starts 10 inside the right edge of the pan so the two join.
  tawa: (c) =>
    ellipse(180, 220, 130, 110, c) + ellipse(180, 220, 110, 92, DARK) + rect(300, 204, 90, 26, '#6d4c41', 12),
  'pan-set': (c) =>
    ellipse(150, 260, 90, 40, c) +
    ellipse(150, 252, 78, 30, DARK) +
    rect(230, 248, 100, 18, DARK, 8) +
    rect(150, 100, 150, 110, c, 20) +
    ellipse(225, 100, 75, 16, DARK) +
    rect(210, 72, 30, 20, DARK, 6) +
    rect(110, 130, 40, 14, DARK, 6) +
    rect(300, 130, 40, 14, DARK, 6),
  // The middle container starts 30 lower and is 30 shorter, so all three stand on y 320: 140 plus
  // 180 outside, 170 plus 150 in the middle. Lid and contents follow the same alternation and
  // would come apart if only one of them were changed. Contents end at y 310 in every container.
  containers: (c) =>
    repeat(
      3,
      (i) =>
        rect(70 + i * 90, 140 + (i % 2) * 30, 80, 180 - (i % 2) * 30, 'rgba(187,222,251,.8)', 12) +
        rect(64 + i * 90, 124 + (i % 2) * 30, 92, 24, c, 8) +
        rect(78 + i * 90, 220 + (i % 2) * 20, 64, 90 - (i % 2) * 20, ['#fbc02d', '#a1887f', '#ef6c00'][i], 8),
    ),
  'water-bottle': (c) =>
    rect(150, 100, 100, 240, c, 30) +
    rect(166, 60, 68, 48, DARK, 12) +
    line('M178 60 C178 30 222 30 222 60', DARK, 8) +
    rect(150, 170, 100, 16, 'rgba(0,0,0,.15)') +
    rect(162, 200, 12, 120, SHINE, 6),
  'lunch-box': (c) =>
    repeat(3, (i) => rect(110, 120 + i * 70, 180, 64, i % 2 ? STEEL : LIGHT_STEEL, 12)) +
    rect(102, 106, 196, 20, c, 8) +
    line('M120 110 V90 H280 V110', c, 10),
  // The lower disc, set 10 below the white one, reads as the thickness of the plate. The coloured
  // band is what remains of the c ellipse once the slightly smaller white one has covered its
  // centre.
  plates: (c) =>
    ellipse(200, 296, 140, 34, LIGHT_STEEL) +
    ellipse(200, 286, 140, 34, WHITE) +
    ellipse(200, 286, 124, 28, c) +
    ellipse(200, 286, 110, 23, WHITE) +
    shape('M100 150 H300 C300 220 254 250 200 250 C146 250 100 220 100 150Z', WHITE) +
    ellipse(200, 150, 100, 16, LIGHT_STEEL) +
    line('M112 176 C150 196 250 196 288 176', c, 8),
  // The handle is a ring centred 20 to the right of the body's edge. It shares the body's colour,
  // so the part that lies over the body disappears and only the loop outside shows.
  mug: (c) =>
    rect(112, 120, 150, 200, c, 18) +
    ring(282, 214, 42, c, 20) +
    ellipse(187, 122, 75, 14, 'rgba(0,0,0,.25)') +
    line('M160 100 C150 80 170 70 160 50 M200 100 C190 80 210 70 200 50', STEEL, 6) +
    rect(128, 140, 12, 160, SHINE, 6),
  // The second glass is the first moved by 110. The variant colours the drink, which starts at y
  // 200 and is slightly narrower there than the glass (106 against about 104 on the left), while
  // both share the same base at y 330.
  glass: (c) =>
    repeat(
      2,
      (i) =>
        shape(
          `M${100 + i * 110} 110 H${200 + i * 110} L${190 + i * 110} 330 H${110 + i * 110}Z`,
          'rgba(187,222,251,.75)',
        ) +
        shape(`M${106 + i * 110} 200 H${194 + i * 110} L${190 + i * 110} 330 H${110 + i * 110}Z`, c) +
        rect(116 + i * 110, 124, 8, 190, SHINE, 4),
    ),
  // A step of 0.2618 radians is 15 degrees, so 24 strokes go once around. They run from radius 100
  // to 134, between the glass at 96 and the outer edge of the frame at 136. Stroke 6 points
  // straight down, from (200, 304) to (200, 338), because y grows downwards.
  mirror: (c) =>
    circle(200, 204, 136, c) +
    repeat(24, (i) =>
      line(
        `M${200 + Math.cos(i * 0.2618) * 100} ${204 + Math.sin(i * 0.2618) * 100} L${200 + Math.cos(i * 0.2618) * 134} ${204 + Math.sin(i * 0.2618) * 134}`,
        'rgba(0,0,0,.18)',
        4,
      ),
    ) +
    circle(200, 204, 96, '#cfe3ef') +
    line('M150 170 L200 120 M150 220 L240 130', WHITE, 8),
  // The picture is inset by 24 on each side, and the hills close along its lower edge at y 306. A
  // change of the inset has to be carried over to that path.
  frame: (c) =>
    rect(80, 80, 240, 250, c, 6) +
    rect(104, 104, 192, 202, '#fff8e1') +
    shape('M104 306 L170 210 L214 260 L248 224 L296 306Z', '#7cb342') +
    circle(250, 150, 20, '#ffb300'),
  vase: (c) =>
    shape('M170 90 H230 V130 C300 170 300 290 250 336 H150 C100 290 100 170 170 130Z', c) +
    rect(160, 80, 80, 20, c, 6) +
    line('M130 240 H270', 'rgba(255,255,255,.4)', 8) +
    ellipse(150, 220, 12, 50, SHINE, 10),
  // The wick ends at y 124, where the flame has its lowest point. The pale core is painted last,
  // or the flame would hide it.
  candle: (c) =>
    rect(140, 150, 120, 180, c, 14) +
    ellipse(200, 152, 60, 12, 'rgba(0,0,0,.1)') +
    line('M200 150 V124', DARK, 4) +
    shape('M200 62 C220 90 222 110 200 124 C178 110 180 90 200 62Z', '#ffb300') +
    ellipse(200, 104, 6, 12, '#fff59d'),
  // Three columns, 80 apart, and two rows, 90 apart, of concentric discs; light 4 is in the middle
  // of the second row at (200, 260). With a radius of 36 neighbours in a row stay 8 apart. The
  // variant colours just the small centre.
  tealights: (c) =>
    repeat(
      6,
      (i) =>
        circle(120 + (i % 3) * 80, 170 + Math.floor(i / 3) * 90, 36, STEEL) +
        circle(120 + (i % 3) * 80, 170 + Math.floor(i / 3) * 90, 28, WHITE) +
        circle(120 + (i % 3) * 80, 170 + Math.floor(i / 3) * 90, 5, c),
    ),
  bedsheet: (c) =>
    rect(70, 180, 260, 140, c, 10) +
    rect(70, 140, 260, 50, 'rgba(0,0,0,.12)', 10) +
    repeat(4, (i) => circle(110 + i * 60, 250, 16, 'rgba(255,255,255,.5)')) +
    rect(90, 110, 100, 44, WHITE, 14) +
    rect(210, 110, 100, 44, WHITE, 14),
  // Each fold is 20 narrower than the one above and set in by 10, and the loop for the stripes
  // repeats that arithmetic. Stripe 1, at (100, 224) and 200 wide, fits the middle fold, which
  // spans y 180 to 240.
  towel: (c) =>
    rect(90, 120, 220, 60, c, 14) +
    rect(100, 180, 200, 60, c, 14) +
    rect(110, 240, 180, 60, c, 14) +
    repeat(3, (i) => rect(90 + i * 10, 164 + i * 60, 220 - i * 20, 10, 'rgba(255,255,255,.45)', 3)),
  pillow: (c) =>
    shape(
      'M80 140 C130 120 270 120 320 140 C340 200 340 250 320 300 C270 320 130 320 80 300 C60 250 60 200 80 140Z',
      c,
    ) + line('M120 180 C160 200 240 200 280 180', 'rgba(255,255,255,.35)', 8),
  // The handle starts at x 300 and the blade ends at 310, so the handle has to come last to cover
  // the end of the blade.
  knife: (c) =>
    shape('M70 240 C110 170 240 160 310 170 L310 220 L90 250Z', LIGHT_STEEL) +
    line('M100 236 L300 208', STEEL, 3) +
    rect(300, 164, 80, 44, c, 14),
  peeler: (c) =>
    rect(90, 180, 170, 44, c, 20) + ring(300, 202, 46, STEEL, 12) + line('M270 202 H330', STEEL, 6),
  'gas-lighter': (c) =>
    rect(60, 190, 170, 50, c, 22) +
    rect(228, 202, 120, 22, STEEL, 8) +
    rect(120, 176, 60, 20, DARK, 8) +
    circle(348, 213, 6, '#ff7043'),

  // Stationery
  pen: (c) =>
    repeat(
      3,
      (i) =>
        shape(
          `M${110 + i * 70} 80 H${150 + i * 70} V300 L${130 + i * 70} 340 L${110 + i * 70} 300Z`,
          i === 1 ? c : INK,
        ) +
        rect(110 + i * 70, 70, 40, 50, i === 1 ? DARK : c, 6) +
        line(`M${150 + i * 70} 84 V170`, STEEL, 5),
    ),
  // Only the middle pencil takes the variant colour. The dark tip begins at y 324 with a half
  // width of 8, just inside the wood, which is about 8.5 there. The metal band is drawn last and
  // hides the joint between the rubber and the shaft at y 100.
  pencil: (c) =>
    repeat(
      3,
      (i) =>
        rect(108 + i * 64, 100, 46, 190, i === 1 ? c : '#fbc02d') +
        shape(`M${108 + i * 64} 290 H${154 + i * 64} L${131 + i * 64} 344Z`, '#f5d6a0') +
        shape(`M${123 + i * 64} 324 H${139 + i * 64} L${131 + i * 64} 344Z`, DARK) +
        rect(108 + i * 64, 80, 46, 24, '#f48fb1', 6) +
        rect(108 + i * 64, 96, 46, 10, STEEL),
    ),
  // Three faces share the corner (230, 220). The right face is painted twice with the same
  // outline, first in the colour and then in translucent shade, so it comes out darker than the
  // front in each variant.
  eraser: (c) =>
    shape('M80 220 L170 150 H320 L230 220Z', WHITE) +
    shape('M80 220 H230 V270 H80Z', c) +
    shape('M230 220 L320 150 V200 L230 270Z', c) +
    shape('M230 220 L320 150 V200 L230 270Z', SHADE),
  // The rings are centred on the left edge of the cover at x 110, half on it and half off. The
  // nested loops set eight rows of five dots, from (170, 210) to (258, 294).
  notebook: (c) =>
    rect(110, 70, 200, 266, c, 10) +
    repeat(10, (i) => ring(110, 96 + i * 24, 8, STEEL, 4)) +
    rect(150, 130, 130, 50, WHITE, 6) +
    repeat(8, (i) => repeat(5, (j) => circle(170 + j * 22, 210 + i * 12, 2, 'rgba(255,255,255,.6)'))),
  // The ribbon ends at y 370, 30 below the cover, and so hangs out of the book. The strip of pages
  // straddles the right edge of the cover at x 300.
  diary: (c) =>
    rect(110, 70, 190, 270, c, 16) +
    rect(290, 80, 20, 250, '#f5f5f5', 4) +
    rect(256, 70, 14, 300, '#e53935', 3) +
    rect(150, 130, 110, 30, 'rgba(255,255,255,.3)', 6),
  // The crayons come first because the box has to cover their lower ends, which lie at y 290 or
  // 310. The box and the sixth crayon both take the variant colour; the shade laid over the box
  // keeps them apart. Body and tip compute the same offset, so the last crayon starts at (280,
  // 130) with its point at (294, 94).
  crayons: (c) =>
    repeat(
      6,
      (i) =>
        rect(
          90 + i * 38,
          110 + (i % 2) * 20,
          28,
          180,
          ['#e53935', '#fdd835', '#43a047', '#1e88e5', '#8e24aa', c][i],
          6,
        ) +
        shape(
          `M${90 + i * 38} ${110 + (i % 2) * 20} L${104 + i * 38} ${74 + (i % 2) * 20} L${118 + i * 38} ${110 + (i % 2) * 20}Z`,
          ['#e53935', '#fdd835', '#43a047', '#1e88e5', '#8e24aa', c][i],
        ),
    ) +
    rect(80, 240, 240, 100, c, 10) +
    rect(80, 240, 240, 100, SHADE, 10),
  // The paint is chosen by the same remainder as the column, so both rows repeat the six colours:
  // pot 8 is in column 2 of row 1, at (180, 250), and yellow. The variant shows only in the brush.
  paints: (c) =>
    rect(60, 140, 280, 160, WHITE, 16) +
    rect(60, 140, 280, 160, 'rgba(0,0,0,.05)', 16) +
    repeat(12, (i) =>
      ellipse(
        100 + (i % 6) * 40,
        190 + Math.floor(i / 6) * 60,
        16,
        20,
        ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#1e88e5', '#8e24aa'][i % 6],
      ),
    ) +
    line('M300 120 L360 60', c, 10),
  'craft-paper': (c) =>
    repeat(5, (i) =>
      rect(90 + i * 12, 90 + i * 16, 210, 200, ['#ef5350', '#ffca28', '#66bb6a', '#42a5f5', c][i], 4),
    ),
  glue: (c) =>
    rect(150, 140, 100, 196, c, 14) +
    rect(156, 100, 88, 48, DARK, 10) +
    rect(166, 200, 68, 80, WHITE, 8) +
    rect(180, 226, 40, 28, '#ffca28', 4),
  // The roll is a band 56 wide around radius 92, so its hole begins at 92 minus 28, which is 64.
  // The faint second ring lies exactly there and marks the inner edge; it has to follow if the
  // band changes.
  tape: (c) =>
    ring(200, 210, 92, c, 56) +
    ring(200, 210, 64, 'rgba(255,255,255,.35)', 4) +
    shape('M260 280 L330 330 L310 344 L246 296Z', c),
  // The front is drawn in the same colour as the back and then veiled with 18 percent white. That
  // gives a lighter tone of any variant without a second colour to maintain.
  folder: (c) =>
    shape('M80 110 H170 L190 130 H320 V320 H80Z', c) +
    rect(80, 150, 240, 170, c) +
    rect(80, 150, 240, 170, 'rgba(255,255,255,.18)') +
    rect(110, 130, 180, 30, WHITE, 3),
  stapler: (c) =>
    rect(70, 270, 270, 36, DARK, 12) +
    shape('M80 260 C80 210 110 196 150 196 H330 V250 H100Z', c) +
    rect(300, 200, 40, 70, c, 10) +
    line('M110 230 H300', 'rgba(255,255,255,.35)', 6),
  punch: (c) =>
    rect(70, 260, 260, 60, DARK, 10) +
    rect(100, 220, 80, 44, STEEL, 6) +
    rect(220, 220, 80, 44, STEEL, 6) +
    shape('M90 220 C90 170 310 170 310 220Z', c) +
    circle(140, 300, 10, '#616161') +
    circle(260, 300, 10, '#616161'),
  // Four rows of four keys, 33 apart across and 42 down. An index with remainder 3 is in the last
  // column, so keys 3, 7, 11 and 15 are orange.
  calculator: (c) =>
    rect(116, 64, 168, 276, c, 18) +
    rect(136, 86, 128, 56, '#c5e1a5', 6) +
    rect(150, 104, 100, 18, 'rgba(0,0,0,.3)', 3) +
    repeat(16, (i) =>
      rect(
        136 + (i % 4) * 33,
        160 + Math.floor(i / 4) * 42,
        26,
        32,
        i % 4 === 3 ? '#ff7043' : LIGHT_STEEL,
        6,
      ),
    ),

  // Baby and kids
  teddy: (c) =>
    circle(136, 100, 30, c) +
    circle(264, 100, 30, c) +
    circle(200, 140, 76, c) +
    ellipse(200, 270, 90, 80, c) +
    circle(136, 100, 16, 'rgba(255,255,255,.3)') +
    circle(264, 100, 16, 'rgba(255,255,255,.3)') +
    ellipse(200, 166, 32, 24, 'rgba(255,255,255,.4)') +
    circle(174, 130, 8, DARK) +
    circle(226, 130, 8, DARK) +
    circle(200, 158, 9, DARK) +
    circle(120, 240, 28, c) +
    circle(280, 240, 28, c) +
    circle(150, 330, 30, c) +
    circle(250, 330, 30, c),
  // The upper block starts at x 150, midway between 90 and 210, and so rests over the gap between
  // the lower two. Only the lower left block takes the variant colour, and the white letters
  // follow once all blocks are down.
  blocks: (c) =>
    rect(90, 220, 100, 100, c, 8) +
    rect(210, 220, 100, 100, '#fdd835', 8) +
    rect(150, 110, 100, 100, '#43a047', 8) +
    line('M120 300 L140 240 L160 300 M128 280 H152', WHITE, 8) +
    line(
      'M240 240 V300 H270 C290 300 290 270 270 270 H240 M240 270 H266 C286 270 286 240 266 240 H240',
      WHITE,
      7,
    ) +
    line('M220 140 C180 120 170 180 200 186 C210 188 220 180 222 176', WHITE, 8),
  'toy-train': (c) =>
    rect(70, 180, 120, 90, c, 8) +
    rect(90, 130, 70, 56, c, 6) +
    rect(104, 142, 42, 30, GLASS, 4) +
    rect(56, 160, 30, 30, DARK, 4) +
    rect(200, 200, 110, 70, '#fdd835', 8) +
    line('M190 240 H200', DARK, 8) +
    repeat(4, (i) => circle(100 + i * 62, 290, 22, DARK) + circle(100 + i * 62, 290, 9, '#e0b070')),
  // The seams start at the five corners of the coloured panel, for example (240, 180) and (226,
  // 226), so panel and lines have to change together. The outline is drawn last to lie over the
  // seams that reach it.
  ball: (c) =>
    circle(200, 210, 120, WHITE) +
    shape('M200 150 L240 180 L226 226 H174 L160 180Z', c) +
    shape(
      'M200 90 C220 96 240 110 250 120 L240 180 L200 150 L160 180 L150 120 C160 110 180 96 200 90Z',
      'rgba(0,0,0,.08)',
    ) +
    line('M240 180 L300 170 M226 226 L256 280 M174 226 L144 280 M160 180 L100 170 M200 150 V90', INK, 4) +
    ring(200, 210, 120, INK, 4),
  romper: (c) =>
    shape(
      'M140 80 C160 100 240 100 260 80 L320 130 L290 170 L270 150 V270 L240 330 H210 L200 300 L190 330 H160 L130 270 V150 L110 170 L80 130Z',
      c,
    ) + repeat(3, (i) => circle(200, 130 + i * 30, 6, WHITE)),
  // The collar reuses the neckline curve of the shirt as its upper edge, so the shade follows the
  // neck exactly. If one curve is edited the other has to match.
  tshirt: (c) =>
    shape('M150 80 C170 104 230 104 250 80 L330 120 L300 180 L270 166 V330 H130 V166 L100 180 L70 120Z', c) +
    shape('M150 80 C170 104 230 104 250 80 C236 116 164 116 150 80Z', 'rgba(0,0,0,.18)') +
    circle(200, 220, 34, 'rgba(255,255,255,.4)'),
  // The yellow of the placket and buttons is fixed across the variants. The ten motifs form two
  // rows at y 290 and 316, above the hem at 340.
  kurta: (c) =>
    shape(
      'M160 70 C176 86 224 86 240 70 L310 110 L330 240 L296 246 L280 160 L286 340 H114 L120 160 L104 246 L70 240 L90 110Z',
      c,
    ) +
    line('M200 80 V170', '#fdd835', 6) +
    repeat(4, (i) => circle(200, 96 + i * 20, 4, '#fdd835')) +
    repeat(10, (i) => circle(130 + (i % 5) * 35, 290 + Math.floor(i / 5) * 26, 7, 'rgba(255,255,255,.5)')),
  'feeding-bottle': (c) =>
    shape('M180 56 C180 40 220 40 220 56 L230 110 H170Z', '#ffe0b2') +
    rect(160, 104, 80, 34, c, 8) +
    rect(150, 136, 100, 200, 'rgba(227,242,253,.9)', 30) +
    rect(150, 220, 100, 116, 'rgba(255,255,255,.95)', 30) +
    repeat(5, (i) => line(`M150 ${170 + i * 30} h20`, '#90a4ae', 3)),
  // The two handles are rings centred 88 to either side of x 200, and they reach into the body,
  // which spans 140 to 260, so no gap opens between them.
  sipper: (c) =>
    rect(140, 150, 120, 186, c, 26) +
    shape('M160 150 L176 80 H224 L240 150Z', 'rgba(255,255,255,.85)') +
    rect(186, 62, 28, 26, c, 8) +
    ring(112, 230, 30, c, 14) +
    ring(288, 230, 30, c, 14) +
    circle(200, 250, 28, 'rgba(255,255,255,.4)'),
  puree: (c) =>
    shape('M126 120 H274 C286 200 286 280 266 336 H134 C114 280 114 200 126 120Z', c) +
    rect(176, 80, 48, 44, '#fdd835', 10) +
    rect(186, 60, 28, 24, '#fdd835', 6) +
    circle(200, 230, 44, WHITE) +
    circle(200, 236, 26, '#ef5350') +
    ellipse(206, 206, 10, 5, '#43a047', -20),
  wipes: (c) =>
    rect(60, 170, 280, 150, c, 40) +
    rect(150, 190, 100, 50, WHITE, 20) +
    shape('M170 196 C190 170 210 170 230 196Z', '#f5f5f5') +
    circle(200, 280, 20, 'rgba(255,255,255,.6)'),

  // Home needs without a label
  'spice-box': (c) =>
    circle(200, 210, 140, STEEL) +
    circle(200, 210, 124, LIGHT_STEEL) +
    repeat(
      6,
      (i) =>
        circle(200 + Math.cos(i * 1.047) * 76, 210 + Math.sin(i * 1.047) * 76, 38, STEEL) +
        circle(
          200 + Math.cos(i * 1.047) * 76,
          210 + Math.sin(i * 1.047) * 76,
          32,
          ['#fbc02d', '#e53935', '#6d4c41', '#8d6e63', '#f57c00', '#33691e'][i],
        ),
    ) +
    circle(200, 210, 38, STEEL) +
    circle(200, 210, 32, c),
  // The pile grows upwards from y 290 in steps of 18, and the last and topmost one is paler. The
  // spots are scattered by remainders instead of chance, so the picture is the same on each call:
  // spot 5 gets 205 modulo 180 and 85 modulo 30, both 25, and lands at (135, 241).
  papad: (c) =>
    repeat(5, (i) => ellipse(200, 290 - i * 18, 130, 34, i === 4 ? '#f3e2b3' : '#e8d4a0')) +
    repeat(14, (i) => circle(110 + ((i * 41) % 180), 216 + ((i * 17) % 30), 4, c)),
  // The coloured pad overlaps the yellow sponge between y 180 and 200 and is painted over it,
  // which hides the rounded upper corners of the sponge.
  scrubber: (c) =>
    rect(90, 180, 220, 130, '#fdd835', 20) +
    rect(90, 150, 220, 50, c, 16) +
    repeat(10, (i) => circle(120 + (i % 5) * 40, 240 + Math.floor(i / 5) * 36, 6, '#f9a825')),
  'toilet-cleaner': (c) =>
    shape(
      'M130 170 C130 130 150 120 190 120 L236 90 L296 70 L300 90 L250 120 C270 130 270 150 270 170 V318 Q270 336 252 336 H148 Q130 336 130 318Z',
      c,
    ) +
    rect(286, 62, 30, 30, DARK, 6) +
    circle(200, 240, 40, WHITE) +
    circle(200, 240, 24, GLASS),
  repellent: (c) =>
    rect(140, 80, 120, 130, WHITE, 20) +
    rect(172, 190, 56, 20, STEEL) +
    rect(150, 208, 100, 126, c, 18) +
    rect(150, 260, 100, 74, 'rgba(255,255,255,.35)', 18) +
    rect(178, 50, 12, 36, STEEL, 3) +
    rect(212, 50, 12, 36, STEEL, 3) +
    circle(200, 130, 10, '#ff7043'),
  'mosquito-coil': (c) =>
    line(
      'M200 210 m0 -16 a16 16 0 1 1 -16 16 a32 32 0 1 1 32 32 a48 48 0 1 1 -48 -48 a64 64 0 1 1 64 64 a80 80 0 1 1 -80 -80 a96 96 0 1 1 96 96',
      c,
      14,
    ) + line('M296 306 C310 280 300 260 320 240', '#bdbdbd', 4),
  // The sticks are 12 apart at the holder and 26 apart at the top, so the first leans from 176 to
  // 150 and the last from 224 to 254. The embers use the same formula as the tops and have to
  // change with it.
  agarbatti: (c) =>
    rect(150, 300, 100, 30, '#8d6e63', 10) +
    repeat(5, (i) => line(`M${176 + i * 12} 300 L${150 + i * 26} 100`, c, 5)) +
    repeat(5, (i) => circle(150 + i * 26, 100, 5, '#ff7043')) +
    line('M150 90 C130 60 170 50 150 20 M230 90 C210 60 250 50 230 20', '#bdbdbd', 4),
  diya: (c) =>
    shape('M80 250 C110 320 290 320 320 250 C300 236 100 236 80 250Z', c) +
    ellipse(200, 250, 120, 18, '#8d4a2a') +
    shape('M300 250 L340 236 L320 258Z', c) +
    shape('M300 180 C320 210 320 230 304 242 C288 230 288 210 300 180Z', '#ffb300') +
    ellipse(304, 226, 5, 10, '#fff59d'),
  // The six tablets form two rows above the box. With radius 20 the lower row, centred at y 130,
  // just touches the lid at 150.
  camphor: (c) =>
    rect(110, 170, 180, 160, c, 10) +
    rect(110, 150, 180, 40, 'rgba(0,0,0,.1)', 10) +
    repeat(6, (i) => circle(150 + (i % 3) * 50, 90 + Math.floor(i / 3) * 40, 20, WHITE)) +
    circle(200, 250, 36, WHITE) +
    shape('M200 220 C214 238 218 250 210 262 C204 270 196 270 190 262 C182 250 186 238 200 220Z', '#ff7043'),
  'garbage-bags': (c) =>
    shape('M120 170 C90 230 96 320 200 334 C304 320 310 230 280 170 C262 150 138 150 120 170Z', c) +
    shape('M170 156 L150 96 L200 132 L250 96 L230 156Z', c) +
    rect(178, 140, 44, 22, '#fdd835', 8) +
    line('M140 220 C150 270 170 300 190 312', 'rgba(255,255,255,.2)', 8) +
    rect(270, 260, 90, 70, '#455a64', 30) +
    circle(346, 295, 14, LIGHT_STEEL),
  // The end of the roll is an ellipse centred at y 225, halfway down a tube that spans 180 to 270,
  // and its height equals that of the tube.
  foil: (c) =>
    rect(60, 180, 260, 90, c, 8) +
    ellipse(320, 225, 22, 45, STEEL) +
    ellipse(320, 225, 10, 20, LIGHT_STEEL) +
    shape('M60 270 L30 340 H290 L320 270Z', LIGHT_STEEL) +
    line('M60 180 L80 160 H340 L320 180', c, 4),
  // Going up, each napkin moves 2 to the left and gains 4 in width, which keeps the pile centred
  // on x 200: the first spans 90 to 310, the eighth 76 to 324. The coloured band is painted
  // afterwards and covers the upper part of that last one.
  napkins: (c) =>
    repeat(8, (i) => rect(90 - i * 2, 300 - i * 20, 220 + i * 4, 18, i % 2 ? WHITE : '#f5f5f5', 3)) +
    rect(90, 150, 220, 20, c, 3) +
    shape('M110 140 L200 100 L290 140Z', WHITE),
  'tissue-box': (c) =>
    rect(80, 170, 240, 160, c, 10) +
    rect(80, 170, 240, 160, 'rgba(255,255,255,.15)', 10) +
    ellipse(200, 180, 70, 16, 'rgba(0,0,0,.2)') +
    shape('M160 180 C160 120 200 90 220 110 C240 90 256 130 240 180Z', WHITE),
  // A step of 1.256 radians is about 72 degrees, so five petals close the circle. The yellow
  // centre goes on last to cover the place where they meet.
  talc: (c) =>
    rect(140, 110, 120, 226, c, 24) +
    shape('M146 112 C146 70 254 70 254 112Z', WHITE) +
    repeat(5, (i) => circle(176 + i * 12, 88, 3, DARK)) +
    circle(200, 220, 36, WHITE) +
    repeat(5, (i) =>
      ellipse(200 + Math.cos(i * 1.256) * 14, 220 + Math.sin(i * 1.256) * 14, 10, 10, '#f48fb1'),
    ) +
    circle(200, 220, 7, '#fdd835'),
  // The lid overlaps the top of the tub by 10 and stands out 8 on either side, so it must be
  // painted after the tub.
  curd: (c) =>
    shape('M104 160 H296 L278 320 Q276 336 260 336 H140 Q124 336 122 320Z', WHITE) +
    rect(96, 140, 208, 30, c, 10) +
    circle(200, 250, 40, c) +
    ellipse(200, 256, 26, 12, WHITE),
  // Each cube is a pale outline of front and top together, with a darker right face laid over it.
  // The cubes stand 62 apart, and every corner carries the same offset, so a cube moves as a
  // whole.
  paneer: (c) =>
    shape('M60 260 L120 210 H340 L290 260Z', '#8d6e63') +
    shape('M60 260 H290 V280 H60Z', '#6d4c41') +
    repeat(
      3,
      (i) =>
        shape(
          `M${96 + i * 62} 246 V186 L${114 + i * 62} 170 H${166 + i * 62} V230 L${148 + i * 62} 246Z`,
          '#fffdf5',
        ) + shape(`M${148 + i * 62} 246 V186 L${166 + i * 62} 170 V230Z`, '#ece6d8'),
    ) +
    circle(340, 210, 0, c),
  // The wrapper covers the left part up to x 210 and takes the variant colour; the butter to the
  // right of it keeps its own yellow.
  butter: (c) =>
    rect(100, 180, 220, 110, '#ffe082', 8) +
    shape('M80 190 L100 180 H210 V300 H100 L80 290Z', c) +
    rect(100, 180, 110, 120, 'rgba(255,255,255,.25)') +
    shape('M210 180 H320 L300 160 H200Z', '#fff3c4'),
  // Each slice lies 10 further right and 34 lower than the one before and covers most of it. Only
  // the last is fully visible, and it gets the brighter yellow.
  cheese: (c) =>
    repeat(5, (i) => rect(90 + i * 10, 100 + i * 34, 200, 120, i === 4 ? '#fdd835' : '#fbc02d', 6)) +
    rect(90, 100, 200, 12, c, 4) +
    circle(170, 280, 0, c),
  'cheese-spread': (c) =>
    shape('M96 196 H304 L290 318 Q288 332 274 332 H126 Q112 332 110 318Z', WHITE) +
    rect(90, 170, 220, 34, c, 12) +
    shape('M150 290 L150 240 L250 210 L252 290Z', '#fdd835') +
    circle(180, 262, 8, '#f9a825') +
    circle(226, 250, 6, '#f9a825'),
  // The crust is fixed and the variant colours the cut face inside it, which is why the row for
  // this kind in goods.ts holds pale tones.
  bread: (c) =>
    shape(
      'M70 210 C70 150 110 130 150 140 C170 110 230 110 250 140 C290 130 330 150 330 210 C330 240 310 250 300 250 V320 H100 V250 C90 250 70 240 70 210Z',
      '#d39a5a',
    ) +
    shape('M100 230 C100 180 300 180 300 230 V310 H100Z', c) +
    line('M140 150 L160 180 M200 140 V176 M260 150 L240 180', '#b87a3d', 6),
  // With three columns the parity of the index flips from one row to the next, so the two browns
  // form a chequered pattern. The highlights repeat the grid 10 up and 10 to the left.
  buns: (c) =>
    repeat(6, (i) =>
      ellipse(130 + (i % 3) * 70, 190 + Math.floor(i / 3) * 76, 38, 32, i % 2 ? '#d39a5a' : '#c98a48'),
    ) +
    repeat(6, (i) =>
      ellipse(120 + (i % 3) * 70, 180 + Math.floor(i / 3) * 76, 12, 7, 'rgba(255,255,255,.35)'),
    ) +
    circle(0, 0, 0, c),
  // Every second piece sits 20 lower. The dark end pieces compute that same shift in a loop of
  // their own, so both loops have to be kept alike.
  rusk: (c) =>
    repeat(4, (i) => rect(84 + i * 56, 140 + (i % 2) * 20, 44, 170, '#d9a05b', 10)) +
    repeat(4, (i) => rect(84 + i * 56, 140 + (i % 2) * 20, 44, 16, '#b97d3a', 8)) +
    circle(0, 0, 0, c),
  // The tray takes the variant colour and is painted first, so the eggs stand in front of it.
  // Their rows are centred at y 184 and 234, and with a half height of 46 the front row covers
  // part of the back one.
  eggs: (c) =>
    rect(60, 230, 280, 80, c, 14) +
    repeat(6, (i) => ellipse(100 + (i % 3) * 100, 214 + Math.floor(i / 3) * 50 - 30, 36, 46, '#fffaf0')),
  'brown-eggs': (c) =>
    rect(60, 230, 280, 80, c, 14) +
    repeat(6, (i) => ellipse(100 + (i % 3) * 100, 214 + Math.floor(i / 3) * 50 - 30, 36, 46, '#d7a87a')),
  // The three rings of the dipper step by 10 left and 22 down, which keeps them on its handle: the
  // line from (300, 80) to (250, 200) passes about x 286 at y 114, where the second ring sits.
  honey: (c) =>
    rect(116, 150, 168, 186, '#f9a825', 40) +
    rect(126, 120, 148, 40, c, 10) +
    shape('M116 150 H284 V200 C250 220 240 190 200 210 C160 230 150 200 116 210Z', '#f57f17') +
    line('M300 80 L250 200', '#8d6e63', 12) +
    repeat(3, (i) => ellipse(296 - i * 10, 92 + i * 22, 18, 8, '#8d6e63', -60)) +
    ellipse(160, 260, 14, 40, SHINE),
  'beard-oil': (c) =>
    rect(150, 170, 100, 166, c, 22) +
    rect(170, 120, 60, 56, DARK, 8) +
    ellipse(200, 110, 30, 24, DARK) +
    rect(170, 230, 60, 60, WHITE, 8) +
    rect(160, 186, 10, 130, SHINE, 5),
  // The first brush takes the variant colour and the second stays blue, since index 0 counts as
  // false. The handle ends inside the head, which is painted later and hides it. The bristles at y
  // 74 to 116 belong to the inner loop but still use the outer index for their place and colour.
  toothbrush: (c) =>
    repeat(
      2,
      (i) =>
        line(`M${140 + i * 100} 340 L${170 + i * 100} 110`, i ? '#29b6f6' : c, 22) +
        rect(154 + i * 100, 64, 40, 60, WHITE, 8) +
        repeat(4, (j) => line(`M${160 + i * 100} ${74 + j * 14} h28`, i ? '#29b6f6' : c, 4)),
    ),
  // The handle ends at y 150 on the lower edge of the head, which is drawn after it to hide the
  // rounded or blunt tip. The grips are translucent black and so show on each handle colour.
  razor: (c) =>
    line('M200 340 L200 150', c, 26) +
    rect(120, 90, 160, 60, DARK, 14) +
    repeat(3, (i) => rect(132, 100 + i * 14, 136, 6, STEEL, 2)) +
    repeat(4, (i) => rect(190, 230 + i * 22, 20, 10, 'rgba(0,0,0,.25)', 3)),
};
