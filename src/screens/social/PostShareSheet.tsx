// The share sheet of one post: copy its link, or share it straight to one of three networks.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addBackHandler } from '../../platform/backButton';
import { setClipboardText } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { shareSingle, type ShareTarget } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { pages } from '../../../contract/pages';
import { settings } from '../../config/settings';

/** The link of the shared post: its address in the app, so that the link opens that very post. */
export const shareLink = (postId: string): string => settings.HOSTNAME + pages.postLink(postId);

/**
 * Label and target of each row. The target also serves as the React key, so it must not occur
 * twice.
 */
const NETWORKS: Array<[string, ShareTarget]> = [
  ['Share on Facebook', 'facebook'],
  ['Share on Whatsapp', 'whatsapp'],
  ['Share on Twitter', 'twitter'],
];

/**
 * A null `postId` means closed: the component may stay mounted and draws nothing until it gets an
 * id.
 */
export function PostShareSheet({ postId, onClose }: { postId: string | null; onClose: () => void }) {
  // Stands before the early return below because hooks must run in the same order on every
  // drawing. What `addBackHandler` returns becomes the effect's cleanup, run when the sheet
  // closes, the post changes or `onClose` is a new function.
  useEffect(() => {
    if (postId === null) return;
    return addBackHandler(() => {
      onClose();
      return true;
    }, 'overlay');
  }, [postId, onClose]);

  if (postId === null) return null;
  const url = shareLink(postId);

  // Closes the sheet without waiting for the clipboard; the toast reports success or failure after
  // it is gone.
  const copy = () => {
    setClipboardText(url).then(
      () => showToast('Share Link Copied', 2500),
      () => showToast('Could not copy the link'),
    );
    onClose();
  };

  // Also closes at once. A failed share is only logged, with no message to the user.
  const shareTo = (target: ShareTarget) => {
    shareSingle(target, {
      title: 'Hi this is an item',
      message: 'I love it',
      subject: 'Share Link',
      url,
    }).catch((error: unknown) => log.error('Could not share the post', error));
    onClose();
  };

  // With `box-none` the layer itself takes no touches: those beside the sheet reach what lies
  // beneath and do not close it.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.sheet} role="dialog" aria-modal aria-label="Share this post">
        <Pressable style={styles.row} role="button" onPress={copy}>
          <Text style={styles.text}>Copy Share Link</Text>
        </Pressable>
        {NETWORKS.map(([label, target]) => (
          <Pressable
            key={target}
            style={[styles.row, styles.ruled]}
            role="button"
            onPress={() => shareTo(target)}
          >
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        ))}
        <Pressable style={styles.close} accessibilityLabel="Close" role="button" onPress={onClose}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The height is exact: four rows of 50 plus 15 of padding above and below make 230. Another
 * network needs 50 more.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 50 },
  sheet: {
    width: 300,
    height: 230,
    paddingVertical: 15,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 20 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  text: { fontSize: 16, color: '#212121' },
  close: { position: 'absolute', top: 2, right: 8, padding: 4 },
  closeText: { fontSize: 20, color: '#8e8e93' },
});
