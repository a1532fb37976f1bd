// Draws the first queued alert as a blocking dialog over everything. While it shows, the back button
// and the keyboard's focus belong to it: a cancelable alert closes on back (running its cancel
// button), any other stays; the focus returns where it was when the dialog closes.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { answerAlert, subscribeAlerts, type AlertButton, type AlertRequest } from './alert';
import { addBackHandler } from './backButton';
import { trapFocus } from './focusTrap';
import { NOT_A_TAB_STOP } from './tabStop';
import { FIXED_POSITION } from './webStyle';

/**
 * Answers with the first button styled "cancel", or with undefined when the alert has none. The
 * callers check cancelable first; this function does not.
 */
function cancelAlert(alert: AlertRequest): void {
  answerAlert(
    alert.id,
    alert.buttons.find((b) => b.style === 'cancel'),
  );
}

/**
 * Keeps a copy of the queue and draws only its head. It never edits that copy: a press answers the
 * alert by id, and the next one shows when the subscription delivers a new list.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  const dialog = useRef<View>(null);
  const alert = queue[0];

  // subscribeAlerts returns its own unsubscribe function, which React runs as the cleanup on
  // unmount.
  useEffect(() => subscribeAlerts(setQueue), []);

  // Runs after the dialog is in the document, so the ref is set. When the next alert becomes the
  // head, the cleanup for the old one runs first and the handler is made anew for the new alert.
  useEffect(() => {
    if (!alert) return;
    // On the web the dialog's view is its element.
    const element = dialog.current as unknown as HTMLElement | null;
    const releaseFocus = element ? trapFocus(element) : undefined;
    const removeBackHandler = addBackHandler(() => {
      if (alert.cancelable) cancelAlert(alert);
      // Returned for an alert that is not cancelable too: the press counts as handled, so it does
      // not act on what lies behind the dialog.
      return true;
    }, 'overlay');
    return () => {
      removeBackHandler();
      releaseFocus?.();
    };
  }, [alert]);

  // Has to stay below the hooks, since React needs the same hooks to run in every render, with or
  // without an alert.
  if (!alert) return null;
  // The aria attributes find the texts by these ids. Alert id 7 gives "alert-title-7" and
  // "alert-message-7"; the latter is referred to only when there is a message.
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  const press = (button: AlertButton) => answerAlert(alert.id, button);

  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        // A pointer target only: the keyboard and screen readers use the dialog's own controls.
        aria-hidden
        onPress={() => alert.cancelable && cancelAlert(alert)}
        {...NOT_A_TAB_STOP}
      />
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
      >
        <Text nativeID={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog is 300 wide until 86% of the layer is less, which happens below a width of about 349:
 * on a layer of 320 it shrinks to about 275.
 */
const styles = StyleSheet.create({
  layer: {
    position: FIXED_POSITION,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dialog: {
    width: 300,
    maxWidth: '86%',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, color: '#555555', marginBottom: 8, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 10, marginLeft: 4 },
  buttonText: { color: '#007aff', fontSize: 14, fontWeight: '600' },
  destructive: { color: '#d32f2f' },
});
