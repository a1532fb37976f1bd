// A picture as the web's own <img>: one element where react-native-web's Image draws three (a box, a
// background-image layer and a hidden <img> for the context menu) behind a component of several
// hooks. The element scales the picture as the resize modes do (object-fit), stays its box's
// background until the picture is in, and shows that background again, not a broken-picture sign,
// when the picture fails.
import { StyleSheet, unstable_createElement } from 'react-native';
import type { PictureProps } from './pictureTypes';
import { viewBase } from './plainBox';

export type { PictureProps, PictureResizeMode } from './pictureTypes';

// A transparent pixel: what a picture that failed shows, so that only its box's background is seen.
const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

interface ImageEvent {
  currentTarget: HTMLImageElement;
}

// The failed address is swapped on the element itself: drawn again with the same address, the
// element keeps the blank (React leaves an unchanged attribute alone); given another address, it
// tries that one.
const failed = (event: ImageEvent) => {
  if (event.currentTarget.getAttribute('src') === NOTHING) return false;
  event.currentTarget.setAttribute('src', NOTHING);
  return true;
};
const loaded = (event: ImageEvent) => event.currentTarget.getAttribute('src') !== NOTHING;

export function Picture({
  uri,
  style,
  resizeMode = 'cover',
  blurRadius,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: PictureProps) {
  return unstable_createElement('img', {
    src: uri || NOTHING,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: [
      // As react-native-web's Image box, so that a picture sits in a layout as its Image did.
      viewBase,
      styles.picture,
      fits[resizeMode],
      blurRadius ? { filter: `blur(${blurRadius}px)` } : null,
      style,
    ],
    onLoad: onLoad && ((event: ImageEvent) => loaded(event) && onLoad()),
    onError: onError ? (event: ImageEvent) => failed(event) && onError() : failed,
  });
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', objectPosition: 'center' },
});

const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
});
