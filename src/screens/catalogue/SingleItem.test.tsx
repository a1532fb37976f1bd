/*
 * Checks that the product page draws what the list knew first, then its own reply over it. A
 * helper sets up a fake server and renders the page with props built by `singleItemSpec` from a
 * tile, so the hand-over from list to page is tested as well. The three cases differ in the reply:
 * pending, successful or failed. In each, the cart button shows whether the full product has
 * arrived.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedRequest, takeLogged } from '../../testing/logged';
import { fakeServer, never, renderScreen, signedInStore } from '../../testing/renderScreen';
import type { Product } from './catalogueRequests';
import { singleItemSpec } from './productRoutes';
import { SingleItem, type SingleItemProps } from './SingleItem';

/**
 * The figures agree with each other: 10% off 50 is 45. Two images are needed for the picture count
 * to be drawn.
 */
const tile: Product = {
  _id: 'i1',
  ItemName: 'Kisan Fresh Potato 1 kg',
  Price: 50,
  PriceAfterOffer: 45,
  Offer: 10,
  StarRatingCount: 4.5,
  ReviewCount: 117,
  ImagePath: { AltImagePath: ['potato.jpg', 'potato-2.jpg'] },
};

afterEach(() => vi.unstubAllGlobals());

/** The page as a list pushes it, from the tile's record. */
function openFromTile(reply: () => Response | Promise<Response>) {
  // The server must be in place before rendering, since the page starts its read when it mounts.
  fakeServer(reply);
  const props = singleItemSpec(tile).passProps as Omit<SingleItemProps, 'navigator'>;
  renderScreen((navigator) => <SingleItem navigator={navigator} {...props} />, {
    store: signedInStore({ _id: 'me' }),
  });
}

describe('SingleItem opened from a tile', () => {
  it("draws the tile's name, rating, offer and price before its own reply, and no Add to Kart yet", () => {
    openFromTile(never);
    expect(screen.getByText('Kisan Fresh Potato 1 kg')).toBeTruthy();
    expect(screen.getByText('₹45')).toBeTruthy();
    expect(screen.getByText('10% off')).toBeTruthy();
    expect(screen.getByText('117 ratings')).toBeTruthy();
    expect(screen.getByText('2 pictures, swipe to see more')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByTestId('add-to-kart')).toBeNull();
  });

  it("fills the rest when its reply comes, the reply's figures over the tile's", async () => {
    openFromTile(() =>
      Response.json({ item: { ...tile, PriceAfterOffer: 40, Description: ['Grown in the hills.'] } }),
    );
    // An empty async `act` lets the pending reply settle and its state updates render before the
    // checks.
    await act(async () => {});
    expect(screen.getByText('₹40')).toBeTruthy();
    expect(screen.queryByText('₹45')).toBeNull();
    expect(screen.getByText('Grown in the hills.')).toBeTruthy();
    expect(screen.getByTestId('add-to-kart')).toBeTruthy();
  });

  it("keeps the tile's figures and says what failed when its reply does not come", async () => {
    openFromTile(() => new Response('', { status: 500 }));
    expect(await screen.findByText(/This product could not be loaded/)).toBeTruthy();
    expect(screen.getByText('₹45')).toBeTruthy();
    expect(screen.queryByTestId('add-to-kart')).toBeNull();
    // The failure must also be logged, exactly once.
    expect(takeLogged()).toEqual([failedRequest('GET /api/s/items/:itemId', 'server 500')]);
  });
});
