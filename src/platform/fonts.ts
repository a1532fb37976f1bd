// Web fonts for the icon families: each family's @font-face rule is added to the page once. The rule
// goes in through the CSSOM (as react-native-web's styles do), which the page's style policy allows;
// a style element with text in it would be refused.

import { log } from './log';

const added = new Set<string>();
const ready = new Set<string>();
const readyListeners = new Set<() => void>();

/** Adds `@font-face { font-family: family; src: url(url) }` (a WOFF2 font) to the page unless it is there already. */
export function ensureFontFace(family: string, url: string): void {
  if (added.has(family)) return;
  added.add(family);
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.setAttribute('data-font-face', family);
  document.head.appendChild(style);
  style.sheet?.insertRule(
    `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); ` +
      // Text is drawn at once; the glyphs appear when the (preloaded) font is there.
      'font-display: swap; font-weight: normal; font-style: normal; }',
  );
}

export const hasFontFace = (family: string): boolean => added.has(family);

function markReady(family: string): void {
  if (ready.has(family)) return;
  ready.add(family);
  readyListeners.forEach((listener) => listener());
}

/**
 * Whether the family's glyphs can be drawn: its font has loaded, or failed to (its glyphs then show
 * in the fallback font), or the page cannot tell (no font loading API).
 */
export function isFontReady(family: string): boolean {
  return ready.has(family) || typeof document === 'undefined' || !('fonts' in document);
}

/** Calls `listener` whenever a family becomes ready; the returned function stops it. */
export function onFontReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

/** Asks the page to fetch the family's font now instead of at its first use. */
export function loadFontNow(family: string): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  document.fonts
    .load(`16px "${family}"`)
    .catch((error: unknown) => log.warn(`The font ${family} could not be loaded`, error))
    .finally(() => markReady(family));
}
