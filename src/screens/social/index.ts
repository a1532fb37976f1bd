// Screens of this group by registered name; the app's registry takes them from here.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Comments } from './Comments';
import { NotificationsScreen } from './NotificationsScreen';
import { PeopleFeed } from './PeopleFeed';
import { PostStory } from './PostStory';
import { SinglePost } from './SinglePost';
import { Test } from './Test';
import { UserLists } from './UserLists';

export const socialScreens = {
  PeopleFeed,
  Notifications: NotificationsScreen,
  SinglePost,
  Comments,
  UserLists,
  Test,
  PostStory,
} satisfies ScreenGroup;
