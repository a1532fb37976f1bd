// The pictures of a shot and of a product, laid out by mediaLayout. A shot's picture is drawn in
// three layers: the blurred preview inside the post, the feed size, then the large size on top.
// Each layer is one <img> (Picture) and each box one <div> (plainBox): a feed holds dozens of these.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { Picture } from '../../platform/Picture';
import { plainBox } from '../../platform/plainBox';
import { plainText } from '../../platform/plainText';
import { productLayout, shotLayout, type Frame } from './mediaLayout';
import type { PostImage } from './postTypes';

/** A shot's picture in its frame; a function rather than a component, so it adds only its elements. */
function shotPicture(image: PostImage, frame: Frame, modal: boolean) {
  const preview = image.base64 ? `data:image/jpeg;base64,${image.base64}` : undefined;
  return plainBox({
    key: frame.index,
    style: [styles.frame, position(frame), modal ? null : styles.rounded],
    testID: 'shot-picture',
    attributes: { 'data-index': frame.index },
    children: (
      <>
        {preview ? <Picture uri={preview} blurRadius={2} style={styles.fill} /> : null}
        <Picture uri={cdnImageUrl('posts_resized', image.Path, '_fh-pf.')} style={styles.fill} />
        <Picture
          uri={cdnImageUrl('posts_resized', image.Path, '_fh-lg.')}
          style={[styles.fill, modal ? styles.white : null]}
        />
        {frame.badge
          ? plainBox({
              style: styles.badge,
              passThrough: true,
              children: plainText({ text: frame.badge, style: styles.badgeText }),
            })
          : null}
      </>
    ),
  });
}

/**
 * These values work together with the absolute position of `styles.frame` and the relative one of
 * `styles.media`, so they count from the corner of the media box.
 */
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
  return plainBox({
    style: [styles.media, { height: layout.height, marginLeft: Math.floor(width * 0.02) }],
    children: layout.frames.map((frame) => shotPicture(images[frame.index], frame, modal)),
  });
});

export const ProductImages = memo(function ProductImages({ images }: { images: string[] }) {
  const { width } = useWindowDimensions();
  const layout = productLayout(images.length, width);
  if (layout.frames.length === 0) return null;
  // Each picture is its own frame: its grey shows round a picture that is shown whole, or failed.
  return plainBox({
    style: [styles.media, { height: layout.height, marginLeft: Math.floor(width * 0.02) }],
    children: layout.frames.map((frame) => (
      <Picture
        key={frame.index}
        uri={cdnImageUrl('resized', images[frame.index], layout.suffix)}
        resizeMode={layout.contain ? 'contain' : 'cover'}
        style={[styles.frame, styles.rounded, styles.grey, position(frame)]}
        testID="product-picture"
      />
    )),
  });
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
