// An icon-font glyph as text. The fonts hold only the app's own icons (./iconNames.ts), cut from
// react-native-vector-icons' fonts at build time; a font shows its glyphs as soon as it arrives and
// never holds back the rest of the page.
import { useEffect } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { iconFonts } from 'virtual:icon-font';
import { ensureFontFace, loadFontNow } from '../platform/fonts';
import type { IconFamily, IconName } from './iconNames';

export type { IconFamily, IconName } from './iconNames';

/**
 * Fetches the family's font now rather than at its first icon, so that icons still draw when the
 * server goes away later.
 */
export function preloadIconFont(family: IconFamily = 'Ionicons'): void {
  const font = iconFonts[family];
  if (!font) return;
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

export function Icon({
  name,
  size = 12,
  color = 'black',
  family = 'Ionicons',
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  useEffect(() => {
    const font = iconFonts[family];
    if (font) ensureFontFace(family, font.url);
  }, [family]);

  return (
    <Text
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
      selectable={false}
      style={[
        {
          fontFamily: family,
          fontSize: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
          lineHeight: size,
        },
        style,
      ]}
    >
      {glyphOf(family, name)}
    </Text>
  );
}
