// "Post a shot": a text and up to four pictures chosen from the device's files.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { pickPictures, type PickedPicture } from '../../platform/filePicker';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/types';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { createPost, failureText, refreshFeed, uploadPicture } from './composer';
import { ScreenHeader } from './ScreenHeader';

/**
 * Kept in three places: the picker is asked for no more than the room left, the joined list is cut
 * to this length, and the add tile disappears once it is reached.
 */
export const MAX_PICTURES = 4;

export function Test({ navigator }: { navigator: Navigator }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.RootUser.token);
  // The composer opens ready to type, and so does each of its pages when chosen. (A page out of sight
  // cannot take the focus: of the composer's two pages, the one shown takes it.)
  const field = useRef<TextInput>(null);
  // Returning what setOnNavigatorEvent gives back makes it the effect's cleanup, so the listener
  // goes when the screen does or the navigator changes.
  useEffect(() => {
    field.current?.focus();
    return navigator.setOnNavigatorEvent((event) => {
      // The zero timer lets the handling of the event finish before the focus is asked for. The
      // field may be gone by the time it fires, hence the optional call.
      if (event.id === 'tabSelected') setTimeout(() => field.current?.focus(), 0);
    });
  }, [navigator]);
  const userId = useAppSelector((state) => (state.RootUser.data as { _id?: string } | undefined)?._id);
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  // Puts the spinner in the button's place and blocks a second post. Only a failure resets it,
  // since success closes the screen.
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');

  const add = () => {
    // With three pictures held the picker is asked for one. The result is joined to the pictures
    // held when it arrives, not to those at the time of the press, and is cut again in case more
    // come back: 3 held and 2 picked keep the first 4.
    pickPictures(MAX_PICTURES - pictures.length).then(
      (picked) => setPictures((held) => [...held, ...picked].slice(0, MAX_PICTURES)),
      (failure: unknown) => {
        log.error('Could not read the chosen pictures', failure);
        setError('The pictures could not be read. Choose others.');
      },
    );
  };

  // Uploads the pictures first, then creates the post from what the uploads returned, and only
  // then refreshes the feed and closes. The order matters, as the post has to name pictures the
  // server already has.
  const post = async () => {
    // Either a text or a picture is enough. A text of spaces alone counts as none, the same test
    // that disables the button.
    if (sending || (text.trim() === '' && pictures.length === 0)) return;
    setSending(true);
    setError('');
    try {
      const uploaded: string[] = [];
      // The uploads run one after another, which keeps the pictures in the order they were chosen.
      // The first that fails jumps to the catch, so no post is created with some of its pictures
      // absent. The list of uploads is local, so another try sends all the pictures again.
      for (const picture of pictures) uploaded.push(await uploadPicture(token, picture.dataUrl));
      await createPost(token, {
        ActionType: 'Story',
        Text: text.trim(),
        Images: uploaded,
      });
      // Reached only after the server took the post. Its result is not awaited, so the screen
      // closes without waiting for the feed.
      refreshFeed(dispatch, token, userId);
      showToast('Your shot is posted');
      navigator.pop();
    } catch (failure) {
      // The text and the pictures stay in state, so the user can press Post again without entering
      // anything anew.
      setError(failureText(failure));
      setSending(false);
    }
  };

  // Each thumbnail's key joins its index and name, so a file chosen twice still gets two distinct
  // keys. Removal goes by index for the same reason: by name it would take both.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Post a Shot" close onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Say something about your shot… #hashtags welcome"
          multiline
          maxLength={5000}
          accessibilityLabel="Text of your shot"
        />
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <View key={`${index}-${picture.name}`} style={styles.thumb} testID="chosen-picture">
              <Image source={{ uri: picture.dataUrl }} style={styles.thumbImage} />
              <Pressable
                accessibilityLabel={`Remove picture ${index + 1}`}
                style={styles.remove}
                onPress={() => setPictures((held) => held.filter((_, i) => i !== index))}
              >
                <Icon name="close" size={16} color="#ffffff" />
              </Pressable>
            </View>
          ))}
          {pictures.length < MAX_PICTURES ? (
            <Pressable
              style={[styles.thumb, styles.add]}
              onPress={add}
              accessibilityLabel="Add pictures"
              role="button"
            >
              <Icon name="image-outline" size={30} color="#8e8e93" />
              <Text style={styles.addText}>{`${pictures.length}/${MAX_PICTURES}`}</Text>
            </Pressable>
          ) : null}
        </View>
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {sending ? (
          <ActivityIndicator color="#008aff" style={styles.sending} />
        ) : (
          <Button
            type="primary"
            gradient
            label="Post"
            style={styles.post}
            onPress={() => void post()}
            disabled={text.trim() === '' && pictures.length === 0}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The add tile is drawn with thumb and add together, taking its 75 by 75 size from the first, so
 * it lines up with the pictures. The remove button is placed over the picture's corner and takes
 * no room in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 15 },
  input: {
    minHeight: 100,
    fontSize: 16,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#f2f2f7',
    textAlignVertical: 'top',
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  thumb: { width: 75, height: 75, marginRight: 8, marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 10,
    padding: 2,
  },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#c7c7cc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 11, color: '#6d6d72' },
  error: { color: '#ff2d55', marginTop: 10 },
  sending: { marginTop: 20 },
  post: { marginTop: 20, height: 44 },
});
