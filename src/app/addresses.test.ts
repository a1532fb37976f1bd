/*
 * Checks the marketplace's address table in both directions: an address read into the screen it
 * opens, and a screen's values turned back into an address. The cases go through openingOf and
 * addressOfScreen with the real marketplaceAddresses, so they cover the route entries as well as
 * the shared matching code. Input that names no screen must give null rather than throw. The last
 * group joins the two directions and expects the starting address back.
 */
import { describe, expect, it } from 'vitest';
import { addressOfScreen, openingOf } from '../platform/navigation/addresses';
import { marketplaceAddresses } from './addresses';

const ID = '5ad646c24c1e7668cc17d76f';

describe('reading an address', () => {
  // Each row holds the address, screen, expected values, tab and modal flag. In a query "+" reads
  // as a space, so "+rice+" becomes " rice " and is trimmed to "rice".
  it.each([
    ['/items/abc123', 'SingleItem', { iid: 'abc123' }, 'Explore', false],
    ['/items/abc123/', 'SingleItem', { iid: 'abc123' }, 'Explore', false],
    [`/posts/${ID}`, 'SinglePost', { pid: ID, modal: true }, 'People', true],
    ['/people/u-7', 'UserProfile', { uid: 'u-7', targetuser: { uid: 'u-7' } }, 'People', false],
    ['/stores/s_1', 'Store', { sid: 's_1' }, 'People', false],
    [`/categories/${ID}`, 'Category', { cid: ID }, 'Explore', false],
    [`/lists/${ID}`, 'Products', { cid: ID, maxprice: 10000 }, 'Explore', false],
    ['/search?q=basmati%20rice', 'Search', { query: 'basmati rice' }, 'Explore', false],
    ['/search?q=+rice+', 'Search', { query: 'rice' }, 'Explore', false],
    ['/search', 'Search', {}, 'Explore', false],
    ['/kart', 'Kart', undefined, 'Explore', false],
    ['/orders?ignored=1', 'Orders', undefined, 'Explore', false],
    ['/wallet', 'Wallet', undefined, 'My Account', false],
  ])('%s opens %s with its values, on its tab', (address, screen, values, tab, modal) => {
    const opening = openingOf(marketplaceAddresses, address);
    expect(opening).toMatchObject({ screen: { screen }, tab, modal });
    // The fixed routes (/kart, /orders, /wallet) must carry no passProps, hence the exact
    // undefined. Elsewhere extra values are allowed, such as the storecategory flag that /lists
    // adds.
    expect((opening?.screen as { passProps?: object }).passProps).toEqual(
      values === undefined ? undefined : expect.objectContaining(values),
    );
  });

  // The limits are tested one step past the edge: 65 characters for an id, 101 for a search, where
  // the route's own open returns null. The broken escape is one that decodeURIComponent throws on,
  // so that error must end as null too.
  it.each([
    ['an unknown path', '/nowhere'],
    ['a known path one segment too long', '/items/abc/def'],
    ['an id of markup', `/items/${encodeURIComponent('<img src=x onerror=alert(1)>')}`],
    ['an id with a dot', '/items/a.b'],
    ['an id that climbs', `/items/${encodeURIComponent('../../api/wc/activate')}`],
    ['an id with a space', '/people/a%20b'],
    ['a broken escape', '/items/%E0%A4%A'],
    ['an empty id', '/items/'],
    ['an id past 64 characters', `/items/${'a'.repeat(65)}`],
    ['an address past the longest read', `/search?q=${'a'.repeat(600)}`],
    ['a search past the longest query', `/search?q=${'a'.repeat(101)}`],
    ['another origin', '//evil.example/items/abc'],
    ['a script address', 'javascript:alert(1)'],
  ])('names nothing for %s', (_case, address) => {
    expect(openingOf(marketplaceAddresses, address)).toBeNull();
  });
});

describe('the address a screen shows', () => {
  // Some screens can be opened with different values for the same thing. A post without a pid
  // falls back to data._id, and a collection path such as "a1/b2/<id>" gives its last id. In a
  // search, "&" and "#" must be escaped, or they would end the q parameter early.
  it.each([
    ['SingleItem', { iid: 'abc123', itemData: { ItemName: 'Rice' } }, '/items/abc123'],
    ['SinglePost', { pid: ID, modal: true }, `/posts/${ID}`],
    ['SinglePost', { data: { _id: ID } }, `/posts/${ID}`],
    ['UserProfile', { targetuser: { uid: 'u-7' }, uid: 'u-7' }, '/people/u-7'],
    ['Store', { sid: 's_1', storeData: {} }, '/stores/s_1'],
    ['Category', { cid: ID, title: 'Fresh Vegetables' }, `/categories/${ID}`],
    ['Products', { collectionpath: `a1/b2/${ID}`, storecategory: true }, `/lists/${ID}`],
    ['Products', { cid: ID }, `/lists/${ID}`],
    ['Search', { query: 'basmati rice' }, '/search?q=basmati%20rice'],
    ['Search', { query: '&q=x#y' }, '/search?q=%26q%3Dx%23y'],
    ['Search', {}, '/search'],
    ['Kart', { user: {} }, '/kart'],
    ['Orders', {}, '/orders'],
    ['Wallet', {}, '/wallet'],
    ['NotFound', { address: '/nowhere' }, '/nowhere'],
  ])('%s with %j shows %s', (name, values, address) => {
    expect(addressOfScreen(marketplaceAddresses, name, values)).toBe(address);
  });

  // My Account shares the screen name UserProfile; with neither uid nor targetuser there is no id
  // to build from, so the result is null. The number 7 is refused because an id has to be a
  // string.
  it.each([
    ['My Account, the tab itself', 'UserProfile', { me: true }],
    ['a product without an id', 'SingleItem', { itemData: {} }],
    ['an id that is not one', 'SingleItem', { iid: 'a/b' }],
    ['an id of the wrong type', 'Category', { cid: 7 }],
    ['a screen of no address', 'Comments', { pid: ID }],
    ['a not-found screen of no address', 'NotFound', { address: 'http://evil.example' }],
  ])('has none for %s', (_case, name, values) => {
    expect(addressOfScreen(marketplaceAddresses, name, values)).toBeNull();
  });

  // These are written exactly as encodeURIComponent writes them. A search spelled with "+" for a
  // space would open the same screen but come back with "%20".
  it.each([
    ['/items/abc123'],
    [`/posts/${ID}`],
    ['/people/u-7'],
    [`/lists/${ID}`],
    ['/search?q=%26q%3Dx%23y'],
    ['/search?q=%D0%BC%D0%B5%D0%B4'],
  ])('%s opens the screen that shows it again', (address) => {
    const opening = openingOf(marketplaceAddresses, address);
    expect(opening).not.toBeNull();
    // The sampled routes all open with passProps, which the cast relies on; a fixed route such as
    // /kart has none.
    const { screen, passProps } = opening!.screen as { screen: string; passProps: Record<string, unknown> };
    expect(addressOfScreen(marketplaceAddresses, screen, passProps)).toBe(address);
  });
});
