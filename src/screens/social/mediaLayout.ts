// Where the pictures of a shot and of a product go: frames relative to the media box, whose
// width A is 96% of the window width W.

export interface Frame {
  /** Position of the picture in the post's list. */
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** "2 More" on the last frame when pictures are left out. */
  badge?: string;
}

/**
 * `height` covers the frames and the gaps between them, so the box can be sized before a picture
 * has loaded.
 */
export interface MediaLayout {
  frames: Frame[];
  height: number;
}

export interface Sized {
  Width?: number;
  Height?: number;
}

/** Height over width; a picture without sizes counts as square. */
export function ratioOf(image: Sized): number {
  // A missing size becomes NaN, and NaN > 0 is false, so missing, zero and negative sizes all end
  // in the ratio 1 and there is no division by zero.
  const w = Number(image.Width);
  const h = Number(image.Height);
  return w > 0 && h > 0 ? h / w : 1;
}

export type Orientation = 'portrait' | 'landscape';

export function imageOrientation(image: Sized): Orientation {
  // The limit lies below the square: 800 by 600 gives 0.75 and is landscape, 1000 by 800 gives
  // exactly 0.8 and is landscape too, while a square, or a picture without sizes, counts as
  // portrait.
  return ratioOf(image) > 0.8 ? 'portrait' : 'landscape';
}

/**
 * PAIR_GAP parts neighbours in a grid, sideways and also up and down within a column; STACK_GAP
 * lies below a full-width picture; MODAL_GAP lies between the pictures of the modal.
 */
const PAIR_GAP = 4;
const STACK_GAP = 5;
const MODAL_GAP = 10;

/**
 * Chooses the frames by the number of pictures and their orientation; `modal` instead stacks all
 * of them in one column. In the examples below the window is 400 wide, so A is 384.
 */
export function shotLayout(images: readonly Sized[], windowWidth: number, modal = false): MediaLayout {
  const A = Math.floor(windowWidth * 0.96);
  const n = images.length;
  // Has to come before the modal branch, which takes one gap off the total and would give -10 for
  // an empty list.
  if (n === 0) return { frames: [], height: 0 };
  if (modal) {
    let top = 0;
    const frames = images.map((image, index) => {
      const height = ratioOf(image) * windowWidth;
      const frame = { index, left: 0, top, width: A, height };
      top += height + MODAL_GAP;
      return frame;
    });
    // The loop adds a gap after the last picture as well, so one is taken off again.
    return { frames, height: top - MODAL_GAP };
  }
  if (n === 1) {
    const height = ratioOf(images[0]) * A;
    return { frames: [{ index: 0, left: 0, top: 0, width: A, height }], height };
  }
  if (n === 2) {
    // Two portraits stand side by side in equal frames whatever their own ratios: with A = 384
    // each is 190 wide and 320 high.
    if (images.every((i) => imageOrientation(i) === 'portrait')) {
      const width = (A - PAIR_GAP) / 2;
      const height = A / 1.2;
      return {
        frames: [
          { index: 0, left: 0, top: 0, width, height },
          { index: 1, left: width + PAIR_GAP, top: 0, width, height },
        ],
        height,
      };
    }
    // With at least one landscape the two are stacked at full width and keep their ratios: 0.75
    // and 1 give 288 + 5 + 384 = 677.
    const first = ratioOf(images[0]) * A;
    const second = ratioOf(images[1]) * A;
    return {
      frames: [
        { index: 0, left: 0, top: 0, width: A, height: first },
        { index: 1, left: 0, top: first + STACK_GAP, width: A, height: second },
      ],
      height: first + STACK_GAP + second,
    };
  }
  const three = images.slice(0, 3);
  // The first landscape of the three takes the full width on top, even if it is not first in the
  // list. Its frame keeps the original `index`, so frame order and picture order can differ. -1
  // means that all three are portraits.
  const landscape = three.findIndex((i) => imageOrientation(i) === 'landscape');
  let frames: Frame[];
  let height: number;
  if (landscape >= 0) {
    const topHeight = ratioOf(three[landscape]) * A;
    const others = [0, 1, 2].filter((i) => i !== landscape);
    // The lower row is A / 3 high (128) if both other pictures are landscape, and A / 2 (192) as
    // soon as one is portrait.
    const rowHeight = others.every((i) => imageOrientation(three[i]) === 'landscape') ? A / 3 : A / 2;
    const rowTop = topHeight + STACK_GAP;
    const half = (A - PAIR_GAP) / 2;
    frames = [
      { index: landscape, left: 0, top: 0, width: A, height: topHeight },
      { index: others[0], left: 0, top: rowTop, width: half, height: rowHeight },
      { index: others[1], left: half + PAIR_GAP, top: rowTop, width: half, height: rowHeight },
    ];
    height = rowTop + rowHeight;
  } else {
    height = ratioOf(three[0]) * windowWidth;
    // All portraits: the first takes 70% of A, and the other two share the rest. With A = 384 that
    // is 268.8 and 111.2, with the gap of 4 between them.
    const leftWidth = A * 0.7;
    const rightWidth = A - leftWidth - PAIR_GAP;
    const half = (height - PAIR_GAP) / 2;
    frames = [
      { index: 0, left: 0, top: 0, width: leftWidth, height },
      { index: 1, left: leftWidth + PAIR_GAP, top: 0, width: rightWidth, height: half },
      { index: 2, left: leftWidth + PAIR_GAP, top: half + PAIR_GAP, width: rightWidth, height: half },
    ];
  }
  // Only three frames are made, so five pictures give "2 More" on the third.
  if (n > 3) frames[2] = { ...frames[2], badge: `${n - 3} More` };
  return { frames, height };
}

export interface ProductLayout extends MediaLayout {
  /** The single picture is shown whole inside its square. */
  contain: boolean;
  suffix: '_fh-pf.' | '_fh-lg.';
}

/**
 * Goes by the count alone, as product pictures come without sizes here. One picture and three or
 * more fill a square of side A; two make a lower box.
 */
export function productLayout(count: number, windowWidth: number): ProductLayout {
  const A = Math.floor(windowWidth * 0.96);
  const gap = PAIR_GAP;
  const pf = '_fh-pf.' as const;
  if (count <= 0) return { frames: [], height: 0, contain: false, suffix: pf };
  if (count === 1)
    return {
      frames: [{ index: 0, left: 0, top: 0, width: A, height: A }],
      height: A,
      contain: true,
      suffix: pf,
    };
  if (count === 2) {
    // For a window of 400 this is 360 / 1.2 = 300, beside two halves of 190.
    const height = Math.floor(windowWidth * 0.9) / 1.2;
    const half = (A - gap) / 2;
    return {
      frames: [
        { index: 0, left: 0, top: 0, width: half, height },
        { index: 1, left: half + gap, top: 0, width: half, height },
      ],
      height,
      contain: false,
      suffix: pf,
    };
  }
  if (count === 3) {
    const left = A * 0.7;
    const right = A - left - gap;
    // The two right-hand frames and their gap add up to the height of the left one: 190 + 4 + 190
    // = 384.
    const half = (A - gap) / 2;
    return {
      frames: [
        { index: 0, left: 0, top: 0, width: left, height: A },
        { index: 1, left: left + gap, top: 0, width: right, height: half },
        { index: 2, left: left + gap, top: half + gap, width: right, height: half },
      ],
      height: A,
      contain: false,
      suffix: pf,
    };
  }
  if (count === 4) {
    const half = (A - gap) / 2;
    return {
      frames: [0, 1, 2, 3].map((index) => ({
        index,
        left: index % 2 === 0 ? 0 : half + gap,
        top: index < 2 ? 0 : half + gap,
        width: half,
        height: half,
      })),
      height: A,
      contain: false,
      suffix: pf,
    };
  }
  // Five or more: two frames above three, for the first five pictures. With A = 384 the rows are
  // 228.4 and 151.6 high, which with the gap of 4 make 384 again.
  const upper = A * 0.6 - gap / 2;
  const lower = A - upper - gap;
  const half = (A - gap) / 2;
  const third = (A - 2 * gap) / 3;
  return {
    frames: [
      { index: 0, left: 0, top: 0, width: half, height: upper },
      { index: 1, left: half + gap, top: 0, width: half, height: upper },
      ...[2, 3, 4].map((index, k) => ({
        index,
        left: k * (third + gap),
        top: upper + gap,
        width: third,
        height: lower,
      })),
    ],
    height: A,
    contain: false,
    suffix: '_fh-lg.',
  };
}
