// A picture on the phone: React Native's Image, with the props of the web's one-element picture.
import { Image } from 'react-native';
import type { PictureProps } from './pictureTypes';

export type { PictureProps, PictureResizeMode } from './pictureTypes';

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
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style}
      resizeMode={resizeMode}
      blurRadius={blurRadius}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
