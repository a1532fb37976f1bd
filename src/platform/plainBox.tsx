// A box that only lays out what it holds (no presses, no layout events, no ref) as a single <div>:
// react-native-web's View draws the same element behind a component of some ten hooks, which a list
// of cards pays for in every box of every card.
import { StyleSheet, unstable_createElement } from 'react-native';
import type { PlainBoxProps } from './plainBoxTypes';

export type { PlainBoxProps } from './plainBoxTypes';

/** The element itself, not a component: it adds nothing to the tree but the element. */
export function plainBox({ key, style, testID, passThrough, children, attributes }: PlainBoxProps) {
  return unstable_createElement('div', {
    ...attributes,
    key,
    testID,
    pointerEvents: passThrough ? 'none' : undefined,
    style: [viewBase, style],
    children,
  });
}

// react-native-web's own base of a View, under the same name: as the library's, it yields to every
// style given (a shorthand such as `flex: 1` too), and it is the same rule as the library's own.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});

/** react-native-web's base rule of a View, for other single elements that stand in for one. */
export const viewBase = styles.view$raw;
