// Writing a product or article post, or editing the text of one's own post (`edit`).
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
import { cdnImageUrl } from '../../components/cdnImageUrl';
import type { Navigator } from '../../platform/navigation/types';
import { showToast } from '../../platform/toast';
import { editPost } from '../../state/actions/posts';
import { request } from '../../state/api';
import { failureNotice } from '../../state/failures';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { createPost, failureText, refreshFeed } from './composer';
import { ScreenHeader } from './ScreenHeader';
import type { ProductRecord } from './postTypes';

/** The text of an article without its markup, paragraphs kept apart. */
export function articleText(html: string): string {
  // The order matters. Closing block tags and line breaks become newlines before the remaining
  // tags are dropped, and entities are decoded after that, so an escaped `&lt;b&gt;` survives as
  // visible text. `&amp;` comes last, or `&amp;lt;` would be decoded twice and end as `<`. For
  // example, `<p>A</p><p>B &amp; C</p>` becomes A, an empty line, then B & C.
  return html
    .replace(/<\/(p|div|h\d)>/gi, '\n\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * The chosen value is sent as the `ActionType` of the new post.
 */
type Kind = 'Product' | 'Article';

/**
 * One form with two uses. With `edit` it changes the text of post `pid` through `save`; without
 * it, it loads the products, lets the user choose a kind and sends a new post through `publish`.
 * Both end in `done` or `fail`.
 */
export function PostStory({
  edit = false,
  pid,
  Text: initialText,
  ActionType,
  navigator,
}: {
  edit?: boolean;
  pid?: string;
  Text?: string;
  ActionType?: string;
  /** The post's product, pictures and product id, as the card hands them over. */
  item?: ProductRecord;
  images?: Array<{ uri: string; width?: number; height?: number }>;
  ProductLink?: string;
  navigator: Navigator;
}) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.RootUser.token);
  // The composer opens ready to type, and so does each of its pages when chosen. (A page out of sight
  // cannot take the focus: of the composer's two pages, the one shown takes it.)
  const field = useRef<TextInput>(null);
  // Takes the focus on mount and again whenever this page's tab is selected. The zero timeout puts
  // the second focus after the handling of the event, and the `?.` covers a field that is gone by
  // then.
  useEffect(() => {
    field.current?.focus();
    return navigator.setOnNavigatorEvent((event) => {
      if (event.id === 'tabSelected') setTimeout(() => field.current?.focus(), 0);
    });
  }, [navigator]);
  const userId = useAppSelector((state) => (state.RootUser.data as { _id?: string } | undefined)?._id);
  // Matters only for a new post. When editing, the choice is hidden and the `ActionType` prop
  // decides how the text is prepared.
  const [kind, setKind] = useState<Kind>('Product');
  // The function form converts the text once, on the first drawing; a later change of the props
  // does not overwrite what the user has typed.
  const [text, setText] = useState(() =>
    ActionType === 'Article' ? articleText(initialText ?? '') : (initialText ?? ''),
  );
  // Null until the list arrives, which shows the spinner; an empty array means loaded, with
  // nothing to offer.
  const [products, setProducts] = useState<ProductRecord[] | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');

  // Skipped when editing, as no product is chosen there. The `alive` flag drops an answer that
  // arrives after the page has closed or after the token has changed and a new request has begun.
  useEffect(() => {
    if (edit) return;
    let alive = true;
    request('taggableProducts', { token }).then(
      (body) => alive && setProducts(body),
      (failure: unknown) => alive && setError(failureNotice('The products could not be loaded.', failure)),
    );
    return () => {
      alive = false;
    };
  }, [edit, token]);

  // Starts the feed refresh without waiting for it, then leaves the page. `sending` is left on, so
  // the button does not come back for a second press in between.
  const done = (message: string) => {
    refreshFeed(dispatch, token, userId);
    showToast(message);
    navigator.pop();
  };

  // Turning `sending` off brings the button back; the text and the chosen product are kept for
  // another try.
  const fail = (failure: unknown) => {
    setError(failureText(failure));
    setSending(false);
  };

  const save = () => {
    // Nothing can be saved without the id of the post, and a press during a running request is
    // ignored.
    if (!pid || sending) return;
    setSending(true);
    const action = editPost(token, pid, { Text: text });
    dispatch(action);
    // The outcome comes from the promise inside the action, not from `dispatch`.
    action.payload.promise.then(() => done('Your post is saved'), fail);
  };

  // Checks first, then sends. A product post needs a chosen product but may have no text; an
  // article needs more than white space. A failed check shows its message and leaves `sending`
  // off.
  const publish = () => {
    if (sending) return;
    if (kind === 'Product' && !chosen) return setError('Choose the product to show.');
    if (kind === 'Article' && text.trim() === '') return setError('Write the article first.');
    setSending(true);
    setError('');
    // The text of a product post is trimmed, while an article goes out as typed, its empty lines
    // included.
    createPost(
      token,
      kind === 'Product'
        ? { ActionType: kind, Text: text.trim(), ProductLink: chosen ?? undefined }
        : { ActionType: kind, Text: text },
    ).then(() => done('Your post is published'), fail);
  };

  // Switching the kind only changes what is shown: the text and the chosen product are separate
  // states and are still there on return. `handled` lets a tap on a button count while the
  // keyboard is open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={edit ? 'Edit your shot' : 'Product or article'}
        close
        onBack={() => navigator.pop()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {edit ? null : (
          <View style={styles.kinds} role="radiogroup">
            {(['Product', 'Article'] as const).map((k) => (
              <Pressable
                key={k}
                role="radio"
                aria-checked={kind === k}
                style={[styles.kind, kind === k && styles.kindOn]}
                onPress={() => setKind(k)}
              >
                <Text style={[styles.kindText, kind === k && styles.kindTextOn]}>{k}</Text>
              </Pressable>
            ))}
          </View>
        )}
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={
            kind === 'Article' && !edit
              ? 'Write your article. Leave an empty line between paragraphs.'
              : 'Say something about it…'
          }
          multiline
          maxLength={5000}
          accessibilityLabel="Text of your post"
        />
        {!edit && kind === 'Product' ? (
          products === null ? (
            <ActivityIndicator color="#008aff" style={styles.spinner} />
          ) : (
            <ScrollView horizontal style={styles.products} showsHorizontalScrollIndicator={false}>
              {products.map((product) => (
                <Pressable
                  key={product._id}
                  role="radio"
                  aria-checked={chosen === product._id}
                  accessibilityLabel={product.ItemName}
                  style={[styles.product, chosen === product._id && styles.productOn]}
                  onPress={() => setChosen(product._id ?? null)}
                >
                  <Image
                    source={{ uri: cdnImageUrl('resized', product.ImagePath?.AltImagePath?.[0], '_fh-md.') }}
                    style={styles.productImage}
                  />
                  <Text numberOfLines={2} style={styles.productName}>
                    {product.ItemName}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )
        ) : null}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {sending ? (
          <ActivityIndicator color="#008aff" style={styles.spinner} />
        ) : (
          <Button
            type="primary"
            gradient
            label={edit ? 'Save' : 'Publish'}
            style={styles.button}
            onPress={edit ? save : publish}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The picture width follows from its tile: 110 less 4 of padding and 2 of border on each side
 * leaves 98. The transparent border holds the place of the blue one, so choosing a product does
 * not shift the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 15 },
  kinds: { flexDirection: 'row', marginBottom: 12 },
  kind: { flex: 1, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderColor: '#008aff' },
  kindOn: { backgroundColor: '#008aff' },
  kindText: { color: '#008aff', fontWeight: '600' },
  kindTextOn: { color: '#ffffff' },
  input: {
    minHeight: 120,
    fontSize: 16,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#f2f2f7',
    textAlignVertical: 'top',
  },
  products: { marginTop: 12 },
  product: {
    width: 110,
    marginRight: 8,
    padding: 4,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  productOn: { borderColor: '#008aff' },
  productImage: { width: 98, height: 98, borderRadius: 4, backgroundColor: '#eeeeee' },
  productName: { fontSize: 12, marginTop: 4 },
  error: { color: '#ff2d55', marginTop: 10 },
  spinner: { marginTop: 20 },
  button: { marginTop: 20, height: 44 },
});
