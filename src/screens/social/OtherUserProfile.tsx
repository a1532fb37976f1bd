// Another user's profile, pushed as "UserProfile" with `targetuser`: picture, name, counts, a follow
// toggle (not on one's own), and their posts. A follow shows at once and is undone, with the reason
// told, when the server does not take it; a profile that cannot be loaded says why, with "Try again".
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { FailureState } from '../../components/FailureState';
import type { Navigator } from '../../platform/navigation/types';
import { showToast } from '../../platform/toast';
import { request } from '../../state/api';
import { failureNotice, toldByTheApp, asFailure } from '../../state/failures';
import { useAppSelector } from '../../state/hooks';
import { useRead } from '../../state/useRead';
import { ScreenHeader } from './ScreenHeader';
import { UserPostsList } from './UserPostsList';
import { initialOf, type Creator } from './postTypes';

/**
 * Every field may be absent, so the screen reads each with a fallback: a missing count shows as 0,
 * a missing name as empty text, and a missing `isFollowing` counts as not following.
 */
interface Profile {
  UserName?: string;
  ProfilePic?: string;
  isFollowing?: boolean;
  FollowersCount?: number;
  FollowingCount?: number;
  PostsCount?: number;
}

export function OtherUserProfile({
  targetuser,
  uid,
  me,
  navigator,
}: {
  targetuser?: Creator;
  uid?: string;
  me?: boolean;
  navigator: Navigator;
}) {
  const rootUser = useAppSelector((state) => state.RootUser);
  const myId = (rootUser.data as { _id?: string } | undefined)?._id;
  // The first id present wins: `uid`, then the creator's `uid`, then its `_id`. With no `uid` at
  // all and a creator of `{ _id: 'x' }`, the id is 'x'.
  const userId = uid ?? targetuser?.uid ?? targetuser?._id ?? '';
  // `me` can only confirm that the profile is one's own. When it is false or left out the ids are
  // still compared, so a caller that forgets it does not bring up the follow button on one's own
  // profile.
  const own = me === true || userId === myId;
  const token = rootUser.token;
  const [read, retry, replace] = useRead<Profile>(
    () => request('userProfile', { params: { userId }, token }),
    `${userId} ${token}`,
  );
  // Null while loading and after a failure. The header then leaves out the counts and the follow
  // button, and `toggleFollow` returns at once.
  const profile = read.kind === 'ready' ? read.data : null;
  // Opened from its address, the screen knows only the id: name and picture come with the profile.
  const name = targetuser?.UserName ?? profile?.UserName;
  const pictureName = targetuser?.ProfilePic ?? profile?.ProfilePic;

  // Works from the profile as it was when the button was drawn, and keeps it to go back to. With
  // 10 followers and not followed, a press shows 11 and "Unfollow" before the server answers; a
  // failure shows 10 and "Follow" again.
  const toggleFollow = () => {
    if (!profile) return;
    const next = !profile.isFollowing;
    // Builds a copy and leaves `profile` untouched, since the failure branch needs the old object
    // whole.
    const counted = (p: Profile, following: boolean) => ({
      ...p,
      isFollowing: following,
      FollowersCount: (p.FollowersCount ?? 0) + (following ? 1 : -1),
    });
    replace(counted(profile, next));
    // The query names the wanted state, taken from the same `next` that the screen already shows.
    request('toggleFollowUser', {
      params: { userId },
      query: { to: next ? 'follow' : 'unfollow' },
      token,
    }).catch((error: unknown) => {
      // Comes before the check on who tells the failure, so the button and count go back even when
      // no toast is shown here.
      replace(profile);
      const failure = asFailure(error);
      if (!toldByTheApp(failure))
        showToast(failureNotice('The follow could not be changed.', failure), 'long');
    });
  };

  // Without a picture address the header draws the initial of the name on a grey disc instead.
  const picture = cdnImageUrl('profilepics_resized', pictureName, '_fh-md.');
  const renderHeader = useCallback(
    () => (
      <View style={styles.header} testID="profile-header">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.blank]}>
            <Text style={styles.letter}>{initialOf(name)}</Text>
          </View>
        )}
        <Text style={styles.name}>{name ?? ''}</Text>
        {profile ? (
          <Text style={styles.counts}>
            {`${profile.PostsCount ?? 0} posts · ${profile.FollowersCount ?? 0} followers · ${profile.FollowingCount ?? 0} following`}
          </Text>
        ) : null}
        {!own && profile ? (
          <Button
            type={profile.isFollowing ? 'secondery' : 'primary'}
            label={profile.isFollowing ? 'Unfollow' : 'Follow'}
            style={styles.follow}
            onPress={toggleFollow}
            testID="profile-follow"
          />
        ) : null}
        {read.kind === 'failed' ? (
          <FailureState what="The profile could not be loaded." failure={read.failure} onRetry={retry} />
        ) : null}
      </View>
    ),
    // toggleFollow reads the profile it is drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [picture, name, profile, own, read],
  );

  // The title reads "Profile" until a name is known, while the header leaves its name line empty.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={name ?? 'Profile'} onBack={() => navigator.pop()} />
      <UserPostsList user={rootUser} userid={userId} renderHeader={renderHeader} navigator={navigator} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#ffffff', marginBottom: 8 },
  avatar: { width: 96, height: 96, borderRadius: 48, backgroundColor: '#e0e0e0' },
  blank: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#ffffff', fontSize: 40, fontWeight: 'bold' },
  name: { fontSize: 20, fontWeight: 'bold', marginTop: 10, color: '#212121' },
  counts: { color: '#6d6d72', marginTop: 4 },
  follow: { width: 140, height: 36, marginTop: 12 },
});
