// Every comment of a post, oldest first, and a field to write one. A sent comment shows at once,
// and the post's card counts it; one the server refuses says so and can be sent again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { LinkedText } from '../../components/linkedText';
import { timeAgo } from '../../components/timeAgo';
import { FailureState } from '../../components/FailureState';
import { backOnEscape } from '../../components/escapeBack';
import type { Navigator } from '../../platform/navigation/types';
import { comentOnPost } from '../../state/actions/posts';
import { request } from '../../state/api';
import { asFailure, type RequestFailure } from '../../state/failures';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { firstWord, type CommentRecord } from './postTypes';

/**
 * `key` is the row's identity in the list: the server's `_id` for a loaded comment, a local "new"
 * key for one sent from here. `failed` marks a row whose send was rejected, which then shows
 * SEND_FAILED in place of its age.
 */
type Shown = CommentRecord & { key: string; failed?: boolean };

export const LOAD_FAILED = 'The comments could not be loaded.';
export const SEND_FAILED = 'Not sent. Tap send to try again.';

export function Comments({
  pid,
  autoFocus = false,
}: {
  pid: string;
  autoFocus?: boolean;
  /** The signed-in user's slice at push time; the screen reads the store's own. */
  user?: unknown;
  navigator: Navigator;
}) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.RootUser.token);
  const me = useAppSelector((state) => state.RootUser.data) as {
    _id?: string;
    UserName?: string;
    ProfilePic?: string;
  };
  const [comments, setComments] = useState<Shown[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const [text, setText] = useState('');
  // Read by the promise callbacks, which may settle after the screen has gone; they then leave the
  // state alone.
  const alive = useRef(true);
  // A ref, since counting up needs no render and a number must not come twice while the screen is
  // mounted.
  const nextKey = useRef(1);

  // Serves the mount, the pull and the retry alike. Its identity changes with `pid` or `token`,
  // and that alone makes the effect below fetch again.
  const load = useCallback(() => {
    setLoading(true);
    setFailure(null);
    request('postComments', { params: { postId: pid }, token }).then(
      (list) => {
        if (!alive.current) return;
        // The reply replaces the whole list, rows with "new" keys included, and keeps the order
        // the server gave.
        setComments(list.map((c) => ({ ...(c as CommentRecord), key: c._id })));
        setLoading(false);
      },
      (error: unknown) => {
        if (!alive.current) return;
        // The comments already held stay; the failure is shown in the list's header above them.
        setFailure(asFailure(error));
        setLoading(false);
      },
    );
  }, [pid, token]);

  useEffect(() => {
    // Set here and not only in useRef: StrictMode runs the cleanup and then the effect again on
    // the same ref, and without this line every later answer would be dropped.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Shows the comment before the server has answered: the row is added, the field emptied and the
  // action dispatched, and only a rejection comes back to change the row.
  const send = () => {
    const comment = text.trim();
    // The button is disabled for blank text, but submitting from the keyboard gets here too.
    if (comment === '') return;
    // Kept by the catch below, so that a rejection finds its own row even when other comments were
    // sent in between.
    const key = `new${nextKey.current++}`;
    const commentor = { _id: me?._id, UserName: me?.UserName, ProfilePic: me?.ProfilePic };
    // A comment sent again takes the place of the one that was not sent.
    setComments((held) => [
      ...held.filter((c) => !c.failed),
      { key, Comment: comment, Commentor: commentor, created_at: new Date().toISOString() },
    ]);
    // An empty field also disables the send button, so a second tap does not send the same text
    // again.
    setText('');
    const action = comentOnPost(token, pid, comment, commentor);
    // The request's promise travels in the action's payload, so it is read from the action and not
    // from what dispatch returns.
    const pending = action.payload;
    dispatch(action);
    // Success needs no handling: the row stays as it was added until the next load brings the
    // server's record.
    pending.promise.catch(() => {
      if (!alive.current) return;
      setComments((held) => held.map((c) => (c.key === key ? { ...c, failed: true } : c)));
      // Back in the field, the text can be sent with one tap. If "Nice" is refused as new1, the
      // next send filters new1 out and adds new2, so "Nice" is listed once.
      setText(comment);
    });
  };

  return (
    <View style={styles.screen}>
      <FlatList
        testID="comments-list"
        data={comments}
        keyExtractor={(item) => item.key}
        refreshing={false}
        onRefresh={load}
        ListHeaderComponent={
          loading ? (
            <ActivityIndicator style={styles.spinner} color="#008aff" />
          ) : failure ? (
            <FailureState what={LOAD_FAILED} failure={failure} onRetry={load} />
          ) : comments.length === 0 ? (
            <Text style={styles.none}>No comments yet. Be the first to comment.</Text>
          ) : null
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID="comment-row">
            <LinkedText
              text={item.Comment ?? ''}
              mentions
              openLinks
              style={styles.comment}
              prefix={<Text style={styles.bold}>{`${firstWord(item.Commentor?.UserName)} `}</Text>}
            />
            <Text style={[styles.time, item.failed && styles.failed]}>
              {item.failed ? SEND_FAILED : timeAgo(item.created_at, true)}
            </Text>
          </View>
        )}
      />
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Add a comment…"
          autoFocus={autoFocus}
          multiline
          maxLength={2000}
          accessibilityLabel="Your comment"
          onSubmitEditing={send}
          onKeyPress={backOnEscape(text)}
        />
        <Pressable
          accessibilityLabel="Send"
          role="button"
          onPress={send}
          style={styles.send}
          disabled={text.trim() === ''}
        >
          <Icon name="send" size={24} color={text.trim() === '' ? '#c7c7cc' : '#008aff'} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { margin: 20 },
  none: { margin: 20, color: '#6d6d72', textAlign: 'center' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  comment: { fontSize: 15, color: '#212121', lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  time: { fontSize: 12, color: '#6d6d72', marginTop: 3 },
  failed: { color: '#ff2d55' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
    padding: 8,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#f2f2f7',
    fontSize: 15,
  },
  send: { padding: 8, marginLeft: 4 },
});
