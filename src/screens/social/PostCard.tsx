// One post of any kind: the author row, the body, the media with its double tap, the product block,
// the action bar, the counters, the latest comments and the popup menu. A card draws again only when
// its own record changes (or its large heart does): a like elsewhere in the list leaves it alone.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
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
const LIGHT_GREY = '#d1d1d6';
const DOUBLE_TAP_MS = 500;
const CLEAR_PRESS_MS = 501;
const HEART_IN_MS = 1000;
const HEART_OUT_AFTER_MS = 1000;
const HEART_OUT_MS = 500;
const PULSE_MS = 300;

export const OWN_MENU = ['Edit  🖋', 'Delete  🗳'];
export const OTHERS_MENU = ['Report this post', 'Unfollow User'];
export const SHARE_ITEM = 'Share';

/** Reports each drawing of a card by post id; the redraw checks of the feed listen here. */
export const postCardProbe: { onRender: ((postId: string) => void) | null } = { onRender: null };

export type LocalToggle = (postId: string, kind: 'love' | 'repost') => void;

export interface PostCardProps {
  data?: Post;
  rid?: number;
  modal?: boolean;
  onActionSuccess?: (message: string) => void;
  /** Opens the share sheet for the post; the menu offers "Share" when it is given. */
  onActionButtonPress?: (postId: string) => void;
  /** For lists that keep their posts themselves: the like or repost to show at once. */
  onLocalToggle?: LocalToggle;
  navigator: Navigator;
}

/** A timed animation of one value; stopped when the card goes away. */
function usePulse() {
  const scale = useRef(new Animated.Value(1)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const pulse = useCallback(() => {
    running.current?.stop();
    running.current = Animated.sequence([
      Animated.timing(scale, { toValue: 1.3, duration: PULSE_MS / 2, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_MS / 2, useNativeDriver: false }),
    ]);
    running.current.start();
  }, [scale]);
  useEffect(() => () => running.current?.stop(), []);
  return { scale, pulse };
}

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

function PostCardView({
  data,
  rid,
  modal = false,
  onActionSuccess,
  onActionButtonPress,
  onLocalToggle,
  navigator,
}: PostCardProps) {
  const held = useAppSelector((state) =>
    data ? undefined : (state.PostFeed.Posts[rid ?? -1] as Post | undefined),
  );
  const post: Post = data ?? held ?? {};
  const token = useAppSelector((state) => state.RootUser.token) ?? '';
  const myId = useAppSelector((state) => (state.RootUser.data as { _id?: unknown } | undefined)?._id);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { width: W } = useWindowDimensions();
  const [showHeart, setShowHeart] = useState<string | null>(null);
  const lastPress = useRef<number | null>(null);
  const icon = useRef<Measurable | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const heart = useRef(new Animated.Value(0)).current;
  const heartAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const like = usePulse();
  const repost = usePulse();

  postCardProbe.onRender?.(String(post._id));

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      heartAnimation.current?.stop();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const id = String(post._id ?? '');
  const images = listOf<PostImage>(post.Images);
  const kind = post.ActionType;
  const own = post.Creator?._id !== undefined && post.Creator._id === myId;

  // The store flips a like back when the server does not take it; a list of the caller's own does
  // the same through `onLocalToggle`.
  const toggleLove = () => {
    const action = ToggleLovePost(token, id);
    dispatch(action);
    onLocalToggle?.(id, 'love');
    action.payload.promise.catch(() => onLocalToggle?.(id, 'love'));
  };

  const onLikePress = () => {
    if (!post.isLoved) like.pulse();
    toggleLove();
  };

  const onRepostPress = () => {
    if (own) return;
    if (!post.isReposted) repost.pulse();
    const action = rePost(token, id);
    dispatch(action);
    onLocalToggle?.(id, 'repost');
    action.payload.promise.catch(() => onLocalToggle?.(id, 'repost'));
  };

  // The large heart is in the card only while it plays: a card holds no nodes it is not showing.
  const [heartPlaying, setHeartPlaying] = useState(false);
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
      heartAnimation.current.start(({ finished }) => finished && setHeartPlaying(false));
    });
  };

  const onMediaPress = (at: number) => {
    if (images.length > 1) {
      if (!modal) openSinglePost(navigator, post, rid);
      return;
    }
    later(CLEAR_PRESS_MS, () => {
      lastPress.current = null;
    });
    const previous = lastPress.current;
    if (previous !== null && at - previous <= DOUBLE_TAP_MS) {
      lastPress.current = null;
      playHeart();
      like.pulse();
      setShowHeart(id);
      if (!post.isLoved) toggleLove();
      return;
    }
    lastPress.current = at;
  };

  const onMenuPick = async (index: number) => {
    if (index === 2) {
      onActionButtonPress?.(id);
      return;
    }
    if (own) {
      if (index === 0) openEdit(navigator, post);
      else if (await deleteOwnPost(token, id)) onActionSuccess?.('Post deleted');
      return;
    }
    if (index === 0) showAlert('report');
    else if (post.Creator?.uid && (await unfollowAuthor(token, post.Creator.uid)))
      onActionSuccess?.('User Unfollowed');
  };

  const onMorePress = () => {
    if (!icon.current) return;
    const items = [...(own ? OWN_MENU : OTHERS_MENU), ...(onActionButtonPress ? [SHARE_ITEM] : [])];
    showPopupMenu(icon.current, items).then(
      (result) => {
        if (result.action === 'itemSelected') void onMenuPick(result.index);
      },
      (error: unknown) => log.error('error popup', error),
    );
  };

  const product = post.ProductId;
  const media =
    kind === 'Product' ? (
      <ProductImages images={listOf<string>(product?.ImagePath?.AltImagePath)} />
    ) : kind !== 'Article' && images.length > 0 ? (
      <MultiImagePost images={images} modal={modal} />
    ) : null;

  const heartStyle = {
    opacity: heart,
    transform: [{ scale: heart.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };

  return (
    <View style={styles.card} testID="post-card">
      <View style={styles.author}>
        <Avatar creator={post.Creator} size={Math.floor(W * 0.1)} />
        <View style={styles.authorText}>
          <Text numberOfLines={2}>
            <Text style={styles.bold} role="link" onPress={() => openAuthor(navigator, post, myId)}>
              {post.Creator?.UserName ?? ''}
            </Text>
            <Text style={styles.kind}>{kindText(kind)}</Text>
          </Text>
          <Text style={styles.time}>
            {timeAgo(post.created_at).toUpperCase()}
            {post.isEdited === true ? ' (edited)' : ''}
          </Text>
        </View>
        <Pressable
          accessibilityLabel="Post menu"
          role="button"
          style={styles.more}
          onPress={onMorePress}
          ref={(node) => {
            // Captured once, when the icon is first drawn, and kept.
            if (node) icon.current ??= node as unknown as Measurable;
          }}
        >
          <Icon name="ellipsis-vertical" size={20} color={GREY} />
        </Pressable>
      </View>

      {kind === 'Article' ? (
        <>
          <Pressable
            style={styles.cover}
            onPress={() => (modal ? undefined : openSinglePost(navigator, post, rid))}
            role="button"
            accessibilityLabel="Open the article"
          >
            <Picture uri={socialPictures.ARTICLE_COVER_PICTURE} style={styles.coverPicture} />
          </Pressable>
          {modal ? <ArticleBody html={post.Text ?? ''} width={W} /> : null}
        </>
      ) : post.Text ? (
        <LinkedText text={post.Text} openLinks style={styles.body} testID="post-text" />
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
        <TaggedProduct product={product} onOpen={() => openItem(navigator, product, rid, true)} />
      ) : null}
      {kind === 'Product' && product ? (
        <ProductDescription product={product} onBuy={() => openItem(navigator, product, rid, false)} />
      ) : null}

      <View style={styles.actions}>
        <Pressable
          role="button"
          accessibilityLabel={post.isLoved ? 'Unlike' : 'Like'}
          aria-pressed={post.isLoved === true}
          style={[styles.action, { left: Math.floor(W * 0.03), width: Math.floor(W * 0.15) }]}
          onPress={onLikePress}
        >
          <Animated.View style={{ transform: [{ scale: like.scale }] }}>
            <Icon
              name={post.isLoved ? 'heart' : 'heart-outline'}
              size={28}
              color={post.isLoved ? PINK_RED : GREY}
              testID="like-icon"
            />
          </Animated.View>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Comment"
          style={[styles.action, { left: Math.floor(W * 0.2) }]}
          onPress={() => openComments(navigator, id, store.getState().RootUser, true)}
        >
          <Icon name="chatbubble-outline" size={26} color={GREY} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Repost"
          aria-disabled={own}
          style={[styles.action, styles.repost, { left: Math.floor(W * 0.37) }]}
          onPress={onRepostPress}
        >
          <Animated.View style={{ transform: [{ scale: repost.scale }] }}>
            <Icon
              name="repeat"
              size={28}
              color={post.isReposted ? PINK_RED : own ? LIGHT_GREY : GREY}
              testID="repost-icon"
            />
          </Animated.View>
          {numberOf(post.RepostCount) !== 0 ? (
            <Text style={styles.repostCount}>{numberOf(post.RepostCount)}</Text>
          ) : null}
        </Pressable>
      </View>

      <View style={styles.counters}>
        {likesLine(post.LovesCount) ? (
          <Text style={styles.bold} testID="likes-line">
            {likesLine(post.LovesCount)}
          </Text>
        ) : null}
        {commentsLine(post.CommentCount) ? (
          <Text
            style={styles.viewAll}
            role="link"
            onPress={() => openComments(navigator, id, store.getState().RootUser, false)}
          >
            {commentsLine(post.CommentCount)}
          </Text>
        ) : null}
        {listOf<CommentRecord>(post.Comments).map((comment, index) => (
          <CommentLine key={comment._id ?? index} comment={comment} />
        ))}
      </View>
      {showHeart === null ? null : <View testID="heart-shown" />}
    </View>
  );
}

/** The article's HTML, cleaned by the HTML view, with its pictures as wide as the screen. */
function ArticleBody({ html, width }: { html: string; width: number }) {
  return (
    <View style={styles.article}>
      <HtmlView html={html} look="article" testID="article-body" style={{ width }} />
    </View>
  );
}

export const PostCard = memo(PostCardView);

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
