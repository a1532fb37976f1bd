// The props of a picture, for the web's one-element picture and the phone's Image alike.
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface PictureProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
  /** Blurs the picture by this many pixels. */
  blurRadius?: number;
  /** Read out for the picture; a picture without one is left out by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}
