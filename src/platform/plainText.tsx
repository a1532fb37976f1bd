// A run of text that takes no presses (an icon's glyph, a price, a hashtag inside a post's text) as a
// single <span>: react-native-web's Text draws the same element behind a component of several hooks
// and a context of its own, which a list of cards pays for in every card.
import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, unstable_createElement } from 'react-native';
import type { PlainTextProps } from './plainTextTypes';

export type { PlainTextProps } from './plainTextTypes';

/** The element itself, not a component: it adds nothing to the tree but the element. */
export function plainText({
  text,
  style,
  testID,
  accessibilityLabel,
  hidden,
  numberOfLines,
  nested = false,
  key,
}: PlainTextProps) {
  const element = unstable_createElement('span', {
    key,
    testID,
    'aria-label': accessibilityLabel,
    'aria-hidden': hidden || undefined,
    style: [
      numberOfLines !== undefined && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
      nested ? styles.textHasAncestor$raw : styles.text$raw,
      numberOfLines === 1 && styles.oneLine,
      numberOfLines !== undefined && numberOfLines > 1 && styles.lines,
      style,
      !nested && styles.notSelectable,
    ],
    children: text,
  });
  if (nested) return element;
  // The browser finds the text's direction, as for a Text; given through the library, the direction
  // would wrap the element in a provider of its own.
  return cloneElement(element as ReactElement<{ dir?: string }>, { dir: 'auto' });
}

// react-native-web's own base of a Text, under the same name (see ./plainBox.tsx), and its cut
// lines; not selectable.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textHasAncestor$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'inherit',
    display: 'inline',
    font: 'inherit',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'inherit',
    wordWrap: 'break-word',
  },
  notSelectable: { userSelect: 'none' },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});
