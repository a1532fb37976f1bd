// Another user's profile, pushed as "UserProfile" with `targetuser`: picture, name, counts, a follow
// toggle (not on one's own), and their posts.
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/types';
import { contracts } from '../../../contract';
import { call } from '../../state/api';
import { useAppSelector } from '../../state/hooks';
import { paths } from '../../state/serverIndex';
import { failureNotice, failureStatus } from '../../state/waits';
import { ScreenHeader } from './ScreenHeader';
import { UserPostsList } from './UserPostsList';
import { initialOf, type Creator } from './postTypes';

interface Profile {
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
  const userId = uid ?? targetuser?.uid ?? targetuser?._id ?? '';
  const own = me === true || userId === myId;
  const [profile, setProfile] = useState<Profile | null>(null);
  const [error, setError] = useState('');
  const token = rootUser.token;

  useEffect(() => {
    let alive = true;
    call(contracts.userProfile, { path: paths.userProfile(userId), token }).then(
      (body) => {
        if (!alive) return;
        if (body) setProfile(body);
        else setError('The profile could not be loaded.');
      },
      (failure: unknown) => {
        log.error('Could not load the profile', failure);
        if (alive) setError('The profile could not be loaded.');
      },
    );
    return () => {
      alive = false;
    };
  }, [userId, token]);

  const toggleFollow = () => {
    if (!profile) return;
    const next = !profile.isFollowing;
    setProfile({
      ...profile,
      isFollowing: next,
      FollowersCount: (profile.FollowersCount ?? 0) + (next ? 1 : -1),
    });
    call(contracts.toggleFollowUser, {
      path: paths.toggleFollowUser(userId),
      query: { to: next ? 'follow' : 'unfollow' },
      token,
    }).catch((failure: unknown) => {
      log.error('Could not change the follow', failure);
      setProfile((p) =>
        p ? { ...p, isFollowing: !next, FollowersCount: (p.FollowersCount ?? 0) + (next ? -1 : 1) } : p,
      );
      setError(
        failureStatus(failure) === 429
          ? failureNotice('The follow could not be changed.', failure)
          : 'The follow could not be changed. Try again.',
      );
    });
  };

  const picture = cdnImageUrl('profilepics_resized', targetuser?.ProfilePic, '_fh-md.');
  const renderHeader = useCallback(
    () => (
      <View style={styles.header} testID="profile-header">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.blank]}>
            <Text style={styles.letter}>{initialOf(targetuser?.UserName)}</Text>
          </View>
        )}
        <Text style={styles.name}>{targetuser?.UserName ?? ''}</Text>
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
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    ),
    // toggleFollow reads the profile it is drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [picture, targetuser?.UserName, profile, own, error],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={targetuser?.UserName ?? 'Profile'} onBack={() => navigator.pop()} />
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
  counts: { color: '#8e8e93', marginTop: 4 },
  follow: { width: 140, height: 36, marginTop: 12 },
  error: { color: '#ff2d55', marginTop: 8 },
});
