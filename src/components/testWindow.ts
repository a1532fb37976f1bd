// For component tests: jsdom lays nothing out, so the window size the screens read is set by hand.
/* eslint-disable no-restricted-globals -- test support only: jsdom has no layout, so the size is set on its window */
import { act } from '@testing-library/react';

/** Makes the window `width` × `height` for react-native-web's Dimensions and tells its listeners. */
export function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
