// An icon-font glyph as text. The fonts hold only the app's own icons (./iconNames.ts), cut from
// react-native-vector-icons' fonts at build time. A font is fetched once the first screen has been
// drawn, so it never holds back that drawing; until it has arrived the glyphs are drawn clear, rather
// than as the fallback font's empty boxes.
import { useEffect, useSyncExternalStore } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { iconFonts } from '../platform/iconFonts';
import { afterNextPaint } from '../platform/afterPaint';
import { ensureFontFace, hasFontFace, isFontReady, loadFontNow, onFontReady } from '../platform/fonts';
import { plainText } from '../platform/plainText';
import type { IconFamily, IconName } from './iconNames';

export type { IconFamily, IconName } from './iconNames';

/**
 * Fetches the family's font now rather than at its first icon, so that icons still draw when the
 * server goes away later.
 */
export function preloadIconFont(family: IconFamily = 'Ionicons'): void {
  const font = iconFonts[family];
  if (!font || hasFontFace(family)) return;
  ensureFontFace(family, font.url);
  loadFontNow(family);
}

/** The text of one glyph, or "" when the family or the name is unknown. */
export function glyphOf(family: string, name: string): string {
  const code = iconFonts[family]?.glyphs[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : '';
}

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  family?: IconFamily;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The glyph once its font is in (so in nearly every card of a feed): no hooks, one element. */
export function Icon(props: IconProps) {
  const family = props.family ?? 'Ionicons';
  return hasFontFace(family) && isFontReady(family) ? glyph(props, true) : <IconBeforeItsFont {...props} />;
}

/** Fetches the family's font if start-up did not, and draws the glyph clear until it has arrived. */
function IconBeforeItsFont(props: IconProps) {
  const family = props.family ?? 'Ionicons';
  // A family that start-up does not fetch (see src/main.tsx) is fetched once this icon is drawn.
  useEffect(
    () => (hasFontFace(family) ? undefined : afterNextPaint(() => preloadIconFont(family))),
    [family],
  );
  const fontReady = useSyncExternalStore(onFontReady, () => isFontReady(family));
  return glyph(props, fontReady);
}

function glyph(
  { name, size = 12, color = 'black', family = 'Ionicons', style, testID, accessibilityLabel }: IconProps,
  fontReady: boolean,
) {
  return plainText({
    text: glyphOf(family, name),
    testID,
    accessibilityLabel,
    hidden: !accessibilityLabel,
    style: [
      {
        fontFamily: family,
        fontSize: size,
        color: fontReady ? color : 'transparent',
        fontWeight: 'normal',
        fontStyle: 'normal',
        lineHeight: size,
      },
      style,
    ],
  });
}
