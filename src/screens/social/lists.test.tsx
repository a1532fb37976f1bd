/*
 * Drives the store list, a user's posts, the comments screen and the share sheet as a user would,
 * against a fake server whose handler each test supplies. A test presses something, reads the
 * screen at once to catch what is shown ahead of the reply, then settles and reads what the reply
 * left. Toasts, logged failures and the URL opener outlive a single render, so tests that touch
 * them drain or reset them before they end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, fakeServer, renderScreen, settle, signedInStore, TOKEN } from '../../testing/renderScreen';
import { Comments, SEND_FAILED } from './Comments';
import { flipFollowing } from './FollowSuggestions';
import { StoresList, type StoreSummary } from './StoresList';
import { UserPostsList } from './UserPostsList';
import { makePost } from './testPosts';
import { resetToasts, subscribeToasts } from '../../platform/toast';
import { failedRequest, takeLogged } from '../../testing/logged';

// With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
// screens can finish by themselves while a test may still jump ahead with advance().
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Globals stubbed inside a test, such as the clipboard's navigator, are put back here even when
// the test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A rating count of 0 is what makes the badge read " New " in the first test.
 */
const store1: StoreSummary = {
  sid: 's1',
  StoreName: 'Tea Leaves',
  City: 'Darjeeling',
  Country: 'India',
  StarRatingCount: 0,
  isFollowing: false,
};

/**
 * Plays the owner of the list: onFollow flips the store in this state and the new array returns as
 * the prop, so a press is seen on the label only after the whole round trip.
 */
function Following({ horizontal = false }: { horizontal?: boolean }) {
  const [stores, setStores] = useState([store1]);
  return (
    <StoresList
      stores={stores}
      horizontal={horizontal}
      user={{ token: TOKEN }}
      onFollow={(sid) => setStores((held) => flipFollowing(held, sid))}
    />
  );
}

/** The server's answer to a follow. */
const FOLLOWED = { success: true, isFollowing: true, FollowersCount: 1, Followers: ['me'] };

describe('StoresList', () => {
  // Both labels are read before settle(), while no reply can have arrived yet, so they prove the
  // change is local. The two requests share one path: it does not say whether the press follows or
  // unfollows.
  it('shows "Following" at once and sends the same follow request on each press', async () => {
    const sent = fakeServer(() => Response.json(FOLLOWED));
    renderScreen(() => <Following />);
    expect(screen.getByText('Darjeeling , India')).toBeTruthy();
    expect(screen.getByTestId('rating-badge').textContent).toBe(' New ');
    fireEvent.click(screen.getByText('Follow'));
    expect(screen.getByText('Following')).toBeTruthy();
    fireEvent.click(screen.getByText('Following'));
    expect(screen.getByText('Follow')).toBeTruthy();
    await settle();
    expect(sent.map((r) => `${r.path} ${r.token}`)).toEqual([
      `/api/s/stores/s1/follow ${TOKEN}`,
      `/api/s/stores/s1/follow ${TOKEN}`,
    ]);
  });

  // Three kinds of failure: an error status, a fetch that rejects, and a 200 whose body lacks the
  // fields of a follow reply. Each must end in the same undo.
  it.each<[string, () => Response | Promise<Response>]>([
    ['refuses it', () => new Response('{}', { status: 500 })],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers what the app cannot read', () => Response.json({ lots: 1 })],
  ])('a follow the server %s is undone, and the user told why', async (_, reply) => {
    fakeServer(reply);
    const told: string[] = [];
    // The listener can also be called with null, which the && keeps out of the collected messages.
    const stop = subscribeToasts((toast) => toast && told.push(toast.message));
    renderScreen(() => <Following />);
    fireEvent.click(screen.getByText('Follow'));
    expect(screen.getByText('Following')).toBeTruthy();
    await settle();
    stop();
    resetToasts();
    expect(screen.getByText('Follow')).toBeTruthy();
    // Exactly one toast is expected. Only its opening is fixed, because the reason after it
    // differs between the three failures.
    expect(told).toEqual([expect.stringMatching(/^The follow was not saved\. /)]);
    // Logged failures name the route pattern with :storeId, not the real id s1.
    expect(takeLogged()).toEqual([failedRequest('GET /api/s/stores/:storeId/follow')]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('an empty list with noProgress=%s shows %i spinners', (noProgress, spinners) => {
    renderScreen(() => (
      <StoresList stores={[]} noProgress={noProgress} user={{}} onFollow={() => undefined} />
    ));
    expect(screen.queryAllByTestId('stores-spinner')).toHaveLength(spinners);
  });
});

describe('UserPostsList', () => {
  // The user's own list sits behind a tab, so it must send nothing until that tab is selected;
  // another user's list has no such event to wait for.
  it('with me waits for its tab; without me fetches at once and shows each post once', async () => {
    const posts = [makePost(1), makePost(2), makePost(3)];
    const sent = fakeServer(() => Response.json(posts));
    const mine = renderScreen(
      (navigator) => <UserPostsList user={{ token: TOKEN }} userid="me" me navigator={navigator} />,
      { store: signedInStore({ _id: 'me' }) },
    );
    await settle();
    expect(sent).toHaveLength(0);
    // The event comes from outside React, so act() is needed to flush the updates it causes before
    // the test goes on.
    act(() => mine.navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabSelected' }));
    await settle();
    expect(sent.map((r) => `${r.path}${r.query}`)).toEqual(['/api/posts/getUserPosts/me?skip=0']);
    // Unmounted so that the card count below sees the second list alone.
    mine.unmount();

    // StrictMode runs effects twice on mount in development, so a first page could be fetched and
    // added twice; three cards, not six, show that each post is kept once.
    renderScreen(
      (navigator) => (
        <StrictMode>
          <UserPostsList user={{ token: TOKEN }} userid="u2" navigator={navigator} />
        </StrictMode>
      ),
      { store: signedInStore({ _id: 'me' }) },
    );
    await settle();
    expect(screen.getAllByTestId('post-card')).toHaveLength(3);
  });

  // makePost starts at 4 likes, so the press shows 5 in both rows. The accepted reply confirms 5,
  // and the 500 brings the line back to 4.
  it.each<[string, () => Response, string, string?]>([
    [
      'stays when the server takes it',
      () => Response.json({ success: true, isLoved: true, LovesCount: 5 }),
      '5 likes',
    ],
    [
      'is undone when the server does not take it',
      () => new Response('{}', { status: 500 }),
      '4 likes',
      'server 500',
    ],
  ])('shows a like at once in its own list, which %s', async (_, liked, after, failure) => {
    // The list and the like share one fake server; the path decides which of them gets the row's
    // reply.
    fakeServer((req) =>
      req.path.startsWith('/api/posts/getUserPosts') ? Response.json([makePost(1, { Images: [] })]) : liked(),
    );
    renderScreen((navigator) => <UserPostsList user={{ token: TOKEN }} userid="u2" navigator={navigator} />, {
      store: signedInStore({ _id: 'me' }),
    });
    await settle();
    fireEvent.click(screen.getByLabelText('Like'));
    expect(screen.getByTestId('likes-line').textContent).toBe('5 likes');
    // The request goes once the like is painted (a frame or two), and its reply is read.
    await advance(100);
    await settle();
    resetToasts();
    expect(screen.getByTestId('likes-line').textContent).toBe(after);
    expect(takeLogged()).toEqual(
      failure ? [failedRequest('GET /api/posts/:postId/toggleLovePost', failure)] : [],
    );
  });
});

describe('Comments', () => {
  it('lists the comments oldest first, shows a sent one at once and says when it was not sent', async () => {
    // Read at the moment of each POST, so one server can accept the first comment and refuse the
    // next.
    let refuse = false;
    const sent = fakeServer((req) => {
      if (req.method === 'GET')
        return Response.json([{ _id: 'c1', Comment: 'first', Commentor: { UserName: 'Ana Li' } }]);
      return refuse
        ? new Response('{}', { status: 500 })
        : Response.json({
            success: true,
            comment: { _id: 'c2', Comment: 'second', Commentor: { UserName: 'Max Moe' } },
            CommentCount: 2,
          });
    });
    renderScreen((navigator) => <Comments pid="p1" autoFocus navigator={navigator} />, {
      store: signedInStore({ _id: 'me', UserName: 'Max Moe' }),
    });
    await settle();
    const field = screen.getByLabelText('Your comment');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'second' } });
    fireEvent.click(screen.getByLabelText('Send'));
    // Read before the POST is answered, so the second row is the local one. Only the text before
    // the first non-breaking space is compared, and names are cut to their first word: "Ana Li"
    // gives "Ana first".
    expect(screen.getAllByTestId('comment-row').map((r) => r.textContent?.split('\u00a0')[0])).toEqual([
      expect.stringContaining('Ana first'),
      expect.stringContaining('Max second'),
    ]);
    await settle();
    // The last request is taken because the GET for the list came before it.
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/posts/p1/commentOnPost',
      body: { Comment: 'second' },
    });

    refuse = true;
    fireEvent.change(field, { target: { value: 'third' } });
    fireEvent.click(screen.getByLabelText('Send'));
    await advance(10);
    expect(screen.getByText(SEND_FAILED)).toBeTruthy();
    // The refused text stays in the field, so the user can send it again without retyping.
    expect((field as HTMLTextAreaElement).value).toBe('third');
    expect(takeLogged()).toEqual([failedRequest('POST /api/posts/:postId/commentOnPost', 'server 500')]);
  });
});

describe('PostShareSheet', () => {
  it('copies the share link with its toast, and shares straight to a network', async () => {
    const { setURLOpener } = await import('../../platform/urlOpener');
    const { subscribeToasts, resetToasts } = await import('../../platform/toast');
    const { PostShareSheet, shareLink } = await import('./PostShareSheet');
    const opened: string[] = [];
    setURLOpener((href) => opened.push(href));
    const toasts: Array<{ message: string; durationMs: number }> = [];
    const stop = subscribeToasts((t) => t && toasts.push(t));
    const writeText = vi.fn(async () => undefined);
    // Takes the place of the browser clipboard, so the copied text can be read from the mock.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const onClose = vi.fn();
    const view = renderScreen(() => <PostShareSheet postId="p9" onClose={onClose} />);
    fireEvent.click(screen.getByText('Copy Share Link'));
    await settle();
    expect(writeText).toHaveBeenCalledWith(shareLink('p9'));
    expect(shareLink('p9')).toMatch(/\/posts\/p9$/);
    // Checked before the share press, so the single toast belongs to the copy.
    expect(toasts).toEqual([expect.objectContaining({ message: 'Share Link Copied', durationMs: 2500 })]);
    fireEvent.click(screen.getByText('Share on Twitter'));
    await settle();
    expect(opened[0]).toContain('twitter.com/intent/tweet?text=I%20love%20it');
    expect(opened[0]).toContain(encodeURIComponent(shareLink('p9')));
    // Once for the copy and once for the share: either choice closes the sheet.
    expect(onClose).toHaveBeenCalledTimes(2);
    view.unmount();
    stop();
    resetToasts();
    // The opener is module state and would otherwise keep collecting links for later tests.
    setURLOpener(null);
  });
});
