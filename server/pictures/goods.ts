// The drawing of each kind of goods that the seeded catalogue sells, in three variants: another
// colour where the goods come in colours, another background and a little turn or zoom.
import { OBJECTS } from './objects';
import { CONTAINERS, EMBLEMS, type ContainerName, type EmblemName } from './packaging';
import { PRODUCE } from './produce';
import { ellipse, group } from './shapes';

/**
 * Turns the name of a kind and a variant number into one complete SVG document as a string. Three
 * sources feed a single lookup table when the module loads: ready markup for produce, drawing
 * functions for things paired with rows of colours, and packed goods put together from a container
 * and an emblem. The variant number then indexes three parallel triples, namely the colours of the
 * drawing, the backgrounds and the turns, so their entries have to stay in the same order. The
 * drawing supplies only the body; goodsPicture adds the canvas, the background and the shadow
 * around it.
 */
export interface Drawing {
  /**
   * Returns a fragment of SVG elements without an svg root, laid out for a canvas of 400 by 400,
   * because goodsPicture joins it straight into its own root element. An implementation may ignore
   * the colour, as the one from natural does.
   */
  draw: (colour: string) => string;
  /** The colour of each variant. */
  colours: readonly [string, string, string];
}

/**
 * The rest parameter is a tuple, so the compiler rejects a row with two or four colours, and the
 * name types reject a container or emblem that does not exist. The colours are in variant order:
 * 'tea-box' is red in variant 0, green in variant 1 and amber in variant 2.
 */
const packed = (
  container: ContainerName,
  emblem: EmblemName,
  ...colours: [string, string, string]
): Drawing => ({
  // Container and emblem are looked up when a picture is drawn, not when the table is built. The
  // colour goes in first and the emblem second, and the emblem handed over is the same in all
  // three variants; the colour is the only argument that changes.
  draw: (colour) => CONTAINERS[container](colour, EMBLEMS[emblem]),
  colours,
});

/**
 * A row reads container, emblem, then the colours of variants 0, 1 and 2, so 'soda-can' in variant
 * 2 is a can with bubbles drawn from '#1565c0'. Swapping two colours in a row changes the pictures
 * of both variants. These rows are spread last into DRAWINGS, so a key that also exists among the
 * produce or the things would replace that drawing.
 */
const PACKED: Record<string, Drawing> = {
  'tea-pack': packed('pouch', 'leaf', '#2e7d32', '#1b5e20', '#c62828'),
  'tea-box': packed('box', 'cup', '#c62828', '#2e7d32', '#f9a825'),
  'coffee-jar': packed('glassJar', 'bean', '#5d4037', '#4e342e', '#6d4c41'),
  'coffee-pack': packed('pouch', 'bean', '#4e342e', '#212121', '#795548'),
  'soda-bottle': packed('pet', 'bubbles', '#4e2a12', '#9ccc65', '#e0f2f1'),
  'soda-can': packed('can', 'bubbles', '#b71c1c', '#eceff1', '#1565c0'),
  'juice-box': packed('juiceBox', 'orange', '#ff9800', '#fdd835', '#8bc34a'),
  syrup: packed('bottle', 'flower', '#ad1457', '#ff8f00', '#6a1b9a'),
  'malt-jar': packed('jar', 'cup', '#6d4c41', '#3e2723', '#1565c0'),
  'protein-tub': packed('tub', 'dumbbell', '#212121', '#1565c0', '#b71c1c'),
  shake: packed('bottle', 'bolt', '#8d6e63', '#5d4037', '#1565c0'),
  chips: packed('packet', 'chip', '#fdd835', '#1565c0', '#43a047'),
  namkeen: packed('packet', 'sev', '#ef6c00', '#c62828', '#f9a825'),
  nachos: packed('packet', 'nacho', '#7b1fa2', '#d84315', '#2e7d32'),
  biscuits: packed('roll', 'biscuit', '#1565c0', '#c62828', '#f9a825'),
  cookies: packed('glassJar', 'cookie', '#e0cfa9', '#d7c49a', '#ecdcb8'),
  'flour-sack': packed('sack', 'wheat', '#f5e6c8', '#fff3e0', '#efe0c0'),
  'flour-pack': packed('pouch', 'wheat', '#ffb300', '#ffe082', '#a1887f'),
  'rice-sack': packed('sack', 'grain', '#fff8e1', '#f1e8d0', '#e8f5e9'),
  poha: packed('pouch', 'flakes', '#ffcc80', '#fff3e0', '#ffe0b2'),
  dal: packed('pouch', 'lentils', '#fbc02d', '#ff8f00', '#f57f17'),
  chana: packed('pouch', 'chickpeas', '#a1887f', '#8d6e63', '#c62828'),
  'oil-bottle': packed('bottle', 'sunflower', '#fdd835', '#ffca28', '#f9a825'),
  'mustard-oil': packed('bottle', 'drop', '#f9a825', '#fbc02d', '#ffb300'),
  ghee: packed('jar', 'drop', '#fff3c4', '#ffe082', '#fff8e1'),
  'spice-jar': packed('glassJar', 'seeds', '#8d6e63', '#3e2723', '#a1887f'),
  'spice-powder': packed('pouch', 'mound', '#fbc02d', '#d32f2f', '#ef6c00'),
  'masala-box': packed('box', 'chilli', '#d84315', '#6a1b9a', '#2e7d32'),
  salt: packed('pouch', 'crystals', '#1e88e5', '#e3f2fd', '#f48fb1'),
  sugar: packed('pouch', 'cubes', '#90caf9', '#a1887f', '#e0e0e0'),
  jaggery: packed('pouch', 'cubesBrown', '#fbe9e7', '#ffccbc', '#d7ccc8'),
  nuts: packed('pouch', 'almond', '#795548', '#5d4037', '#33691e'),
  dates: packed('pouch', 'date', '#4e342e', '#6d4c41', '#bf360c'),
  seeds: packed('pouch', 'seeds', '#9e9d24', '#558b2f', '#ef6c00'),
  pickle: packed('jar', 'mango', '#c62828', '#ef6c00', '#2e7d32'),
  'detergent-powder': packed('box', 'bubbles', '#1e88e5', '#43a047', '#e53935'),
  'detergent-liquid': packed('bottle', 'bubbles', '#1e88e5', '#7e57c2', '#ec407a'),
  'dish-bar': packed('bar', 'lemon', '#43a047', '#66bb6a', '#fdd835'),
  'dish-liquid': packed('bottle', 'lemon', '#7cb342', '#43a047', '#26a69a'),
  'floor-cleaner': packed('bottle', 'sparkle', '#8e24aa', '#43a047', '#1e88e5'),
  'glass-cleaner': packed('trigger', 'sparkle', '#29b6f6', '#4fc3f7', '#26c6da'),
  freshener: packed('spray', 'flower', '#ab47bc', '#ec407a', '#26a69a'),
  diapers: packed('softPack', 'diaper', '#4fc3f7', '#81c784', '#f48fb1'),
  formula: packed('tub', 'baby', '#1976d2', '#43a047', '#f57c00'),
  'baby-cereal': packed('box', 'bowl', '#ffb74d', '#aed581', '#f48fb1'),
  'baby-wash': packed('pump', 'baby', '#f8bbd0', '#b3e5fc', '#c8e6c9'),
  soap: packed('bar', 'flower', '#ce93d8', '#f48fb1', '#a5d6a7'),
  'baby-lotion': packed('bottle', 'baby', '#b3e5fc', '#f8bbd0', '#fff9c4'),
  shampoo: packed('bottle', 'drop', '#00897b', '#1e88e5', '#8e24aa'),
  conditioner: packed('tube', 'drop', '#f06292', '#ba68c8', '#4db6ac'),
  'hair-oil': packed('bottle', 'leaf', '#81c784', '#aed581', '#4caf50'),
  'hair-colour': packed('box', 'hair', '#4a148c', '#880e4f', '#3e2723'),
  'face-wash': packed('tube', 'leaf', '#66bb6a', '#26a69a', '#42a5f5'),
  cream: packed('lowTub', 'drop', '#ffffff', '#fce4ec', '#e3f2fd'),
  sunscreen: packed('tube', 'sun', '#ffa726', '#ffca28', '#4fc3f7'),
  'body-wash': packed('pump', 'bubbles', '#26a69a', '#5c6bc0', '#ef5350'),
  toothpaste: packed('tube', 'tooth', '#e53935', '#1e88e5', '#43a047'),
  mouthwash: packed('bottle', 'tooth', '#00acc1', '#43a047', '#5e35b1'),
  'shaving-foam': packed('spray', 'bubbles', '#37474f', '#1565c0', '#2e7d32'),
  deodorant: packed('spray', 'sparkle', '#212121', '#1565c0', '#ad1457'),
  pads: packed('softPack', 'flower', '#f48fb1', '#ce93d8', '#80deea'),
  'intimate-wash': packed('pump', 'flower', '#f48fb1', '#ce93d8', '#80cbc4'),
  milk: packed('packet', 'milk', '#e3f2fd', '#fff8e1', '#e8f5e9'),
  'milk-carton': packed('carton', 'milk', '#ffffff', '#e3f2fd', '#fffde7'),
  buttermilk: packed('packet', 'leaf', '#c8e6c9', '#e0f2f1', '#fff9c4'),
  cereal: packed('box', 'flakes', '#fbc02d', '#6d4c41', '#e53935'),
  oats: packed('tub', 'wheat', '#8d6e63', '#a1887f', '#689f38'),
  jam: packed('glassJar', 'strawberry', '#c2185b', '#e64a19', '#6a1b9a'),
  'peanut-butter': packed('jar', 'peanut', '#8d6e63', '#a1887f', '#6d4c41'),
};

/**
 * Wraps markup that is already finished, so draw hands back the same string whatever it is given.
 * The three variants of such a kind therefore share one body and differ only in what goodsPicture
 * adds, the background and the turn.
 */
const natural = (draw: string): Drawing => ({ draw: () => draw, colours: ['', '', ''] });

/**
 * Pairs a function that already takes a single colour with its triple. Unlike packed it has
 * nothing to look up, so the function is stored as it is, and the tuple again holds the caller to
 * exactly three colours.
 */
const coloured = (draw: (colour: string) => string, ...colours: [string, string, string]): Drawing => ({
  draw,
  colours,
});

/** Colours of things by kind; a kind not listed comes in these. */
const DEFAULT_COLOURS: [string, string, string] = ['#455a64', '#1565c0', '#c62828'];
/**
 * Keys must match those of OBJECTS letter for letter. The index type is a plain string, so a
 * misspelt key is not reported by the compiler and the kind quietly takes the default triple, as
 * 'screen-guard' does for want of a row. What the colour paints depends on the drawing: the whole
 * cabinet for 'fridge', the keys and trim for 'gaming-laptop', the drink for 'glass', the spots
 * for 'papad'.
 */
const OBJECT_COLOURS: Record<string, [string, string, string]> = {
  phone: ['#263238', '#1565c0', '#9e9e9e'],
  'keypad-phone': ['#263238', '#b71c1c', '#1565c0'],
  charger: ['#fafafa', '#263238', '#eceff1'],
  cable: ['#fafafa', '#263238', '#e53935'],
  'phone-case': ['#1565c0', '#e91e63', '#43a047'],
  'flip-cover': ['#5d4037', '#263238', '#1a237e'],
  'power-bank': ['#263238', '#eceff1', '#1565c0'],
  tablet: ['#263238', '#9e9e9e', '#eceff1'],
  'kids-tablet': ['#ff7043', '#29b6f6', '#66bb6a'],
  laptop: ['#90a4ae', '#263238', '#b0bec5'],
  'gaming-laptop': ['#e53935', '#00e676', '#2979ff'],
  'laptop-2in1': ['#90a4ae', '#263238', '#5c6bc0'],
  mouse: ['#263238', '#eceff1', '#1565c0'],
  keyboard: ['#263238', '#eceff1', '#37474f'],
  'pen-drive': ['#e53935', '#263238', '#1565c0'],
  'hard-drive': ['#263238', '#1565c0', '#b71c1c'],
  'memory-card': ['#1565c0', '#e53935', '#263238'],
  router: ['#263238', '#eceff1', '#37474f'],
  dongle: ['#263238', '#1565c0', '#e53935'],
  camera: ['#263238', '#37474f', '#212121'],
  'action-camera': ['#263238', '#eceff1', '#1565c0'],
  tripod: ['#263238', '#546e7a', '#37474f'],
  'camera-bag': ['#37474f', '#5d4037', '#1b5e20'],
  earbuds: ['#fafafa', '#263238', '#1565c0'],
  earphones: ['#fafafa', '#263238', '#e53935'],
  headphones: ['#263238', '#eceff1', '#1565c0'],
  speaker: ['#1565c0', '#263238', '#e53935'],
  soundbar: ['#263238', '#37474f', '#212121'],
  tv: ['#263238', '#212121', '#37474f'],
  smartwatch: ['#263238', '#ad1457', '#1565c0'],
  'kids-watch': ['#ec407a', '#29b6f6', '#66bb6a'],
  'fitness-band': ['#263238', '#00897b', '#ef5350'],
  mixer: ['#eceff1', '#e53935', '#263238'],
  induction: ['#9e9e9e', '#e53935', '#1565c0'],
  kettle: ['#b0bec5', '#263238', '#e53935'],
  toaster: ['#eceff1', '#e53935', '#37474f'],
  iron: ['#1e88e5', '#8e24aa', '#00897b'],
  vacuum: ['#e53935', '#1e88e5', '#fdd835'],
  purifier: ['#1e88e5', '#263238', '#00897b'],
  'ceiling-fan': ['#8d6e63', '#546e7a', '#5d4037'],
  'table-fan': ['#eceff1', '#1e88e5', '#e53935'],
  cooler: ['#eceff1', '#b0bec5', '#80cbc4'],
  fridge: ['#b0bec5', '#263238', '#b71c1c'],
  washer: ['#eceff1', '#b0bec5', '#263238'],
  ac: ['#fafafa', '#eceff1', '#f5f5f5'],
  bulb: ['#eceff1', '#b0bec5', '#fafafa'],
  'emergency-light': ['#eceff1', '#263238', '#1565c0'],
  lantern: ['#e53935', '#1565c0', '#2e7d32'],
  torch: ['#263238', '#e53935', '#1565c0'],
  'pressure-cooker': ['#b0bec5', '#e53935', '#263238'],
  kadhai: ['#424242', '#b71c1c', '#5d4037'],
  tawa: ['#424242', '#263238', '#5d4037'],
  'pan-set': ['#b71c1c', '#263238', '#1565c0'],
  containers: ['#e53935', '#1e88e5', '#43a047'],
  'water-bottle': ['#b0bec5', '#1e88e5', '#e91e63'],
  'lunch-box': ['#1e88e5', '#e53935', '#43a047'],
  plates: ['#1e88e5', '#43a047', '#c62828'],
  mug: ['#8d6e63', '#1e88e5', '#e53935'],
  glass: ['#ff9800', '#e53935', '#8bc34a'],
  mirror: ['#c49a6c', '#a1887f', '#d7b98e'],
  frame: ['#5d4037', '#212121', '#c49a6c'],
  vase: ['#1e88e5', '#c49a3c', '#e57373'],
  candle: ['#fff8e1', '#f8bbd0', '#c5e1a5'],
  tealights: ['#ff7043', '#ff7043', '#ff7043'],
  bedsheet: ['#5c6bc0', '#26a69a', '#ef5350'],
  towel: ['#4fc3f7', '#f48fb1', '#aed581'],
  pillow: ['#ffcc80', '#9fa8da', '#a5d6a7'],
  knife: ['#263238', '#e53935', '#5d4037'],
  peeler: ['#43a047', '#e53935', '#1e88e5'],
  'gas-lighter': ['#e53935', '#1e88e5', '#263238'],
  pen: ['#1565c0', '#212121', '#e53935'],
  pencil: ['#e53935', '#1565c0', '#43a047'],
  eraser: ['#42a5f5', '#ef5350', '#66bb6a'],
  notebook: ['#1565c0', '#263238', '#43a047'],
  diary: ['#5d4037', '#1a237e', '#263238'],
  crayons: ['#ff7043', '#26a69a', '#5c6bc0'],
  paints: ['#8d6e63', '#5d4037', '#424242'],
  'craft-paper': ['#ab47bc', '#ff7043', '#26a69a'],
  glue: ['#fdd835', '#e53935', '#1e88e5'],
  tape: ['#c8a96a', '#90a4ae', '#e57373'],
  folder: ['#1e88e5', '#e53935', '#43a047'],
  stapler: ['#e53935', '#1e88e5', '#263238'],
  punch: ['#1e88e5', '#263238', '#e53935'],
  calculator: ['#263238', '#37474f', '#1565c0'],
  teddy: ['#a1887f', '#ffcc80', '#f8bbd0'],
  blocks: ['#e53935', '#1e88e5', '#ff7043'],
  'toy-train': ['#e53935', '#1e88e5', '#43a047'],
  ball: ['#263238', '#e53935', '#1e88e5'],
  romper: ['#81d4fa', '#f8bbd0', '#fff59d'],
  tshirt: ['#1e88e5', '#e53935', '#43a047'],
  kurta: ['#c62828', '#1565c0', '#f9a825'],
  'feeding-bottle': ['#4fc3f7', '#f48fb1', '#aed581'],
  sipper: ['#4fc3f7', '#f48fb1', '#ffb74d'],
  puree: ['#aed581', '#ffb74d', '#f48fb1'],
  wipes: ['#81d4fa', '#a5d6a7', '#f8bbd0'],
  'spice-box': ['#fdd835', '#fdd835', '#fdd835'],
  papad: ['#8d6e63', '#6d4c41', '#8d6e63'],
  scrubber: ['#43a047', '#2e7d32', '#1e88e5'],
  'toilet-cleaner': ['#1565c0', '#43a047', '#8e24aa'],
  repellent: ['#7e57c2', '#26a69a', '#1e88e5'],
  'mosquito-coil': ['#2e7d32', '#388e3c', '#1b5e20'],
  agarbatti: ['#5d4037', '#6d4c41', '#4e342e'],
  diya: ['#bf5b2c', '#a1461f', '#c86a3c'],
  camphor: ['#e3f2fd', '#fff3e0', '#e8f5e9'],
  'garbage-bags': ['#263238', '#2e7d32', '#37474f'],
  foil: ['#1e88e5', '#e53935', '#43a047'],
  napkins: ['#e53935', '#1e88e5', '#43a047'],
  'tissue-box': ['#4fc3f7', '#f48fb1', '#aed581'],
  talc: ['#e1f5fe', '#fce4ec', '#f1f8e9'],
  curd: ['#1e88e5', '#e53935', '#43a047'],
  paneer: ['', '', ''],
  butter: ['#1e88e5', '#e53935', '#fdd835'],
  cheese: ['#e53935', '#1e88e5', '#43a047'],
  'cheese-spread': ['#1e88e5', '#e53935', '#43a047'],
  bread: ['#fff3e0', '#efd9b4', '#f5e1c0'],
  buns: ['', '', ''],
  rusk: ['', '', ''],
  eggs: ['#a5d6a7', '#b0bec5', '#ffe0b2'],
  'brown-eggs': ['#a5d6a7', '#b0bec5', '#ffe0b2'],
  honey: ['#fdd835', '#8d6e63', '#e53935'],
  'beard-oil': ['#8d4a12', '#263238', '#5d4037'],
  toothbrush: ['#e53935', '#43a047', '#8e24aa'],
  razor: ['#1565c0', '#263238', '#e53935'],
};

/**
 * Later spreads win when a key occurs twice, so packed goods override things and things override
 * produce. Each thing is joined here with its own row of colours or the default one; 'mug', for
 * example, becomes a drawing with '#8d6e63', '#1e88e5' and '#e53935'. A kind added to one of the
 * source tables shows up here without any further change.
 */
export const DRAWINGS: Record<string, Drawing> = {
  ...Object.fromEntries(Object.entries(PRODUCE).map(([kind, draw]) => [kind, natural(draw)])),
  ...Object.fromEntries(
    Object.entries(OBJECTS).map(([kind, draw]) => [
      kind,
      coloured(draw, ...(OBJECT_COLOURS[kind] ?? DEFAULT_COLOURS)),
    ]),
  ),
  ...PACKED,
};

/**
 * Indexed by the same variant as the colours and the turns. A fourth variant would need an entry
 * here, one in TURNS and one more colour in each drawing, along with wider tuple types.
 */
const BACKGROUNDS = ['#f3f1ec', '#e9f1f6', '#f6ecee'] as const;
/**
 * Variant 0 stays upright. Variant 1 turns 7 degrees anticlockwise about the centre of the canvas.
 * The list for variant 2 works from right to left: the centre moves to the origin, the body turns
 * 6 degrees clockwise, shrinks to nine tenths and moves back. The point (300, 200) thus lands near
 * (289.5, 209.4). Without the two translations the body would turn and shrink about the top left
 * corner.
 */
const TURNS = ['', 'rotate(-7 200 200)', 'translate(200 200) scale(0.9) rotate(6) translate(-200 -200)'];

/** The whole picture of variant 0, 1 or 2 of a kind of goods, 400 by 400. */
export function goodsPicture(kind: string, variant: number): string {
  // The table is indexed by a plain string, so the type promises a drawing even for a name that
  // has none; the check that follows covers that case.
  const drawing = DRAWINGS[kind];
  // Stops with the name of the unknown kind. Without this the next line would fail on reading
  // colours of undefined, with a message that doesn't say which kind was asked for.
  if (!drawing) throw new Error(`No drawing of "${kind}"`);
  // The variant must be 0, 1 or 2, since it picks from all three triples. The body is kept apart
  // from the rest because it alone is turned; background and shadow stay outside the group and
  // remain level. The shadow, centred at y 344, is painted before the body, which covers it where
  // they meet. A 'soda-can' in variant 1 gets '#eceff1' on '#e9f1f6' and the anticlockwise turn.
  const body = drawing.draw(drawing.colours[variant]);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${BACKGROUNDS[variant]}"/>` +
    ellipse(200, 344, 130, 14, 'rgba(0,0,0,.08)') +
    (TURNS[variant] ? group(TURNS[variant], body) : body) +
    `</svg>\n`
  );
}
