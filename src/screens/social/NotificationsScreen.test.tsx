/*
 * Draws the notifications screen against a faked server and checks its row texts, the tab's badge
 * and what a failed fetch shows. Mounting as a tab asks only for the unseen count; the list is
 * fetched and marked seen once a test emits `willAppear`, so the row tests must call `appear`
 * first. The last two tables call the thumbnail and like-text helpers directly, without drawing
 * anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, renderScreen, signedInStore } from '../../testing/renderScreen';
import { failedRequest, takeLogged } from '../../testing/logged';
import { FAILURE_WORDS } from '../../state/failures';
import {
  likedPostThumbnail,
  likeTail,
  NotificationsScreen,
  type NotificationRecord,
} from './NotificationsScreen';

afterEach(() => vi.unstubAllGlobals());

const user = (UserName: string) => ({ Model: 'UserProfile', CreatorId: { UserName, ProfilePic: 'pic.png' } });
const store = (StoreName: string) => ({ Model: 'StoreProfile', CreatorId: { StoreName } });
const hourAgo = new Date(Date.now() - 3600_000).toISOString();

/**
 * `reply` answers by path alone, and `sent` collects the requests made. StrictMode runs the
 * screen's effects twice, so its cleanup and set-up must bear repeating. With `tab` the badge is
 * set on this very navigator, where the tests can see it.
 */
function renderNotifications(reply: (path: string) => Response) {
  const sent = fakeServer((req) => reply(req.path));
  const view = renderScreen(
    (navigator) => (
      <StrictMode>
        <NotificationsScreen navigator={navigator} tab />
      </StrictMode>
    ),
    { store: signedInStore({ _id: 'me' }) },
  );
  return { ...view, sent };
}

/**
 * The async act lets the replies to the event's requests arrive and be drawn before the test goes
 * on.
 */
const appear = async (navigator: { emit: (e: { type: 'ScreenChangedEvent'; id: 'willAppear' }) => void }) => {
  await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
};

describe('NotificationsScreen', () => {
  // The like text follows `Count`, not the names listed: 7 gives 7 - 3 = 4 others, while 3 gives
  // none even with one name. An action the screen does not know is drawn as "hh".
  it('writes the row of each kind', async () => {
    const list: NotificationRecord[] = [
      {
        Action: 'LIKE_POST',
        Creator: [user('Ana'), user('Ben'), user('Cy')],
        Count: 7,
        Time: hourAgo,
        Subject: { SubjectId: {} },
      },
      { Action: 'LIKE_POST', Creator: [user('Dee')], Count: 3, Time: hourAgo },
      {
        Action: 'LOVE_ITEM',
        Creator: [store('Tea Leaves')],
        ProductId: { ItemName: 'Green tea' },
        Time: hourAgo,
      },
      { Action: 'FOLLOW_STORE', Creator: [store('Bike Hub')], Time: hourAgo },
      { Action: 'FOLLOW_USER', Creator: [user('Eve')], Time: hourAgo },
      { Action: 'SOMETHING_NEW', Creator: [], Time: hourAgo },
    ];
    // One body serves both the count and the view request, as each reads only what it needs.
    const { navigator } = renderNotifications((path) =>
      path === '/api/notifications' ? Response.json(list) : Response.json({ count: 0, success: true }),
    );
    await appear(navigator);
    const rows = screen.getAllByTestId('notification-row').map((r) => r.textContent);
    expect(rows).toEqual([
      'Ana, Ben, Cy and 4 others liked your post.1 hour ago',
      'Dee liked your post1 hour ago',
      'Tea Leaves loved your Product Green tea 1 hour ago',
      'Bike Hub started following   You 1 hour agoFollowing',
      'Eve started following   You 1 hour agoFollowing',
      'hh',
    ]);
  });

  it('shows the unseen count on the tab and clears it when the screen appears', async () => {
    const { navigator, sent } = renderNotifications((path) =>
      path === '/api/notifications/countUnseen'
        ? Response.json({ count: 4 })
        : path === '/api/notifications/view'
          ? Response.json({ success: true, count: 0 })
          : Response.json([]),
    );
    // No event is needed here: the count is asked for on mount, and this only lets its reply
    // arrive.
    await act(async () => {});
    expect(navigator.setTabBadge).toHaveBeenLastCalledWith('4');
    await appear(navigator);
    expect(sent.map((r) => r.path)).toContain('/api/notifications/view');
    // The view reply leads to a count of 0, which is passed on as null to remove the badge.
    expect(navigator.setTabBadge).toHaveBeenLastCalledWith(null);
  });

  it('after a failed first fetch says why, not that there is none; "Try again" then shows the bell and its text', async () => {
    // Read at each request, so the same server can fail first and answer after the retry.
    let fail = true;
    const { navigator } = renderNotifications((path) =>
      path !== '/api/notifications'
        ? Response.json({ success: true, count: 0 })
        : fail
          ? new Response('down', { status: 500 })
          : Response.json([]),
    );
    await appear(navigator);
    expect(screen.queryByText('No new notifications to show')).toBeNull();
    expect(screen.getByText(`The notifications could not be loaded. ${FAILURE_WORDS.server}`)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fail = false;
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(screen.getByText('No new notifications to show')).toBeTruthy();
    // Exactly one entry: the first fetch was logged, and the retry added nothing.
    expect(takeLogged()).toEqual([failedRequest('GET /api/notifications', 'server 500')]);
  });

  // A shot's name is cut at its first dot. A product's is cut at the first "_" or ".", so
  // item_main.png becomes item and plain.png becomes plain. The extension turns into jpg, and a
  // post with neither picture gives an empty address.
  it.each([
    [{ Images: [{ Path: 'shot.png' }] }, 'http://127.0.0.1:8080/uploads/posts_resized/shot_fh-md.jpg'],
    [
      { Images: [], ProductId: { ImagePath: { MainImage: 'item_main.png' } } },
      'http://127.0.0.1:8080/uploads/resized/item_fh-md.jpg',
    ],
    [
      { Images: [], ProductId: { ImagePath: { MainImage: 'plain.png' } } },
      'http://127.0.0.1:8080/uploads/resized/plain_fh-md.jpg',
    ],
    [{ Images: [] }, ''],
  ])('a liked post %j has the thumbnail %s', (post, address) => {
    // The host comes from the settings, so it is replaced by a fixed one before comparing; an
    // empty address passes through unchanged.
    expect(
      likedPostThumbnail({ Subject: { SubjectId: post } }).replace(
        /^https?:\/\/[^/]+/,
        'http://127.0.0.1:8080',
      ),
    ).toBe(address);
  });

  // 3 is the boundary: others are counted only above it.
  it.each([
    [7, 'and 4 others liked your post.'],
    [3, 'liked your post'],
  ])('a like notification of %i likers ends in "%s"', (count, tail) => {
    expect(likeTail(count)).toBe(tail);
  });
});
