// The icon families' glyphs and fonts on the phone: the vector-icon fonts ship inside the app, so a
// family's `url` is only its name (./fonts.native.ts loads the bundled file).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

export interface IconFont {
  url: string;
  glyphs: Record<string, number>;
}

export const iconFonts: Record<string, IconFont> = {
  Ionicons: { url: 'Ionicons', glyphs: Ionicons.glyphMap as Record<string, number> },
  FontAwesome: { url: 'FontAwesome', glyphs: FontAwesome.glyphMap as Record<string, number> },
};
