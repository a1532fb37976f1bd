// An icon-font glyph as text. Glyph maps and fonts are the data files of react-native-vector-icons;
// the families other than the default one are loaded when first used.
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import ioniconsGlyphs from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import entypoFont from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import featherFont from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import fontAwesomeFont from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import ioniconsFont from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialCommunityFont from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import materialFont from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import { ensureFontFace, loadFontNow } from '../platform/fonts';
import { log } from '../platform/log';

export type IconFamily =
  'Ionicons' | 'MaterialIcons' | 'MaterialCommunityIcons' | 'FontAwesome' | 'Feather' | 'Entypo';

type GlyphMap = Record<string, number>;

const fontUrls: Record<IconFamily, string> = {
  Ionicons: ioniconsFont,
  MaterialIcons: materialFont,
  MaterialCommunityIcons: materialCommunityFont,
  FontAwesome: fontAwesomeFont,
  Feather: featherFont,
  Entypo: entypoFont,
};

const loaders: Record<Exclude<IconFamily, 'Ionicons'>, () => Promise<{ default: GlyphMap }>> = {
  MaterialIcons: () => import('react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  MaterialCommunityIcons: () => import('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  FontAwesome: () => import('react-native-vector-icons/glyphmaps/FontAwesome.json'),
  Feather: () => import('react-native-vector-icons/glyphmaps/Feather.json'),
  Entypo: () => import('react-native-vector-icons/glyphmaps/Entypo.json'),
};

const glyphMaps: Partial<Record<IconFamily, GlyphMap>> = { Ionicons: ioniconsGlyphs };
const pending: Partial<Record<IconFamily, Promise<GlyphMap | null>>> = {};

function loadGlyphMap(family: IconFamily): Promise<GlyphMap | null> {
  const loaded = glyphMaps[family];
  if (loaded) return Promise.resolve(loaded);
  if (family === 'Ionicons') return Promise.resolve(null);
  pending[family] ??= loaders[family]()
    .then((module) => (glyphMaps[family] = module.default))
    .catch((error: unknown) => {
      log.warn(`The icon family ${family} could not be loaded`, error);
      delete pending[family];
      return null;
    });
  return pending[family];
}

/**
 * Fetches the family's font now rather than at its first icon, so that icons still draw when the
 * server goes away later.
 */
export function preloadIconFont(family: IconFamily = 'Ionicons'): void {
  ensureFontFace(family, fontUrls[family]);
  loadFontNow(family);
}

/** The text of one glyph, or "" when the family or the name is unknown (yet). */
export function glyphOf(family: IconFamily, name: string, map = glyphMaps[family]): string {
  const code = map?.[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : '';
}

export interface IconProps {
  name: string;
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
  const [map, setMap] = useState<GlyphMap | undefined>(() => glyphMaps[family]);

  useEffect(() => {
    ensureFontFace(family, fontUrls[family]);
    if (glyphMaps[family]) {
      setMap(glyphMaps[family]);
      return;
    }
    let current = true;
    void loadGlyphMap(family).then((loaded) => {
      if (current && loaded) setMap(loaded);
    });
    return () => {
      current = false;
    };
  }, [family]);

  const glyph = glyphOf(family, name, map ?? glyphMaps[family]);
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
      {glyph}
    </Text>
  );
}
