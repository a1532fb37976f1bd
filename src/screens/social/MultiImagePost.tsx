// The pictures of a shot and of a product, laid out by mediaLayout. A shot's picture is drawn in
// three layers: the blurred preview inside the post, the feed size, then the large size on top.
// Each layer is one <img> (Picture): a feed holds dozens of these.
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { Picture } from '../../platform/Picture';
import { productLayout, shotLayout, type Frame } from './mediaLayout';
import type { PostImage } from './postTypes';

function ShotPicture({ image, frame, modal }: { image: PostImage; frame: Frame; modal: boolean }) {
  const preview = image.base64 ? `data:image/jpeg;base64,${image.base64}` : undefined;
  return (
    <View
      style={[styles.frame, position(frame), modal ? null : styles.rounded]}
      testID="shot-picture"
      data-index={frame.index}
    >
      {preview ? <Picture uri={preview} blurRadius={2} style={styles.fill} /> : null}
      <Picture uri={cdnImageUrl('posts_resized', image.Path, '_fh-pf.')} style={styles.fill} />
      <Picture
        uri={cdnImageUrl('posts_resized', image.Path, '_fh-lg.')}
        style={[styles.fill, modal ? styles.white : null]}
      />
      {frame.badge ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{frame.badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const position = (frame: Frame) => ({
  left: frame.left,
  top: frame.top,
  width: frame.width,
  height: frame.height,
});

export const MultiImagePost = memo(function MultiImagePost({
  images,
  modal = false,
}: {
  images: PostImage[];
  modal?: boolean;
}) {
  const { width } = useWindowDimensions();
  const layout = shotLayout(images, width, modal);
  if (layout.frames.length === 0) return null;
  return (
    <View style={[styles.media, { height: layout.height, marginLeft: Math.floor(width * 0.02) }]}>
      {layout.frames.map((frame) => (
        <ShotPicture key={frame.index} image={images[frame.index]} frame={frame} modal={modal} />
      ))}
    </View>
  );
});

export const ProductImages = memo(function ProductImages({ images }: { images: string[] }) {
  const { width } = useWindowDimensions();
  const layout = productLayout(images.length, width);
  if (layout.frames.length === 0) return null;
  return (
    <View style={[styles.media, { height: layout.height, marginLeft: Math.floor(width * 0.02) }]}>
      {layout.frames.map((frame) => (
        <View
          key={frame.index}
          style={[styles.frame, styles.rounded, styles.grey, position(frame)]}
          testID="product-picture"
        >
          <Picture
            uri={cdnImageUrl('resized', images[frame.index], layout.suffix)}
            resizeMode={layout.contain ? 'contain' : 'cover'}
            style={styles.fill}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // A picture's own box is as large as its content unless told otherwise, even when placed absolutely.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  media: { position: 'relative' },
  frame: { position: 'absolute', overflow: 'hidden', backgroundColor: '#f2f2f2' },
  rounded: { borderRadius: 5 },
  grey: { backgroundColor: '#eeeeee' },
  white: { backgroundColor: '#ffffff' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 100,
    height: 50,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
