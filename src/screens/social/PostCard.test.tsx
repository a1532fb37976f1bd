/*
 * Checks the post card through what a reader can press and see, and the picture layouts as plain
 * calculations. The card tests render one card beside the popup menu host, over a signed-in store
 * and a fake server, then look at the dispatched action types, the navigator's calls or the menu's
 * items. They run on a fake clock, because double taps and the menu depend on time passing. The
 * layout tests need no rendering: they pass picture sizes or a count with a screen width and check
 * the frames that come back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupMenuHost } from '../../platform/PopupMenuHost';
import { resetPopupMenu } from '../../platform/popupMenu';
import { fakeServer, renderScreen, signedInStore } from '../../testing/renderScreen';
import { shotLayout, productLayout } from './mediaLayout';
import { OTHERS_MENU, OWN_MENU, PostCard } from './PostCard';
import { makePost } from './testPosts';
import type { Post } from './postTypes';

const me = { _id: 'me', UserName: 'Anna Lee' };

beforeEach(() => {
  // The fake clock also moves along with real time, so waiting helpers do not hang; the tests
  // still jump ahead by hand where a delay matters.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fakeServer(() => Response.json({ success: true }));
});
afterEach(() => {
  // The menu's state lives outside the rendered tree, so a menu left open would otherwise reach
  // the next test.
  resetPopupMenu();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Renders a card and logs the type of each action sent through the store's `dispatch`. The wrapper
 * goes in before the render so that the card picks it up. The row defaults to 3 because row 0 is a
 * case of its own, tested further down.
 */
function renderCard(post: Post, rid = 3) {
  const store = signedInStore(me);
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = renderScreen(
    (navigator) => (
      <StrictMode>
        <PostCard data={post} rid={rid} navigator={navigator} onActionButtonPress={() => undefined} />
        <PopupMenuHost />
      </StrictMode>
    ),
    { store },
  );
  return { ...view, dispatched };
}

const picture = { Path: 'a.jpg', Width: 800, Height: 600, base64: '' };

describe('PostCard', () => {
  // A double tap likes but never takes a like back: on a post already liked nothing is dispatched,
  // yet the heart still shows as an answer to the tap.
  it.each([
    [false, ['TOGGLE_LOVE_POST']],
    [true, []],
  ])('a double tap on a post liked=%s dispatches %j and shows the heart', (isLoved, types) => {
    fakeServer(() => Response.json({ success: true, isLoved: true, LovesCount: 1 }));
    const { dispatched } = renderCard(makePost(1, { Images: [picture], isLoved }));
    const media = screen.getByLabelText('Post media');
    fireEvent.click(media);
    // The second tap comes 200 ms after the first, close enough for the two to count as a pair.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(media);
    expect(dispatched.filter((t) => t.startsWith('TOGGLE'))).toEqual(types);
    expect(screen.getByTestId('heart-shown')).toBeTruthy();
  });

  it('opens the single post for a shot of several pictures, with the very post', () => {
    const post = makePost(2, { Images: [picture, picture] });
    const { navigator } = renderCard(post);
    // One tap is enough here, and the modal is expected without moving the clock on.
    fireEvent.click(screen.getByLabelText('Post media'));
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'SinglePost',
        passProps: expect.objectContaining({ pid: 'p2', data: post }),
      }),
    );
  });

  it('on one’s own post: a light-grey repost that does nothing, and Edit and Delete in the menu', async () => {
    // The creator's id equals that of the signed-in user, which is what makes the post one's own.
    const { dispatched } = renderCard(
      makePost(3, { Creator: { _id: 'me', uid: 'me', UserName: 'Anna Lee' } }),
    );
    fireEvent.click(screen.getByLabelText('Repost'));
    expect(dispatched).not.toContain('REPOST');
    fireEvent.click(screen.getByLabelText('Post menu'));
    // The menu does not open within the press itself; its items can be read only after this wait.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual([...OWN_MENU, 'Share']);
  });

  it('deletes one’s own post from the menu and reports it', async () => {
    const onActionSuccess = vi.fn();
    // Rendered by hand because `renderCard` passes no `onActionSuccess`.
    const store = signedInStore(me);
    renderScreen(
      (navigator) => (
        <>
          <PostCard
            data={makePost(4, { Creator: { _id: 'me', uid: 'me', UserName: 'Anna' } })}
            navigator={navigator}
            onActionSuccess={onActionSuccess}
          />
          <PopupMenuHost />
        </>
      ),
      { store },
    );
    fireEvent.click(screen.getByLabelText('Post menu'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Picked by position: the second entry of the own-post menu is Delete, so reordering that menu
    // changes what this presses.
    fireEvent.click(screen.getAllByRole('menuitem')[1]);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The feed shows this very text in its banner, so the wording is part of what the card owes
    // its caller.
    expect(onActionSuccess).toHaveBeenCalledWith('Post deleted');
  });

  it('offers Report and Unfollow on another’s post', async () => {
    renderCard(makePost(5));
    fireEvent.click(screen.getByLabelText('Post menu'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual([...OTHERS_MENU, 'Share']);
  });

  it.each([
    [0, '', ''],
    [1, '1 like', ''],
    [2, '2 likes', ''],
  ])('%i likes read "%s"', (LovesCount, line) => {
    renderCard(makePost(6, { LovesCount, CommentCount: 2 }));
    // With no likes the line may be missing altogether; the fallback lets a missing line and an
    // empty one both pass.
    expect(screen.queryByTestId('likes-line')?.textContent ?? '').toBe(line);
    expect(screen.queryByText(/View all/)).toBeNull();
  });

  it('passes "555" to the product page from the card of row 0, and the initial of a name without a picture', () => {
    const product = { _id: 'i1', ItemName: 'Mug', Price: 10, ImagePath: { AltImagePath: ['m.jpg'] } };
    // The row is given as 0 on purpose: the product page must then receive the string '555'
    // instead of the row. The lower-case "anna" also shows that the initial is put in capitals.
    const { navigator } = renderCard(
      makePost(7, { ProductId: product, Creator: { _id: 'x', UserName: 'anna' } }),
      0,
    );
    expect(screen.getByTestId('author-avatar').textContent).toBe('A');
    fireEvent.click(screen.getByTestId('tagged-product'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'SingleItem',
        passProps: expect.objectContaining({ rid: '555', shared: true, iid: 'i1' }),
      }),
    );
  });
});

describe('media layouts', () => {
  const portrait = { Width: 600, Height: 900 };
  const landscape = { Width: 1200, Height: 600 };
  const W = 360;
  // The width the pictures share: 360 * 0.96 = 345.6, rounded down to 345.
  const A = Math.floor(W * 0.96);

  it('four portrait pictures: the first three as 70% and a stack, "1 More" on the third', () => {
    const { frames } = shotLayout([portrait, portrait, portrait, portrait], W);
    expect(frames.map((f) => f.index)).toEqual([0, 1, 2]);
    // 70% of 345 is 241.5, compared loosely because of floating-point rounding. Three of the four
    // pictures get a frame, so the badge on the last counts 4 - 3 = 1.
    expect(frames[0].width).toBeCloseTo(A * 0.7);
    expect(frames[2].badge).toBe('1 More');
  });

  it('three pictures whose second is landscape: the second on top, the others in a row A/2 high', () => {
    const { frames } = shotLayout([portrait, landscape, portrait], W);
    // Frames come in drawing order and `index` points back to the picture, so `frames[1]` below is
    // picture 0, in the row 172.5 high.
    expect(frames.map((f) => f.index)).toEqual([1, 0, 2]);
    expect(frames[1].height).toBe(A / 2);
  });

  it('a landscape and a portrait picture stand one under the other', () => {
    const { frames } = shotLayout([landscape, portrait], W);
    // Strictly greater, so there must be a gap between the two; the portrait picture also takes
    // the full 345.
    expect(frames[1].top).toBeGreaterThan(frames[0].top + frames[0].height);
    expect(frames[1].width).toBe(A);
  });

  // A single picture is shown whole and alone. Six are cut to five frames, and unlike the shots
  // above, no badge tells of the one left out.
  it.each([
    [1, 1, true, '_fh-pf.'],
    [6, 5, false, '_fh-lg.'],
  ])('a product of %i pictures shows %i', (count, shown, contain, suffix) => {
    const layout = productLayout(count, W);
    expect(layout.frames).toHaveLength(shown);
    expect(layout.contain).toBe(contain);
    expect(layout.suffix).toBe(suffix);
    expect(layout.frames.some((f) => f.badge)).toBe(false);
  });
});
