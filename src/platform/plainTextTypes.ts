// The props of a run of text that takes no presses, on the web and on the phone.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PlainTextProps {
  text: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Hidden from screen readers (a glyph that says nothing on its own). */
  hidden?: boolean;
  /** Cut with an ellipsis after this many lines. */
  numberOfLines?: number;
  /** Inside another text: takes its font, colour and selection, as a Text inside a Text does. */
  nested?: boolean;
  key?: string | number;
}
