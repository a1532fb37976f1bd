// A short run of text that takes no presses and holds no other text (an icon's glyph, for one) as a
// single <span>: react-native-web's Text draws the same element behind a component of several hooks
// and a context of its own, which a list of cards pays for in every card.
import { StyleSheet, unstable_createElement, type StyleProp, type TextStyle } from 'react-native';

export interface PlainTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Hidden from screen readers (a glyph that says nothing on its own). */
  hidden?: boolean;
}

/** The element itself, not a component: it adds nothing to the tree but the element. */
export function plainText({ text, style, testID, accessibilityLabel, hidden }: PlainTextProps) {
  return unstable_createElement('span', {
    testID,
    'aria-label': accessibilityLabel,
    'aria-hidden': hidden || undefined,
    style: [styles.text, style],
    children: text,
  });
}

// react-native-web's own look of a Text, not selectable.
const styles = StyleSheet.create({
  text: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    fontSize: 14,
    fontFamily: 'System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecorationLine: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
    userSelect: 'none',
  },
});
