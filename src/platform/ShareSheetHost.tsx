// Our own share sheet, for browsers without a share dialog: the texts to share and a "Copy" button.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { APP_MAX_WIDTH } from './appWindow';
import { addBackHandler } from './backButton';
import { setClipboardText } from './clipboard';
import { shareText, subscribeShareSheet, type ShareSheetRequest } from './share';
import { showToast } from './toast';
import { NOT_A_TAB_STOP } from './tabStop';
import { FIXED_POSITION } from './webStyle';

/**
 * Shows one share request at a time and reports its outcome through `request.finish`: "dismissed"
 * from Cancel, the backdrop or the back button, "shared" after a successful copy. The sheet closes
 * when the subscription delivers null.
 */
export function ShareSheetHost() {
  const [request, setRequest] = useState<ShareSheetRequest | null>(null);

  useEffect(() => subscribeShareSheet(setRequest), []);

  // The back handler exists just while a sheet is open, so other presses reach the navigator. It
  // is registered again for each request, since it holds that request's `finish`.
  useEffect(() => {
    if (!request) return;
    return addBackHandler(() => {
      request.finish('dismissed');
      // Counts the press as dealt with; otherwise the screen under the sheet would be popped as
      // well.
      return true;
    }, 'overlay');
  }, [request]);

  // Stands after the hooks, which must run in the same order on every render.
  if (!request) return null;
  const { content, options } = request;
  // `??` passes over null and undefined but not an empty string. Without a dialog title, a content
  // title "Post" gives "Post"; with neither, the heading is "Share". It also names the dialog for
  // screen readers.
  const heading = options.dialogTitle ?? content.title ?? 'Share';

  const copy = () => {
    // The failure handler is the second argument of `then`, so it answers for the clipboard alone.
    // After a failure the request stays unfinished and the sheet open, where the text can still be
    // selected by hand or the copy tried again.
    setClipboardText(shareText(content)).then(
      () => {
        showToast('Copied');
        request.finish('shared');
      },
      () => showToast('Could not copy'),
    );
  };

  // The backdrop comes before the sheet, so the sheet lies over it and a tap on the sheet does not
  // dismiss. The address gets its own line unless the message already contains it.
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        // A pointer target only: the keyboard and screen readers use the dialog's own controls.
        aria-hidden
        {...NOT_A_TAB_STOP}
        onPress={() => request.finish('dismissed')}
      />
      <View style={styles.sheet} role="dialog" aria-modal aria-label={heading}>
        <Text style={styles.heading}>{heading}</Text>
        {content.subject ? <Text style={styles.subject}>{content.subject}</Text> : null}
        <Text style={styles.message} selectable>
          {content.message}
        </Text>
        {content.url && !content.message.includes(content.url) ? (
          <Text style={styles.url} selectable>
            {content.url}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Pressable role="button" style={styles.cancel} onPress={() => request.finish('dismissed')}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable role="button" style={styles.copy} onPress={copy}>
            <Text style={styles.copyText}>Copy</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer covers the whole window and its zIndex of 1150 beats the popup menu's 1100. The sheet
 * keeps to the app's column: 480 wide and centred in a window of 1280, the full 360 in one of 360.
 */
const styles = StyleSheet.create({
  layer: {
    position: FIXED_POSITION,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1150,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  heading: { fontSize: 17, fontWeight: '600', color: '#212121', marginBottom: 8 },
  subject: { fontSize: 14, color: '#757575', marginBottom: 6 },
  message: { fontSize: 15, color: '#333333', lineHeight: 21 },
  url: { fontSize: 14, color: '#007aff', marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  cancel: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { color: '#757575', fontSize: 15, fontWeight: '600' },
  copy: {
    paddingVertical: 10,
    paddingHorizontal: 22,
    backgroundColor: '#007aff',
    borderRadius: 4,
    marginLeft: 8,
  },
  copyText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
