// How the navigator keeps a tab's stack or a screen mounted out of sight. Each one fills its parent
// on a layer of its own; a hidden one is skipped by the browser (`content-visibility: hidden`: not
// drawn, not focusable, out of the accessibility tree) but keeps its layout, so that showing it
// again after a pop or a tab switch does not lay out its whole screen afresh, as `display: none`
// would.
import { StyleSheet } from 'react-native';

export const layer = StyleSheet.create({
  shown: { ...StyleSheet.absoluteFill },
  hidden: {
    ...StyleSheet.absoluteFill,
    // Its own box stays in the page: it must not catch the presses meant for the shown layer.
    pointerEvents: 'none',
    contentVisibility: 'hidden',
  },
});

/** The navigation bar's height; its place is kept while its code loads. */
export const NAV_BAR_HEIGHT = 56;
