// One post of any kind: the author row, the body, the media with its double tap, the product block,
// the action bar, the counters, the latest comments and the popup menu. A card draws again only when
// its own record changes (or its large heart does): a like elsewhere in the list leaves it alone, and
// of the liked card only the like button and the counter are drawn again.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../components/Icon';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { LinkedText } from '../../components/linkedText';
import { timeAgo } from '../../components/timeAgo';
import { showAlert } from '../../platform/alert';
import { HtmlView } from '../../platform/HtmlView';
import { log } from '../../platform/log';
import { Picture } from '../../platform/Picture';
import type { Navigator } from '../../platform/navigation/types';
import { showPopupMenu, type Measurable } from '../../platform/popupMenu';
import { ToggleLovePost, rePost } from '../../state/actions/posts';
import { selectFeedPostsById } from '../../state/reducers/feedPosts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { socialPictures } from '../../config/settings';
import {
  deleteOwnPost,
  openAuthor,
  openComments,
  openEdit,
  openItem,
  openSinglePost,
  unfollowAuthor,
} from './cardActions';
import { DebouncedPressArea } from './DebouncedPressArea';
import { MultiImagePost, ProductImages } from './MultiImagePost';
import { ProductDescription, TaggedProduct } from './ProductBlocks';
import {
  commentsLine,
  firstWord,
  initialOf,
  kindText,
  likesLine,
  listOf,
  numberOf,
  type CommentRecord,
  type Post,
  type PostImage,
} from './postTypes';

export const PINK_RED = '#ff2d55';
// A grey dark enough for small text on white.
const GREY = '#6d6d72';
/**
 * Marks the repost icon of the viewer's own post, which cannot be reposted by its author; a post
 * already reposted shows PINK_RED instead.
 */
const LIGHT_GREY = '#d1d1d6';
/**
 * The longest gap between two presses that still makes a double tap, the limit included: presses
 * at 1000 and 1500 pair up, at 1000 and 1501 they do not.
 */
const DOUBLE_TAP_MS = 500;
/**
 * One more than DOUBLE_TAP_MS, so that the first press is not forgotten while a second one could
 * still pair with it. Keep it above that value if either changes.
 */
const CLEAR_PRESS_MS = 501;
const HEART_IN_MS = 1000;
/**
 * Counted from the start of the growth, not from its end. As it equals HEART_IN_MS, the shrinking
 * starts just as the heart is full, and the whole play takes about 1000 + 500 = 1500 ms.
 */
const HEART_OUT_AFTER_MS = 1000;
const HEART_OUT_MS = 500;
/**
 * The whole pulse: half of it goes into growing and half into shrinking back, 150 ms each.
 */
const PULSE_MS = 300;

/**
 * The menu handler goes by position, not by label: 0 edits and 1 deletes. A change of order here
 * needs the same change in `onMenuPick`.
 */
export const OWN_MENU = ['Edit  🖋', 'Delete  🗳'];
/**
 * Must hold as many entries as OWN_MENU, because the share item is appended to either list and is
 * recognised by index 2.
 */
export const OTHERS_MENU = ['Report this post', 'Unfollow User'];
export const SHARE_ITEM = 'Share';

/** Reports each drawing of a card by post id; the redraw checks of the feed listen here. */
export const postCardProbe: { onRender: ((postId: string) => void) | null } = { onRender: null };

/**
 * Called once when the button is pressed and a second time if the server refuses, with the same
 * arguments. The receiver therefore has to flip the present state both times, not set it to a
 * fixed value.
 */
export type LocalToggle = (postId: string, kind: 'love' | 'repost') => void;

export interface PostCardProps {
  /** The post itself, or the id of a post of the feed, which the card then reads from the store. */
  data?: Post;
  /**
   * Looked up only when `data` is absent; with both given, `data` wins.
   */
  postId?: string;
  rid?: number;
  /**
   * True when the post is already shown by itself: presses no longer open the post, and an article
   * shows its full text under the cover.
   */
  modal?: boolean;
  /**
   * Told after a post is deleted or its author unfollowed, and only when that call resolved to a
   * truthy result.
   */
  onActionSuccess?: (message: string) => void;
  /** Opens the share sheet for the post; the menu offers "Share" when it is given. */
  onActionButtonPress?: (postId: string) => void;
  /** For lists that keep their posts themselves: the like or repost to show at once. */
  onLocalToggle?: LocalToggle;
  navigator: Navigator;
}

/** A timed animation of one value; stopped when the card goes away. */
function usePulse() {
  // The same Animated.Value for the whole life of the card; LikeButton keeps its pulse element for
  // as long as this object stays the same.
  const scale = useRef(new Animated.Value(1)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Stops a pulse still under way before starting the next, so quick presses do not leave two
  // sequences driving one value. The new one grows from wherever the scale stands, up to 1.3, and
  // ends at 1.
  const pulse = useCallback(() => {
    running.current?.stop();
    running.current = Animated.sequence([
      Animated.timing(scale, { toValue: 1.3, duration: PULSE_MS / 2, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_MS / 2, useNativeDriver: false }),
    ]);
    running.current.start();
  }, [scale]);
  // Reads the ref when the cleanup runs, not when the effect is set up, and so stops the latest
  // pulse instead of the one that existed at mount.
  useEffect(() => () => running.current?.stop(), []);
  return { scale, pulse };
}

/**
 * Shows the picture when `cdnImageUrl` yields an address, and otherwise a grey box of the same
 * size with the author's initial, so the row keeps its layout.
 */
function Avatar({ creator, size }: { creator: Post['Creator']; size: number }) {
  const picture = cdnImageUrl('profilepics_resized', creator?.ProfilePic, '_fh-us.');
  const box = { width: size, height: size, borderRadius: 6 };
  if (picture) return <Picture uri={picture} style={[box, styles.avatarPicture]} testID="author-avatar" />;
  return (
    <View style={[box, styles.avatarBlank]} testID="author-avatar">
      <Text style={styles.avatarLetter}>{initialOf(creator?.UserName)}</Text>
    </View>
  );
}

function CommentLine({ comment }: { comment: CommentRecord }) {
  return (
    <LinkedText
      text={comment.Comment ?? ''}
      mentions
      style={styles.comment}
      prefix={<Text style={styles.bold}>{`${firstWord(comment.Commentor?.UserName)} `}</Text>}
    />
  );
}

/** What the card's handlers read when they run: the post and the props of its latest drawing. */
interface CardNow {
  post: Post;
  id: string;
  /**
   * Decides which menu is offered and whether a repost is allowed.
   */
  own: boolean;
  token: string;
  myId: unknown;
  rid?: number;
  modal: boolean;
  onActionSuccess?: (message: string) => void;
  onActionButtonPress?: (postId: string) => void;
  onLocalToggle?: LocalToggle;
}

/**
 * Gathers the post, the viewer and the animations, and hands each part below only the fields it
 * draws. All presses end in the handlers here, which read the post through `now` and pass the work
 * to the store actions or to the helpers of cardActions.
 */
function PostCardView({
  data,
  postId,
  rid,
  modal = false,
  onActionSuccess,
  onActionButtonPress,
  onLocalToggle,
  navigator,
}: PostCardProps) {
  // With `data` given the selector yields undefined every time, so changes to the feed do not
  // redraw such a card. Otherwise it yields the single record of this id, and only a different
  // record object causes a redraw.
  const held = useAppSelector((state) =>
    data || postId === undefined ? undefined : (selectFeedPostsById(state).get(postId) as Post | undefined),
  );
  // An empty post stands in when the id is not in the store, for example once the post has left
  // the feed. Every field read from here on may therefore be undefined.
  const post: Post = data ?? held ?? {};
  const token = useAppSelector((state) => state.RootUser.token) ?? '';
  const myId = useAppSelector((state) => (state.RootUser.data as { _id?: unknown } | undefined)?._id);
  // Used to read the user at the moment of a press. Selecting the whole of `RootUser` would redraw
  // the card on each change to it.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { width: W } = useWindowDimensions();
  // Only switches on an empty marker view after a double tap, and is not set back to null. The
  // visible heart has its own state in CardBody, so this value says nothing about whether the
  // animation is still running.
  const [showHeart, setShowHeart] = useState<string | null>(null);
  // The place the popup menu is anchored to: the node of the menu button.
  const icon = useRef<Measurable | null>(null);
  const { scale: likeScale, pulse: pulseLike } = usePulse();
  const { scale: repostScale, pulse: pulseRepost } = usePulse();

  // Called while drawing, not in an effect, so it counts drawings rather than commits. A listener
  // should only record the id; setting state from here would be an update during another
  // component's render.
  postCardProbe.onRender?.(String(post._id));

  const id = String(post._id ?? '');
  const kind = post.ActionType;
  // The first test matters: without it, a post with no creator and a viewer with no id would
  // compare undefined with undefined and count as the viewer's own, with the menu to edit and
  // delete it.
  const own = post.Creator?._id !== undefined && post.Creator._id === myId;

  // The handlers read the card as it is when they run: they stay the same from one drawing to the
  // next, so the parts of the card that a like leaves alone are not drawn again.
  const cardNow: CardNow = {
    post,
    id,
    own,
    token,
    myId,
    rid,
    modal,
    onActionSuccess,
    onActionButtonPress,
    onLocalToggle,
  };
  const now = useRef(cardNow);
  // Without a dependency list this runs after every commit, before a press can arrive. Writing the
  // ref here and not during the drawing keeps values of a drawing that React discards away from
  // the handlers.
  useLayoutEffect(() => {
    now.current = cardNow;
  });

  // The store flips a like back when the server does not take it; a list of the caller's own does
  // the same through `onLocalToggle`.
  const toggleLove = useCallback(() => {
    // The key and callback are taken once, up front, so a refusal that arrives later flips the
    // same post even if the card has meanwhile been drawn with another.
    const { token: t, id: postKey, onLocalToggle: toggleHere } = now.current;
    const action = ToggleLovePost(t, postKey, 'afterPaint');
    dispatch(action);
    toggleHere?.(postKey, 'love');
    // The second call undoes the first. Catching here also keeps a refused like from surfacing as
    // an unhandled rejection.
    action.payload.promise.catch(() => toggleHere?.(postKey, 'love'));
  }, [dispatch]);

  // Pulses for a like but not for taking one back. The question comes before the toggle, while the
  // record still tells the old state.
  const onLikePress = useCallback(() => {
    if (!now.current.post.isLoved) pulseLike();
    toggleLove();
  }, [pulseLike, toggleLove]);

  const onRepostPress = useCallback(() => {
    const { own: mine, post: shown, token: t, id: postKey, onLocalToggle: toggleHere } = now.current;
    // RepostButton marks itself disabled for accessibility only and still delivers the press, so
    // this return is what stops a repost of one's own post.
    if (mine) return;
    if (!shown.isReposted) pulseRepost();
    const action = rePost(t, postKey, 'afterPaint');
    dispatch(action);
    toggleHere?.(postKey, 'repost');
    action.payload.promise.catch(() => toggleHere?.(postKey, 'repost'));
  }, [dispatch, pulseRepost]);

  // A double tap can like but never unlike. On a post already liked, the pulse and the large heart
  // still play, but nothing is dispatched.
  const onDoubleTap = useCallback(() => {
    pulseLike();
    setShowHeart(now.current.id);
    if (!now.current.post.isLoved) toggleLove();
  }, [pulseLike, toggleLove]);

  // Serves both the article cover and a press on a post with several pictures. In modal mode it
  // does nothing, as the post is already open.
  const openPost = useCallback(() => {
    const { modal: inModal, post: shown, rid: row } = now.current;
    if (!inModal) openSinglePost(navigator, shown, row);
  }, [navigator]);

  // `shared` is true when the press comes from the product tagged in a story and false when it
  // comes from the buy button of a product post. Without a product the press is ignored.
  const openProduct = useCallback(
    (shared: boolean) => {
      const { post: shown, rid: row } = now.current;
      if (shown.ProductId) openItem(navigator, shown.ProductId, row, shared);
    },
    [navigator],
  );

  const openAuthorPage = useCallback(
    () => openAuthor(navigator, now.current.post, now.current.myId),
    [navigator],
  );

  // `autoFocus` is true from the comment button, where the user wants to write, and false from the
  // "View all" line, where the user wants to read.
  const commentOn = useCallback(
    (autoFocus: boolean) => openComments(navigator, now.current.id, store.getState().RootUser, autoFocus),
    [navigator, store],
  );

  const onMorePress = useCallback(() => {
    if (!icon.current) return;
    const { own: mine, onActionButtonPress: share } = now.current;
    // With sharing available the indexes are 0 and 1 for the chosen list and 2 for Share; without
    // it there is no index 2.
    const items = [...(mine ? OWN_MENU : OTHERS_MENU), ...(share ? [SHARE_ITEM] : [])];
    const onMenuPick = async (index: number) => {
      // Read again when an item is picked, since the card may have been redrawn while the menu was
      // open. The values read on opening serve only to build the list.
      const { own: isMine, id: postKey, post: shown, token: t, onActionSuccess: done } = now.current;
      if (index === 2) {
        now.current.onActionButtonPress?.(postKey);
        return;
      }
      if (isMine) {
        if (index === 0) openEdit(navigator, shown);
        else if (await deleteOwnPost(t, postKey)) done?.('Post deleted');
        return;
      }
      if (index === 0) showAlert('report');
      else if (shown.Creator?.uid && (await unfollowAuthor(t, shown.Creator.uid))) done?.('User Unfollowed');
    };
    // Only a selection leads on to `onMenuPick`; a menu closed without a choice does nothing. The
    // second handler logs a failure to show the menu.
    showPopupMenu(icon.current, items).then(
      (result) => {
        if (result.action === 'itemSelected') void onMenuPick(result.index);
      },
      (error: unknown) => log.error('error popup', error),
    );
  }, [navigator]);

  // Captured once, when the icon is first drawn, and kept.
  const captureIcon = useCallback((node: unknown) => {
    // React calls a ref function with null when the node goes away; the test skips that call, and
    // `??=` keeps the first node on any later one.
    if (node) icon.current ??= node as Measurable;
  }, []);

  // The parts get single fields and unchanging handlers instead of the whole post. Passing `post`
  // itself to a memoised part would redraw it with every new record, a like included. The `===
  // true` tests turn a missing flag into false.
  return (
    <View style={styles.card} testID="post-card">
      <CardHead
        creator={post.Creator}
        kind={kind}
        createdAt={post.created_at}
        edited={post.isEdited === true}
        width={W}
        onAuthor={openAuthorPage}
        onMore={onMorePress}
        menuRef={captureIcon}
      />
      <CardBody
        kind={kind}
        text={post.Text}
        images={post.Images}
        product={post.ProductId}
        modal={modal}
        width={W}
        onOpenPost={openPost}
        onDoubleTap={onDoubleTap}
        onOpenProduct={openProduct}
      />
      <View style={styles.actions}>
        <LikeButton loved={post.isLoved === true} width={W} scale={likeScale} onPress={onLikePress} />
        <CommentButton width={W} onComment={commentOn} />
        <RepostButton
          reposted={post.isReposted === true}
          own={own}
          count={numberOf(post.RepostCount)}
          width={W}
          scale={repostScale}
          onPress={onRepostPress}
        />
      </View>
      <View style={styles.counters}>
        {likesLine(post.LovesCount) ? (
          <Text style={styles.bold} testID="likes-line">
            {likesLine(post.LovesCount)}
          </Text>
        ) : null}
        <CardComments count={post.CommentCount} comments={post.Comments} onViewAll={commentOn} />
      </View>
      {showHeart === null ? null : <View testID="heart-shown" />}
    </View>
  );
}

/**
 * Only the name inside the text is pressable, not the words after it. The avatar takes a tenth of
 * the width, rounded down: 390 gives 39.
 */
const CardHead = memo(function CardHead({
  creator,
  kind,
  createdAt,
  edited,
  width: W,
  onAuthor,
  onMore,
  menuRef,
}: {
  creator: Post['Creator'];
  kind: Post['ActionType'];
  createdAt: Post['created_at'];
  edited: boolean;
  width: number;
  onAuthor: () => void;
  onMore: () => void;
  menuRef: (node: unknown) => void;
}) {
  return (
    <View style={styles.author}>
      <Avatar creator={creator} size={Math.floor(W * 0.1)} />
      <View style={styles.authorText}>
        <Text numberOfLines={2}>
          <Text style={styles.bold} role="link" onPress={onAuthor}>
            {creator?.UserName ?? ''}
          </Text>
          <Text style={styles.kind}>{kindText(kind)}</Text>
        </Text>
        <Text style={styles.time}>
          {timeAgo(createdAt).toUpperCase()}
          {edited ? ' (edited)' : ''}
        </Text>
      </View>
      <Pressable
        accessibilityLabel="Post menu"
        role="button"
        style={styles.more}
        onPress={onMore}
        ref={menuRef}
      >
        <Icon name="ellipsis-vertical" size={20} color={GREY} />
      </Pressable>
    </View>
  );
});

/** The text or article cover, the media with its double tap and large heart, the product blocks. */
const CardBody = memo(function CardBody({
  kind,
  text,
  images: held,
  product,
  modal,
  width: W,
  onOpenPost,
  onDoubleTap,
  onOpenProduct,
}: {
  kind: Post['ActionType'];
  text: Post['Text'];
  images: Post['Images'];
  product: Post['ProductId'];
  modal: boolean;
  width: number;
  onOpenPost: () => void;
  onDoubleTap: () => void;
  onOpenProduct: (shared: boolean) => void;
}) {
  const images = listOf<PostImage>(held);
  // The time of a press that still waits for its partner, or null when the next press starts
  // afresh.
  const lastPress = useRef<number | null>(null);
  // Holds every timeout not yet run, so that leaving the screen can cancel them all at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const heart = useRef(new Animated.Value(0)).current;
  const heartAnimation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // This is the same Set that `later` adds to, not a copy, so timers started long after the
    // mount are cleared as well. Without the clearing, a timer could start an animation on a card
    // that is gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      heartAnimation.current?.stop();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // The timer leaves the set before its work runs, which keeps the set to pending timers only.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // The large heart is in the card only while it plays: a card holds no nodes it is not showing.
  const [heartPlaying, setHeartPlaying] = useState(false);
  // Starts from 0 each time, so a repeated double tap shows the heart growing from the beginning.
  // The heart is mounted first, grows with a bounce, and is then shrunk by a timer.
  const playHeart = () => {
    heartAnimation.current?.stop();
    heart.setValue(0);
    setHeartPlaying(true);
    heartAnimation.current = Animated.timing(heart, {
      toValue: 1,
      duration: HEART_IN_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    heartAnimation.current.start();
    later(HEART_OUT_AFTER_MS, () => {
      heartAnimation.current = Animated.timing(heart, {
        toValue: 0,
        duration: HEART_OUT_MS,
        useNativeDriver: false,
      });
      // `finished` is false when the animation was stopped, as a new `playHeart` does first. The
      // heart then stays mounted for the new play and is removed only after a shrink that ran to
      // its end.
      heartAnimation.current.start(({ finished }) => finished && setHeartPlaying(false));
    });
  };

  // Several pictures mean a single press opens the post, and there is no double tap. Otherwise the
  // press is compared with the one before: within the limit it plays the heart and reports the
  // double tap, else it becomes the first press of a new pair.
  const onMediaPress = (at: number) => {
    if (images.length > 1) {
      onOpenPost();
      return;
    }
    later(CLEAR_PRESS_MS, () => {
      lastPress.current = null;
    });
    const previous = lastPress.current;
    if (previous !== null && at - previous <= DOUBLE_TAP_MS) {
      // Cleared so that a third quick press counts as a new first press and not as another double
      // tap with the second.
      lastPress.current = null;
      playHeart();
      onDoubleTap();
      return;
    }
    lastPress.current = at;
  };

  // A product post shows the pictures of its product, not the post's own. An article has no media
  // here, and neither has another post without pictures; null leaves out the press area too, so
  // there is nothing to double tap.
  const media =
    kind === 'Product' ? (
      <ProductImages images={listOf<string>(product?.ImagePath?.AltImagePath)} />
    ) : kind !== 'Article' && images.length > 0 ? (
      <MultiImagePost images={images} modal={modal} />
    ) : null;

  // One value drives both effects: at 0 the heart is invisible and at 0.3 of its size, at 0.5 it
  // is half opaque at 0.65, at 1 it is solid and full size.
  const heartStyle = {
    opacity: heart,
    transform: [{ scale: heart.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };

  // For an article, `text` is HTML and is shown only in modal mode; for other kinds it is plain
  // text with links. A story shows its tagged product only if the product has an image path, while
  // a product post needs just the product.
  return (
    <>
      {kind === 'Article' ? (
        <>
          <Pressable
            style={styles.cover}
            onPress={onOpenPost}
            role="button"
            accessibilityLabel="Open the article"
          >
            <Picture uri={socialPictures.ARTICLE_COVER_PICTURE} style={styles.coverPicture} />
          </Pressable>
          {modal ? <ArticleBody html={text ?? ''} width={W} /> : null}
        </>
      ) : text ? (
        <LinkedText text={text} openLinks style={styles.body} testID="post-text" />
      ) : null}

      {media ? (
        <DebouncedPressArea onPress={onMediaPress} noWait={images.length === 1 || kind === 'Product'}>
          {media}
          {heartPlaying ? (
            <Animated.View pointerEvents="none" style={[styles.bigHeart, heartStyle]} testID="big-heart">
              <Icon name="heart" size={100} color="#ffffff" />
            </Animated.View>
          ) : null}
        </DebouncedPressArea>
      ) : null}

      {kind === 'Story' && product?.ImagePath ? (
        <TaggedProduct product={product} onOpen={() => onOpenProduct(true)} />
      ) : null}
      {kind === 'Product' && product ? (
        <ProductDescription product={product} onBuy={() => onOpenProduct(false)} />
      ) : null}
    </>
  );
});

/** Whether the post is liked, for the heart inside the like button's pulse. */
const LovedContext = createContext(false);

const LikeButton = memo(function LikeButton({
  loved,
  width: W,
  scale,
  onPress,
}: {
  loved: boolean;
  width: number;
  scale: Animated.Value;
  onPress: () => void;
}) {
  // Keeps one style array per width. The offsets are rounded down: a width of 390 gives left 11
  // and width 58.
  const place = useMemo(
    () => [styles.action, { left: Math.floor(W * 0.03), width: Math.floor(W * 0.15) }],
    [W],
  );
  // The pulse stays as it is on a like: only the heart inside it, which reads the context, is drawn
  // again (a new pulse element would rebuild its animated style).
  const pulse = useMemo(
    () => (
      <Animated.View style={{ transform: [{ scale }] }}>
        <LikeHeart />
      </Animated.View>
    ),
    [scale],
  );
  return (
    <Pressable
      role="button"
      accessibilityLabel={loved ? 'Unlike' : 'Like'}
      aria-pressed={loved}
      style={place}
      onPress={onPress}
    >
      <LovedContext.Provider value={loved}>{pulse}</LovedContext.Provider>
    </Pressable>
  );
});

/**
 * Takes no props, which lets LikeButton reuse the element around it; the context alone tells it
 * when to change.
 */
function LikeHeart() {
  const loved = useContext(LovedContext);
  return (
    <Icon
      name={loved ? 'heart' : 'heart-outline'}
      size={28}
      color={loved ? PINK_RED : GREY}
      testID="like-icon"
    />
  );
}

/**
 * Placed at a fifth of the width, 78 for 390, to the right of the like button, which ends at 11 +
 * 58 = 69.
 */
const CommentButton = memo(function CommentButton({
  width: W,
  onComment,
}: {
  width: number;
  onComment: (autoFocus: boolean) => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Comment"
      style={[styles.action, { left: Math.floor(W * 0.2) }]}
      onPress={() => onComment(true)}
    >
      <Icon name="chatbubble-outline" size={26} color={GREY} />
    </Pressable>
  );
});

const RepostButton = memo(function RepostButton({
  reposted,
  own,
  count,
  width: W,
  scale,
  onPress,
}: {
  reposted: boolean;
  own: boolean;
  count: number;
  width: number;
  scale: Animated.Value;
  onPress: () => void;
}) {
  // The colour is chosen in order: a reposted post is red even when it is one's own, an own post
  // is light, any other is grey. A count of 0 is left out.
  return (
    <Pressable
      role="button"
      accessibilityLabel="Repost"
      aria-disabled={own}
      style={[styles.action, styles.repost, { left: Math.floor(W * 0.37) }]}
      onPress={onPress}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon
          name="repeat"
          size={28}
          color={reposted ? PINK_RED : own ? LIGHT_GREY : GREY}
          testID="repost-icon"
        />
      </Animated.View>
      {count !== 0 ? <Text style={styles.repostCount}>{count}</Text> : null}
    </Pressable>
  );
});

/** "View all N comments" and the latest comments under the counters. */
const CardComments = memo(function CardComments({
  count,
  comments,
  onViewAll,
}: {
  count: Post['CommentCount'];
  comments: Post['Comments'];
  onViewAll: (autoFocus: boolean) => void;
}) {
  // The line depends on `count` and the list on `comments`, so either can appear without the
  // other. A comment without an id is keyed by its position.
  return (
    <>
      {commentsLine(count) ? (
        <Text style={styles.viewAll} role="link" onPress={() => onViewAll(false)}>
          {commentsLine(count)}
        </Text>
      ) : null}
      {listOf<CommentRecord>(comments).map((comment, index) => (
        <CommentLine key={comment._id ?? index} comment={comment} />
      ))}
    </>
  );
});

/** The article's HTML, cleaned by the HTML view, with its pictures as wide as the screen. */
function ArticleBody({ html, width }: { html: string; width: number }) {
  return (
    <View style={styles.article}>
      <HtmlView html={html} look="article" testID="article-body" style={{ width }} />
    </View>
  );
}

/**
 * The memo compares props by identity, so a caller that passes a new callback on each drawing
 * redraws every card. Changes of the selected store values redraw the card regardless of it.
 */
export const PostCard = memo(PostCardView);

/**
 * The buttons in `actions` are positioned absolutely and add no height of their own, hence the
 * fixed 50 there; each button brings its own `left`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingBottom: 12 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '2%', paddingVertical: 10 },
  avatarPicture: { backgroundColor: '#e0e0e0' },
  avatarBlank: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  authorText: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: 'bold', color: '#212121' },
  kind: { color: '#424242' },
  time: { fontSize: 11, color: GREY, marginTop: 2 },
  more: { padding: 8 },
  body: { paddingHorizontal: '3%', paddingBottom: 8, fontSize: 15, lineHeight: 21, color: '#212121' },
  cover: { height: 300, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  coverPicture: { width: 600, height: 600, maxWidth: '100%', maxHeight: 300 },
  article: { paddingVertical: 8 },
  bigHeart: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  actions: { height: 50, position: 'relative' },
  action: { position: 'absolute', top: 0, height: 50, justifyContent: 'center' },
  repost: { flexDirection: 'row', alignItems: 'center' },
  repostCount: { marginLeft: 4, color: GREY },
  counters: { paddingHorizontal: '3%' },
  viewAll: { color: GREY, marginVertical: 3 },
  comment: { color: '#212121', marginTop: 3, lineHeight: 19 },
});
