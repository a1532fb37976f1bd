// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { paytmChecksum } from './checksum';
import { orderDescription } from '../contract/catalogue';
import { PAGE_SIZE } from './routes/catalogue';
import { createTestApp, rowOf, rowsOf, signUp, TEST_MERCHANT_KEY, withSession } from './testing';
import { packAmount, packPrice, seedProducts } from './catalogueSeed';
import { priceAfterOffer } from './catalogueRecords';
import { SHIPPED_PICTURES_DIR } from './routes/cdn';

/**
 * Checks the shop from catalogue to payment, mostly through requests to one app that all tests
 * share. beforeAll starts it and signs up Asha in India and Sam in the US; get and post act as
 * Asha unless given another token. Since data stays from test to test, the cart and order blocks
 * empty kart_lines before each of theirs. Expected amounts are worked out from the PriceAfterOffer
 * the product list answers. Orders follow a fixed path: fill the cart, create a checkout, pay it
 * in a sandbox route, then complete it.
 */
const STORE = '5ad61e0a1493e065af1b831e';
/**
 * A department at the top of the store's tree. Its id alone works as a collection path, and the
 * cart and order tests take their products from it.
 */
const GROCERY = '5ad623e5e52fa7660162cec8';

let app: FastifyInstance;
let asha: Awaited<ReturnType<typeof signUp>>;
let sam: Awaited<ReturnType<typeof signUp>>;

beforeAll(async () => {
  app = await createTestApp();
  asha = await signUp(app, { username: '9876543210', country: 'IN', name: 'Asha Verma' });
  sam = await signUp(app, { username: 'sam@example.com', country: 'US', name: 'Sam Carter' });
});
afterAll(() => app.close());

/**
 * The default token is read at each call, not when the function is defined, so it is fine that
 * asha is set later in beforeAll.
 */
const get = (url: string, token = asha.token) =>
  app.inject({ method: 'GET', url, headers: withSession(token) });
const post = (url: string, payload: object, token = asha.token) =>
  app.inject({ method: 'POST', url, headers: withSession(token), payload });

/**
 * Price is the amount before the offer, Offer a percentage, and PriceAfterOffer what the shopper
 * pays.
 */
type Item = { _id: string; Price: number; PriceAfterOffer: number; Offer: number; SKU: string };
/**
 * The query is appended to a URL that already has a parameter, so it must begin with &.
 */
const groceryItems = async (query = '') =>
  (await get(`/api/s/products?collectionpath=${GROCERY}${query}`)).json() as {
    items: Item[];
    /**
     * Counts all matching products, not just those on the page in items.
     */
    total: number;
    hasMore: boolean;
  };

describe('collections and products', () => {
  it('answers the store tree with twelve departments worth of records, electronics names as stored', async () => {
    const reply = await get(`/api/s/me/collections?tree=true&storeid=${STORE}`);
    expect(reply.statusCode).toBe(200);
    const tree = reply.json() as Array<{
      _id: string;
      CollectionName: string;
      Children: unknown[];
      Creator: string;
    }>;
    expect(tree.find((r) => r._id === GROCERY)?.Children).toHaveLength(8);
    // The leading space belongs to the stored name and must not be trimmed on the way out.
    expect(tree.map((r) => r.CollectionName)).toContain(' Camera & Accessories');
    expect(tree.every((r) => r.Creator === STORE)).toBe(true);
  });

  // An id of the right form that matches nothing gets 404; 'abc' is not a valid path at all and
  // gets 400.
  it.each([
    ['an unknown store', `/api/s/me/collections?tree=true&storeid=${'0'.repeat(24)}`, 404],
    ['a malformed collection path', '/api/s/products?collectionpath=abc', 400],
    ['an unknown product', `/api/s/items/${'f'.repeat(24)}`, 404],
    ['an unknown category', `/api/s/collections/${'e'.repeat(24)}`, 404],
    ['an unknown layout', '/api/s/layouts/nope', 404],
  ])('refuses %s with a message', async (_case, url, status) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().info.message).toEqual(expect.any(String));
  });

  it('pages a department by the server order and filters on the price paid', async () => {
    const first = await groceryItems();
    expect(first.items).toHaveLength(PAGE_SIZE);
    expect(first.hasMore).toBe(true);
    // Pages count from 0, so page=1 is the second one, and leaving page out gives the first.
    const second = await groceryItems('&page=1');
    expect(second.items.map((i) => i._id)).not.toContain(first.items[0]._id);
    // Two full pages are expected, or the whole list if it is shorter: with pages of 20 and a
    // total of 30, the sum would be 20 + 10 = 30.
    expect(first.items.length + second.items.length).toBe(Math.min(first.total, 2 * PAGE_SIZE));
    const cheap = await groceryItems('&maxprice=100');
    expect(cheap.total).toBeGreaterThan(0);
    expect(cheap.total).toBeLessThan(first.total);
    for (const item of cheap.items) {
      expect(item.PriceAfterOffer).toBeLessThanOrEqual(100);
      // The ceiling applies to the price after the offer. An item at 120 with 20 percent off costs
      // 120 × 80 / 100 = 96, so it belongs under 100 although its Price is above.
      expect(item.PriceAfterOffer).toBe(Math.round((item.Price * (100 - item.Offer)) / 100));
    }
  });

  it('seeds at least 200 products, each with one to six pictures that ship with the server', async () => {
    const rows = (await rowsOf(app.db, sql`SELECT images FROM products`)) as Array<{ images: string }>;
    expect(rows.length).toBeGreaterThanOrEqual(200);
    const shipped = new Set(fs.readdirSync(path.join(SHIPPED_PICTURES_DIR, 'products')));
    for (const row of rows) {
      // The column holds the list of pictures as JSON text.
      const images = JSON.parse(row.images) as string[];
      expect(images.length).toBeGreaterThanOrEqual(1);
      expect(images.length).toBeLessThanOrEqual(6);
      // Records name .jpg files while the shipped ones are .svg, so just the base names have to
      // agree.
      for (const image of images) expect(shipped).toContain(image.replace(/\.jpg$/, '.svg'));
    }
  });

  it('answers one product with the attributes of its schema', async () => {
    const [item] = (await groceryItems()).items;
    const reply = await get(`/api/s/items/${item._id}`);
    expect(reply.json().item).toMatchObject({ _id: item._id, Attributes: { Brand: expect.any(String) } });
    expect(reply.json().item.Schema).toMatchObject({ group: 'Groceries', department: 'Grocery And Staples' });
  });
});

describe('the seeded catalogue', () => {
  // Path is what the product route takes as collectionpath, whereas _id is what product rows refer
  // to in collection_id.
  type Node = { _id: string; CollectionName: string; Path: string; Children: Node[] };
  // Gives the lowest collections of the tree: a department's child is replaced by its own children
  // if it has any. A department with A (holding A1 and A2) and B (holding nothing) gives A1, A2
  // and B.
  const listsOfTree = async () => {
    const tree = (await get(`/api/s/me/collections?tree=true&storeid=${STORE}`)).json<Node[]>();
    return tree.flatMap((dept) => dept.Children.flatMap((c) => (c.Children.length > 0 ? c.Children : [c])));
  };
  // Counts straight from the table, as an independent figure to hold against the route's total.
  const stored = async (collectionId: string) =>
    (
      (await rowOf(
        app.db,
        sql`SELECT COUNT(*) AS n FROM products WHERE collection_id = ${collectionId}`,
      )) as {
        n: number;
      }
    ).n;

  it('has products in every list of the tree, and lists all of them when no ceiling is asked', async () => {
    const lists = await listsOfTree();
    // Names are gathered and compared after the loop, so one failure shows all the lists at fault
    // and not just the first.
    const empty: string[] = [];
    const hidden: string[] = [];
    for (const list of lists) {
      const { total } = (await get(`/api/s/products?collectionpath=${list.Path}`)).json<{ total: number }>();
      if (total === 0) empty.push(list.CollectionName);
      // No maxprice is sent, so a ceiling applied by default would show up here as a total below
      // the stored count.
      if (total !== (await stored(list._id))) hidden.push(list.CollectionName);
    }
    expect(empty).toEqual([]);
    expect(hidden).toEqual([]);
    // No product sits outside the lists a shopper can open.
    let inLists = 0;
    // A product attached to a department, or to a collection that has children, would be missing
    // from this sum and leave it below the table's count.
    for (const list of lists) inLists += await stored(list._id);
    expect(inLists).toBe(((await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM products`)) as { n: number }).n);
    // Two requests for each of about 220 lists: well over 15 s on a busy machine.
  }, 60_000);

  it('sells goods above 10 000 ₹, which a ceiling of 10 000 leaves out and nothing else', async () => {
    const appliances = '5b2a88f247b3973f0dd53afa';
    const all = (await get(`/api/s/products?collectionpath=${appliances}&page=0`)).json<{ total: number }>();
    const capped = (await get(`/api/s/products?collectionpath=${appliances}&maxprice=10000`)).json<{
      total: number;
    }>();
    // Repeats in SQL the rounding of the price paid. Dividing by 100.0 keeps the fraction: 20 001
    // at 50 percent off is 10 000.5, which rounds to 10 001 and counts as above, whereas
    // whole-number division would give 10 000.
    const above = (await rowOf(
      app.db,
      sql`SELECT COUNT(*) AS n FROM products WHERE collection_path LIKE ${`${appliances}/%`}
        AND ROUND(price * (100 - offer) / 100.0) > 10000`,
    )) as { n: number };
    expect(above.n).toBeGreaterThan(0);
    // The two groups must make up the whole, so an item at exactly 10 000 belongs to the capped
    // list.
    expect(capped.total + above.n).toBe(all.total);
  });

  it('prices a larger pack of an item higher, and lower for each kilogram, litre or piece', () => {
    // Sizes of the same item, grouped by collection, maker, item and unit, so that grams are never
    // compared with pieces.
    const packs = new Map<string, Array<{ amount: number; paid: number; name: string }>>();
    for (const product of seedProducts()) {
      // Takes the pack size from the end of the name: '5 kg', '2 x 150 ml' or 'Pack of 30'.
      const pack = /(?:^| )((?:\d+ x )?[\d.]+ (?:g|kg|ml|L|pcs)|Pack of \d+)$/.exec(product.name)?.[1];
      // Skips names without a size, and items whose own name already ends in it, where the size is
      // not one choice among several.
      if (!pack || product.item.endsWith(pack)) continue;
      const key = `${product.collection._id} ${product.maker} ${product.item} ${packAmount(pack).unit}`;
      const paid = priceAfterOffer(product.price, product.offer);
      packs.set(key, [
        ...(packs.get(key) ?? []),
        { amount: packAmount(pack).amount, paid, name: product.name },
      ]);
    }
    const wrong: string[] = [];
    for (const sizes of packs.values()) {
      // With sizes in ascending order it is enough to compare neighbours, because both rules carry
      // over from one pair to the next.
      sizes.sort((a, b) => a.amount - b.amount);
      for (let i = 1; i < sizes.length; i++) {
        const [small, large] = [sizes[i - 1], sizes[i]];
        // For 1 kg at 100 and 5 kg at 440, 440 is more than 100 and 88 per kilogram is less than
        // 100, so the pair passes. Two entries of the same amount are always reported, as no price
        // can satisfy both rules.
        if (large.paid <= small.paid || large.paid / large.amount >= small.paid / small.amount)
          wrong.push(`${large.name} ${large.paid} ₹ after ${small.name} ${small.paid} ₹`);
      }
    }
    // Without this the test would pass even if the pattern matched no names and nothing was
    // compared.
    expect(packs.size).toBeGreaterThan(50);
    expect(wrong).toEqual([]);
  });

  // The third column is the price of the first pack, the fourth the price expected for the second.
  // Five times 1 kg at 100 would be 500, but the larger pack costs 440.
  it.each([
    ['1 kg', '5 kg', 100, 440],
    ['500 ml', '1 L', 28, 53],
    ['Pack of 6', 'Pack of 30', 48, 210],
    ['150 ml', '2 x 150 ml', 199, 375],
  ])('prices %s at the given price and %s below the same rate', (first, pack, price, expected) => {
    expect(packPrice(price, first, first)).toBe(price);
    expect(packPrice(price, first, pack)).toBe(expected);
  });

  it('refuses packs measured in different units, and a pack it cannot read', () => {
    // Kilograms and pieces have no common unit to scale by, so an exception is expected instead of
    // a made-up price.
    expect(() => packPrice(100, '1 kg', 'Pack of 6')).toThrow(/measured differently/);
    expect(() => packAmount('a handful')).toThrow(/Unknown pack size/);
  });
});

describe('search', () => {
  it('matches % and _ literally and answers each search with a list', async () => {
    // %25 decodes to a single %, which as a LIKE wildcard would match everything. Taken literally
    // it is found in no item, so the list is empty.
    expect((await get('/api/search/items?q=%25')).json()).toEqual([]);
    expect((await get('/api/search/items?q=atta')).json().length).toBeGreaterThan(0);
    expect((await get('/api/search/people?q=asha')).json()).toEqual([
      expect.objectContaining({ UserName: 'Asha V.' }),
    ]);
    expect((await get('/api/search/brands?q=kisan')).json()[0]).toMatchObject({
      Brand: expect.stringMatching(/Kisan/),
    });
    expect((await get('/api/search/stores?q=mart')).json()[0]).toMatchObject({
      StoreName: 'Fresh Mart Pune',
    });
  });
});

describe('people search', () => {
  // The function in each row picks the people out of the reply: one route answers the list itself,
  // the other an object with the list under users.
  it.each([
    ['people', (body: unknown) => body],
    ['everything', (body: unknown) => (body as { users: unknown }).users],
  ])('%s shows names as the referral lists do, first name and initial', async (path, users) => {
    // The second name has two spaces, a lower-case surname and a trailing space, and must still be
    // shown as 'Priya N.'.
    for (const [username, name] of [
      ['pooja@example.com', 'Pooja Nair'],
      ['priya@example.com', 'Priya  nair '],
    ]) {
      // Both cases run against the same app, so the second finds these accounts already there.
      // Signing up again with the same username would be refused.
      if (!(await get(`/api/search/people?q=${name.split(' ')[0]}`)).json().length)
        await signUp(app, { username, name });
    }
    const body = (await get(`/api/search/${path}?q=nair`)).json();
    expect(users(body)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ UserName: 'Pooja N.' }),
        expect.objectContaining({ UserName: 'Priya N.' }),
      ]),
    );
    // The search is by surname, yet the surname may not appear anywhere in the reply, in any case;
    // echoing the query would fail too.
    expect(JSON.stringify(body)).not.toMatch(/nair/i);
  });
});

describe('cart', () => {
  let item: Item;
  beforeEach(async () => {
    // Clears the lines of all users, so each test starts from empty carts whatever ran before it.
    await sql`DELETE FROM kart_lines`.execute(app.db);
    item = (await groceryItems()).items[0];
  });

  it('adds, changes and removes lines, answering the cart each time with server amounts', async () => {
    // finalprice=1 must have no effect: the line total below is based on the catalogue price. The
    // next call leaves out the sku and still has to add to the same line.
    await get(`/api/Kart/addItem/${item._id}?qtt=1&sku=${item.SKU}&finalprice=1&shippingcharge=0`);
    const added = (await get(`/api/Kart/addItem/${item._id}?qtt=1&finalprice=1&shippingcharge=0`)).json();
    expect(added).toEqual([
      expect.objectContaining({ _id: item._id, Quantity: 2, LineTotal: 2 * item.PriceAfterOffer }),
    ]);
    // Editing sets the quantity rather than adding to it, so the result is 99 and not 101. This is
    // also the highest quantity allowed.
    const edited = (await post(`/api/Kart/editItem/${item._id}`, { quantity: 99 })).json();
    expect(edited[0]).toMatchObject({ Quantity: 99, LineTotal: 99 * item.PriceAfterOffer });
    // The path carries the literal text undefined before the item's id, and the route has to
    // accept it.
    expect((await get(`/api/Kart/removeItem/undefined/${item._id}?sku=${item.SKU}`)).json()).toEqual([]);
  });

  it.each([
    ['a quantity of 0', { quantity: 0 }],
    ['a quantity of 100', { quantity: 100 }],
    ['a quantity that is text', { quantity: '3' }],
    ['no quantity', {}],
  ])('refuses %s and keeps the line', async (_case, body) => {
    await get(`/api/Kart/addItem/${item._id}?qtt=1&shippingcharge=0`);
    const reply = await post(`/api/Kart/editItem/${item._id}`, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().info.message).toEqual(expect.any(String));
    // The line started at 1, so reading 1 again shows that the refused edit changed nothing. The
    // text '3' is refused as well, not converted.
    expect((await get('/api/Kart/getItems')).json()[0].Quantity).toBe(1);
  });

  it('refuses to go past 99 by adding, and a product that is not there', async () => {
    await post(`/api/Kart/editItem/${item._id}`, { quantity: 1 });
    await get(`/api/Kart/addItem/${item._id}?qtt=1&shippingcharge=0`);
    await post(`/api/Kart/editItem/${item._id}`, { quantity: 99 });
    // The line already stands at 99, so one more would make 100. The limit holds for adding as
    // well as for editing.
    expect((await get(`/api/Kart/addItem/${item._id}?qtt=1&shippingcharge=0`)).statusCode).toBe(400);
    expect((await get(`/api/Kart/addItem/${'a'.repeat(24)}?qtt=1&shippingcharge=0`)).statusCode).toBe(404);
    expect((await post(`/api/Kart/editItem/${'a'.repeat(24)}`, { quantity: 2 })).statusCode).toBe(404);
  });

  it('counts every one of 40 adds sent at once', async () => {
    // If the server read the quantity and wrote it back in separate steps, requests running
    // together could overwrite each other and the count would end below 40. Forty stays under the
    // limit of 99, so none is refused.
    await Promise.all(
      Array.from({ length: 40 }, () => get(`/api/Kart/addItem/${item._id}?qtt=1&shippingcharge=0`)),
    );
    expect((await get('/api/Kart/getItems')).json()[0].Quantity).toBe(40);
  });

  it('keeps each user to their own cart', async () => {
    await get(`/api/Kart/addItem/${item._id}?qtt=1&shippingcharge=0`);
    expect((await get('/api/Kart/getItems', sam.token)).json()).toEqual([]);
  });
});

describe('orders', () => {
  let items: Item[];
  beforeEach(async () => {
    await sql`DELETE FROM kart_lines`.execute(app.db);
    items = (await groceryItems()).items;
  });

  // The body is empty because the server builds the checkout from the stored cart. The status is
  // not checked here: a refused checkout comes back as undefined.
  async function checkout(token = asha.token) {
    const reply = await post('/api/orders/checkout', {}, token);
    return reply.json().checkout as { _id: string; Total: number };
  }

  // Pays through the Paytm sandbox. The amount is a parameter of its own so that a test can pay
  // something other than the order's total.
  async function payWithPaytm(orderId: string, amount: number, custId = asha.user._id) {
    const params: Record<string, string> = {
      mid: 'M',
      orderId,
      custId,
      amount: String(amount),
      callback: 'cb',
    };
    // The checksum is computed before it is added to params, so it covers the five other fields
    // and not itself.
    params.checksumhash = paytmChecksum(params, TEST_MERCHANT_KEY);
    return app.inject({
      method: 'POST',
      url: '/sandbox/paytm/complete',
      payload: { params, outcome: 'pay' },
    });
  }

  it('creates one order per completed Paytm payment with the server total, and empties the paid lines', async () => {
    await get(`/api/Kart/addItem/${items[0]._id}?qtt=1&shippingcharge=0`);
    await post(`/api/Kart/editItem/${items[0]._id}`, { quantity: 3 });
    await get(`/api/Kart/addItem/${items[1]._id}?qtt=1&shippingcharge=0`);
    const order = await checkout();
    // With prices of 40 and 25 this would be 3 × 40 + 25 = 145.
    expect(order.Total).toBe(3 * items[0].PriceAfterOffer + items[1].PriceAfterOffer);

    // Nothing has been paid yet, hence 402. The refusal must leave the checkout usable, as the
    // same id is completed below.
    expect((await post('/api/orders/complete', { checkoutId: order._id })).statusCode).toBe(402);
    await payWithPaytm(order._id, order.Total);
    const first = await post('/api/orders/complete', { checkoutId: order._id });
    // Completing again must answer the order that exists and not create another, so a client may
    // safely repeat the request.
    const again = await post('/api/orders/complete', { checkoutId: order._id });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ order: { Total: order.Total, State: 'Placed' }, Kart: [] });
    expect(again.json().order._id).toBe(first.json().order._id);
    const orders = (await get('/api/orders')).json();
    expect(orders.filter((o: { _id: string }) => o._id === first.json().order._id)).toHaveLength(1);
  });

  it('refuses a payment of another amount, an empty cart and another user checkout', async () => {
    // This relies on beforeEach having emptied the cart.
    expect((await post('/api/orders/checkout', {})).statusCode).toBe(400);
    await get(`/api/Kart/addItem/${items[2]._id}?qtt=1&shippingcharge=0`);
    const order = await checkout();
    // Pays 1 instead of the total, so a payment exists for this checkout but its amount is wrong.
    await payWithPaytm(order._id, 1);
    const reply = await post('/api/orders/complete', { checkoutId: order._id });
    expect(reply.statusCode).toBe(402);
    expect(reply.json().info.message).toBe('The payment does not match this order.');
    // Another user's checkout is answered with 404, not with a reply saying that it belongs to
    // someone else.
    expect((await post('/api/orders/complete', { checkoutId: order._id }, sam.token)).statusCode).toBe(404);
    // The cart line survives the refused completion, so the shopper can try again.
    expect((await get('/api/Kart/getItems')).json()).toHaveLength(1);
  });

  it('takes a PayPal payment once, for the checkout it names', async () => {
    // Makes a sandbox payment and returns its id. The description ties the payment to one
    // checkout.
    const pay = (price: number, checkoutId: string) =>
      app
        .inject({
          method: 'POST',
          url: '/sandbox/paypal/complete',
          payload: {
            price: String(price),
            currency: 'INR',
            description: orderDescription(checkoutId),
            outcome: 'pay',
          },
        })
        .then((r) => r.json().response.id as string);
    await get(`/api/Kart/addItem/${items[3]._id}?qtt=1&shippingcharge=0`, sam.token);
    const first = await checkout(sam.token);
    const paymentId = await pay(first.Total, first._id);
    // The PayPal payment's id is sent along, whereas a Paytm payment is found from the checkout
    // alone.
    const done = await post('/api/orders/complete', { checkoutId: first._id, paymentId }, sam.token);
    expect(done.json().order).toMatchObject({ Gateway: 'PayPal', Total: first.Total });

    // The first order emptied the cart, so the same item is added again. Both totals are then
    // equal, and the refusal below can't be due to the amount.
    await get(`/api/Kart/addItem/${items[3]._id}?qtt=1&shippingcharge=0`, sam.token);
    const second = await checkout(sam.token);
    const reused = await post('/api/orders/complete', { checkoutId: second._id, paymentId }, sam.token);
    expect(reused.statusCode).toBe(402);
  });
});

describe('wallet', () => {
  it('answers the wallet record, and adds no money for a bare amount', async () => {
    // The balance is text, not a number, and Asha's earlier order payments have not touched it.
    expect((await get('/api/Wallet/get')).json()).toEqual({ Balance: '0', History: [], LinkAccounts: [] });
    // An amount in the URL is no proof of payment, so the route answers 402 and the balance stays
    // at 0.
    const reply = await get('/api/Wallet/addMoney?amount=500');
    expect(reply.statusCode).toBe(402);
    expect((await get('/api/Wallet/get')).json().Balance).toBe('0');
  });
});

describe('joining fee', () => {
  it('is not paid by a marketplace order of the same amount', async () => {
    // A separate account, so that no payment made by the other tests can count towards this one's
    // fee.
    const kiran = await signUp(app, { username: '9876511111', country: 'IN', name: 'Kiran Rao' });
    const cheap = (await groceryItems('&maxprice=100')).items[0];
    await get(`/api/Kart/addItem/${cheap._id}?qtt=1&shippingcharge=0`, kiran.token);
    const checkout = (await post('/api/orders/checkout', {}, kiran.token)).json().checkout;
    // An order whose total is exactly the fee.
    await sql`UPDATE checkouts SET total = 100 WHERE id = ${checkout._id}`.execute(app.db);
    // Built here because payWithPaytm is local to the orders block. The amount equals the changed
    // total, so the payment itself matches its checkout.
    const params: Record<string, string> = {
      mid: 'M',
      orderId: checkout._id,
      custId: kiran.user._id,
      amount: '100',
      callback: 'cb',
    };
    params.checksumhash = paytmChecksum(params, TEST_MERCHANT_KEY);
    await app.inject({ method: 'POST', url: '/sandbox/paytm/complete', payload: { params, outcome: 'pay' } });
    // Activation must look at what a payment was for: 100 paid for goods does not count as the
    // fee, although the amount is the same.
    expect((await get('/api/wc/activate', kiran.token)).statusCode).toBe(402);
  });
});
