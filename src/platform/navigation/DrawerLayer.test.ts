import { describe, expect, it } from 'vitest';
import { isEdgeSwipe } from './DrawerLayer';

describe('isEdgeSwipe', () => {
  it.each([
    ['from the edge, far enough to the right', 0, { x: 5, y: 300 }, { x: 60, y: 310 }, true],
    ['from the last point of the edge zone', 0, { x: 20, y: 300 }, { x: 60, y: 300 }, true],
    ['from further in', 0, { x: 21, y: 300 }, { x: 120, y: 300 }, false],
    ['not far enough', 0, { x: 5, y: 300 }, { x: 44, y: 300 }, false],
    ['more down than across: a scroll', 0, { x: 5, y: 300 }, { x: 60, y: 330 }, false],
    ['to the left', 0, { x: 15, y: 300 }, { x: -40, y: 300 }, false],
    ['from the edge of a column centred in a wide window', 300, { x: 310, y: 300 }, { x: 360, y: 300 }, true],
    ['from the window’s edge, outside that column', 300, { x: 5, y: 300 }, { x: 60, y: 300 }, false],
  ])('%s', (_case, left, from, to, swipe) => {
    expect(isEdgeSwipe(left, from, to)).toBe(swipe);
  });
});
