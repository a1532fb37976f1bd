// The icon families' fonts on the phone: the vector-icon font files bundled with the app, loaded
// under the family's own name (the name the Icon component draws with) through expo-font.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { log } from './log';

/** Each icon set's `font` is `{ itsOwnName: bundledFile }`; the app names the family differently. */
const FONT_FILES: Record<string, Font.FontSource | undefined> = {
  Ionicons: Object.values(Ionicons.font)[0],
  FontAwesome: Object.values(FontAwesome.font)[0],
};

const added = new Set<string>();
const ready = new Set<string>();
const readyListeners = new Set<() => void>();

/** Notes that the family is wanted; its file comes with the app, so nothing is fetched. */
export function ensureFontFace(family: string, _url: string): void {
  added.add(family);
}

export const hasFontFace = (family: string): boolean => added.has(family);

function markReady(family: string): void {
  if (ready.has(family)) return;
  ready.add(family);
  readyListeners.forEach((listener) => listener());
}

/** Whether the family's glyphs can be drawn: its font has loaded, or failed to (they then show as boxes). */
export function isFontReady(family: string): boolean {
  return ready.has(family) || Font.isLoaded(family);
}

export function onFontReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

export function loadFontNow(family: string): void {
  const file = FONT_FILES[family];
  if (!file) {
    log.warn(`No font is bundled for the icon family ${family}`);
    markReady(family);
    return;
  }
  Font.loadAsync({ [family]: file })
    .catch((error: unknown) => log.warn(`The font ${family} could not be loaded`, error))
    .finally(() => markReady(family));
}
