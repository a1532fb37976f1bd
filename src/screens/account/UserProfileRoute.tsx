// "UserProfile" is My Account when the tab shows it, and another user's profile when a post card
// pushes it with `targetuser`; that one loads with the social screens.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import { UserProfile } from './UserProfile';

const OtherUserProfile = lazy(() =>
  import('../social/OtherUserProfile').then((module) => ({ default: module.OtherUserProfile })),
);

export function UserProfileRoute(props: {
  navigator: Navigator;
  targetuser?: object;
  uid?: string;
  me?: boolean;
}) {
  if (!props.targetuser) return <UserProfile navigator={props.navigator} />;
  return (
    <Suspense
      fallback={
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <ActivityIndicator color="#008aff" />
        </View>
      }
    >
      <OtherUserProfile {...props} />
    </Suspense>
  );
}
