// One post in modal mode: the very post that was pressed, kept up to date from the feed when the
// feed holds it, with the same share sheet as the lists. Opened from its address, with the id alone,
// it reads the post from the server.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import { ReadState } from '../../components/FailureState';
import { request } from '../../state/api';
import { useAppSelector } from '../../state/hooks';
import { useRead } from '../../state/useRead';
import { PostCard } from './PostCard';
import { PostShareSheet } from './PostShareSheet';
import { ScreenHeader } from './ScreenHeader';
import { postTitle } from './postTitle';
import type { Post } from './postTypes';

export function SinglePost({
  pid,
  data,
  rid,
  navigator,
}: {
  pid?: string;
  data?: Post;
  rid?: number;
  modal?: boolean;
  navigator: Navigator;
}) {
  const held = useAppSelector((state) =>
    pid === undefined
      ? undefined
      : (state.PostFeed.Posts.find((p) => String(p._id) === pid) as Post | undefined),
  );
  const [sharing, setSharing] = useState<string | null>(null);
  const closeShare = useCallback(() => setSharing(null), []);
  const post = held ?? data;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={postTitle(post)} close onBack={() => navigator.dismissModal()} />
      <ScrollView>
        {post ? (
          <PostCard data={post} rid={rid} modal navigator={navigator} onActionButtonPress={setSharing} />
        ) : pid !== undefined ? (
          <LinkedPost pid={pid} navigator={navigator} onShare={setSharing} />
        ) : null}
      </ScrollView>
      <PostShareSheet postId={sharing} onClose={closeShare} />
    </View>
  );
}

function LinkedPost({
  pid,
  navigator,
  onShare,
}: {
  pid: string;
  navigator: Navigator;
  onShare: (postId: string) => void;
}) {
  const token = useAppSelector((state) => state.RootUser.token);
  const [read, retry] = useRead(() => request('singlePost', { params: { postId: pid }, token }), pid);
  if (read.kind !== 'ready')
    return <ReadState state={read} what="This post could not be loaded." onRetry={retry} />;
  return <PostCard data={read.data} modal navigator={navigator} onActionButtonPress={onShare} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
