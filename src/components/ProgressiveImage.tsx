// A picture in three stages: a thumbnail with an empty ring over it, then the image, then the large
// image. The image and the large image load at once, out of sight; each load shows its own stage.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useWindowShare } from './windowShare';

export type LoadStage = 'thumbnail' | 'original' | 'large';

export interface ProgressiveImageProps {
  style?: StyleProp<ViewStyle>;
  thumbnailSource: ImageSourcePropType;
  imageSource: ImageSourcePropType;
  largeImageSource?: ImageSourcePropType;
  /** Width of the ring, as a share of the window width. */
  CircleSize?: number;
}

export function ProgressiveImage({
  style,
  thumbnailSource,
  imageSource,
  largeImageSource,
  CircleSize = 35,
}: ProgressiveImageProps) {
  const [currentLoad, setCurrentLoad] = useState<LoadStage>('thumbnail');
  const ring = useWindowShare()(CircleSize).w;
  const shown = (stage: LoadStage) => (currentLoad === stage ? styles.shown : styles.hidden);
  return (
    <View style={[styles.frame, style]} testID="progressive-image" data-stage={currentLoad}>
      <Image
        source={thumbnailSource}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, shown('thumbnail')]}
      />
      {currentLoad === 'thumbnail' ? (
        <View style={styles.centre} pointerEvents="none">
          <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]} />
        </View>
      ) : null}
      <Image
        source={imageSource}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, shown('original')]}
        onLoad={() => setCurrentLoad('original')}
      />
      {largeImageSource ? (
        <Image
          source={largeImageSource}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, shown('large')]}
          onLoad={() => setCurrentLoad('large')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: '#ffffff' },
});
