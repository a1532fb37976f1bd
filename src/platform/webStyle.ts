// Style helpers of the web build.

/** `position: 'fixed'`: a layer that stays over the page, for the overlay hosts. */
export const FIXED_POSITION = 'fixed';

/**
 * Lays the view out now, in the style it has: a CSS transition then runs from there when its style
 * next changes (reading a size makes the page lay it out at once).
 */
export function layOutNow(view: unknown): void {
  void (view as HTMLElement | null)?.offsetWidth;
}
