// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { createTestApp, rowOf, rowsOf, signUp, testEngine, withSession } from './testing';
import { seedProducts } from './catalogueSeed';
import { growCatalogue } from './grow';
import { PAGE_SIZE } from './catalogueRecords';

/**
 * A collection id of 24 characters, which on its own is also a list path one level deep.
 */
const GROCERY = '5ad623e5e52fa7660162cec8';

let app: FastifyInstance;
let token: string;

// One app and one database serve the whole file, so the suites build on each other: the first
// compares answers with the seed alone and has to run before the second grows the catalogue.
beforeAll(async () => {
  app = await createTestApp();
  token = (await signUp(app, { username: 'shopper@example.com' })).token;
});
afterAll(() => app.close());

/**
 * The token is read when a request is made, not when this is defined, so the helper can stand
 * above the sign-up that fills it. `inject` hands the request to Fastify without opening a port.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: withSession(token) });

type Found = {
  _id: string;
  ItemName: string;
  Catagory: string;
  Menufacturer: string;
  StarRatingCount: number;
};
/**
 * Encoding matters here: the tests search for signs such as "%" and a double quote, which would
 * break the URL or change its meaning if sent raw.
 */
const search = async (q: string) =>
  (await get(`/api/search/items?q=${encodeURIComponent(q)}`)).json<Found[]>();

/** Every word of the query starts a word of the text. */
const startsWords = (text: string, query: string) =>
  query
    .toLowerCase()
    .split(/\s+/)
    .every((word) => new RegExp(`(^|[^a-z0-9])${word}`).test(text.toLowerCase()));

describe(`product search on ${testEngine}, on the seeded catalogue`, () => {
  // The first `top` answers must all be what a shopper who typed the query wants; the old search
  // (a text anywhere in name, maker or category, best rated first) put a steam iron first for "tea"
  // and a kurta set first for "ear".
  it.each([
    ['tea', /\btea\b/i, 5],
    ['ear', /\bear(buds|phones)\b/i, 5],
    ['oil', /\boil\b/i, 5],
    ['milk', /\bmilk\b/i, 5],
    ['phone', /\bphone\b/i, 3],
    ['atta', /\batta\b/i, 4],
    ['basmati rice', /\bbasmati rice\b/i, 4],
    ['green tea', /\bgreen tea\b/i, 4],
    ['kisan', /^Kisan /, 30],
  ])('answers "%s" with matching names first', async (query, wanted, top) => {
    const found = await search(query);
    // Checked first because `slice` accepts a short list: with too few answers, or none, the next
    // check would pass without proving anything.
    expect(found.length).toBeGreaterThanOrEqual(top);
    expect(found.slice(0, top).filter((product) => !wanted.test(product.ItemName))).toEqual([]);
  });

  it.each(['tea', 'rice', 'ear', 'oil', 'soap', 'green tea', 'basm ric', 'chai'])(
    'finds for "%s" every seeded product whose name has its words, before those matched elsewhere',
    async (query) => {
      const named = seedProducts().filter((product) => startsWords(product.name, query));
      const found = await search(query);
      const ids = found.map((product) => product._id);
      // An answer holds at most 30 products, so only when no more than 30 names match can all of
      // them be asked for.
      if (named.length <= 30) expect(ids).toEqual(expect.arrayContaining(named.map((p) => p.id)));
      // With no matching name this is -1, so an answer made only of maker or category matches
      // still passes: its first other is at 0, which is greater than -1.
      const lastNamed = found.findLastIndex((product) => startsWords(product.ItemName, query));
      const firstOther = found.findIndex((product) => !startsWords(product.ItemName, query));
      if (firstOther >= 0) expect(firstOther).toBeGreaterThan(lastNamed);
      // Each word narrows: every answer has all of them somewhere.
      for (const product of found)
        expect(startsWords(`${product.ItemName} ${product.Menufacturer} ${product.Catagory}`, query)).toBe(
          true,
        );
    },
  );

  it('ignores case, accents and the signs around words, and answers nothing for none', async () => {
    const tea = (await search('tea')).map((p) => p._id);
    // Were this list empty, every variant below could equal it by finding nothing.
    expect(tea.length).toBeGreaterThan(0);
    // The words index has a query language of its own: none of it passes from what was typed.
    for (const variant of ['TEA', 'Téa', '  tea!  ', '"tea"', 'tea*', '(tea'])
      expect((await search(variant)).map((p) => p._id)).toEqual(tea);
    // "tea zqxvw" fails on its second word, as every word has to match. In FTS5's own syntax
    // "name:tea" would look for tea in the name column, so an answer here would mean the typed
    // text had reached the index as a query.
    for (const nothing of ['zqxvw', '%', '*', '"', '-', 'tea zqxvw', 'name:tea'])
      expect(await search(nothing)).toEqual([]);
  });

  it('answers brands from the makers kept with their number of products', async () => {
    const brands = (await get('/api/search/brands?q=kisan')).json<
      Array<{ Brand: string; ItemCount: number }>
    >();
    const expected = ['Kisan Choice', 'Kisan Fresh'].map((maker) => ({
      Brand: maker,
      ItemCount: seedProducts().filter((p) => p.maker === maker).length,
    }));
    expect(brands).toEqual(expected);
  });
});

/** The list as the products table says it should be, in the list's order. */
async function listFromProducts(path: string, maxPrice?: number) {
  // The same rounding as the lists' `final_price`: a price of 199 with an offer of 15 is 169.15,
  // kept as 169, so a ceiling of 169 lets it in. With no ceiling an empty fragment adds no
  // condition.
  const ceiling =
    maxPrice === undefined
      ? sql``
      : sql`AND CAST(ROUND(price * (100 - offer) / 100.0) AS INTEGER) <= ${maxPrice}`;
  // Reads `products` alone, so it can check the derived tables independently. The "/" before the
  // "%" keeps out paths that merely begin with the same characters, and the id settles ties so
  // that the order is exact.
  const rows = await rowsOf<{ id: string }>(
    app.db,
    sql`SELECT id FROM products
        WHERE (collection_path = ${path} OR collection_path LIKE ${`${path}/%`}) ${ceiling}
        ORDER BY rating DESC, review_count DESC, id`,
  );
  return rows.map((row) => row.id);
}

type Listing = { items: Array<{ _id: string }>; total: number; hasMore: boolean; next?: string | null };
const listPage = async (query: string) => (await get(`/api/s/products?${query}`)).json<Listing>();

describe(`a grown catalogue on ${testEngine}`, () => {
  const grocery = seedProducts().find((p) => p.department === 'Grocery & Staples')!.collection;
  const subList = grocery.Path;
  const category = subList.split('/').slice(0, 2).join('/');

  // Runs when this suite starts, after the seed-only tests above.
  beforeAll(() => growCatalogue(app.db, 3000));

  it.each([
    ['a department', GROCERY, undefined],
    ['a category', category, undefined],
    ['a list', subList, undefined],
    ['a department under a price ceiling', GROCERY, 100],
  ])(
    'pages %s in the order and total of its products, by page and by `next`',
    async (_case, path, ceiling) => {
      const expected = await listFromProducts(path, ceiling);
      expect(expected.length).toBeGreaterThan(0);
      const filter = `collectionpath=${path}${ceiling === undefined ? '' : `&maxprice=${ceiling}`}`;
      const pages = Math.ceil(expected.length / PAGE_SIZE);

      const byPage: string[] = [];
      for (let page = 0; page < Math.min(pages, 4); page++) {
        const listing = await listPage(`${filter}&page=${page}`);
        expect(listing.total).toBe(expected.length);
        // Strictly less: when the last page is exactly full, nothing follows it and `hasMore` has
        // to be false.
        expect(listing.hasMore).toBe((page + 1) * PAGE_SIZE < expected.length);
        byPage.push(...listing.items.map((item) => item._id));
      }
      expect(byPage).toEqual(expected.slice(0, 4 * PAGE_SIZE));

      const walked: string[] = [];
      let listing = await listPage(filter);
      // Follows `next` to the very end, without the four-page cap above, so a product skipped or
      // repeated at any page boundary makes the lists differ.
      for (;;) {
        walked.push(...listing.items.map((item) => item._id));
        if (!listing.next) break;
        listing = await listPage(`${filter}&after=${listing.next}`);
      }
      expect(walked).toEqual(expected);
      expect(listing.hasMore).toBe(false);
    },
  );

  it('searches the best rated of many matches first', async () => {
    const found = (await get('/api/search/items?q=tea')).json<Array<Found & { ReviewCount: number }>>();
    // The spaces added around the name let "% tea %" match the word at the start or end of a name
    // too, but not inside "teapot".
    const best = await rowsOf<{ rating: number; review_count: number }>(
      app.db,
      sql`SELECT rating, review_count FROM products WHERE ' ' || lower(name) || ' ' LIKE '% tea %'
          ORDER BY rating DESC, review_count DESC LIMIT 30`,
    );
    expect(best).toHaveLength(30);
    // Compares ratings and reviews, not ids: the search settles ties by the order stored, which
    // this query does not reproduce.
    expect(found.map((p) => [p.StarRatingCount, p.ReviewCount])).toEqual(
      best.map((row) => [row.rating, row.review_count]),
    );
  });

  it('answers an empty list for a path no product is under, and refuses a `next` it did not write', async () => {
    expect(await listPage(`collectionpath=${'0'.repeat(24)}`)).toMatchObject({
      items: [],
      total: 0,
      hasMore: false,
    });
    // The second value is readable JSON in base64url, yet still no position in a list, so decoding
    // without an error is not enough to be accepted.
    for (const after of ['bm90LWpzb24', Buffer.from('[1,2]').toString('base64url')]) {
      const reply = await get(`/api/s/products?collectionpath=${GROCERY}&after=${after}`);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().info.message).toEqual(expect.any(String));
    }
  });
});

describe(`the indexes kept in step with the products table on ${testEngine}`, () => {
  // The top rating and many reviews should put it first in its lists, and the accents in its name
  // test folding. It costs 120 with no offer, so it counts under both ceilings used below, 150 and
  // 1000.
  const product = {
    id: 'c0ffee00000000000000cafe',
    collection_id: seedProducts()[0].collection._id,
    collection_path: seedProducts()[0].collection.Path,
    seller_id: '5ad61e0a1493e065af1b831e',
    name: 'Bhavya Crème Brûlée Mix 200 g',
    maker: 'Bhavya',
    sku: 'SKU-C0FFEE00',
    price: 120,
    offer: 0,
    rating: 5,
    review_count: 9999,
    stock: 5,
    images: '[]',
    description: '[]',
    attributes: '{}',
    created_at: '2026-11-01T08:00:00.000Z',
  };
  const department = product.collection_path.split('/')[0];
  const firstOf = async (path: string) => (await listPage(`collectionpath=${path}`)).items[0]?._id;
  const totalOf = async (path: string) => (await listPage(`collectionpath=${path}`)).total;
  /** Each list's total, with and without price ceilings, is its number of products. */
  const expectTotals = async (...paths: string[]) => {
    for (const path of paths)
      for (const ceiling of [undefined, 150, 1000]) {
        const query = `collectionpath=${path}${ceiling === undefined ? '' : `&maxprice=${ceiling}`}`;
        expect((await listPage(query)).total).toBe((await listFromProducts(path, ceiling)).length);
      }
  };

  it('finds, lists and counts a product from its insert, follows its changes and forgets it when deleted', async () => {
    // Taken before the insert: the total has to be one more afterwards, and this again once the
    // product moves to another department.
    const before = await totalOf(department);
    await app.db.insertInto('products').values(product).execute();
    expect((await search('creme brulee')).map((p) => p._id)).toEqual([product.id]);
    expect((await search('CRÈME')).map((p) => p._id)).toEqual([product.id]);
    expect(await firstOf(department)).toBe(product.id);
    expect(await totalOf(department)).toBe(before + 1);
    await expectTotals(department, product.collection_path);
    expect((await get('/api/search/brands?q=bhavya')).json()).toEqual([{ Brand: 'Bhavya', ItemCount: 1 }]);

    // Changes the words and the rank together. On SQLite the old search row is found by a rowid
    // worked out from the old rating and reviews: the rating part goes from 50 - 50 = 0 to 50 - 0
    // = 50.
    await app.db
      .updateTable('products')
      .set({ name: 'Bhavya Kulfi Mix 200 g', rating: 0, review_count: 0 })
      .where('id', '=', product.id)
      .execute();
    expect(await search('creme')).toEqual([]);
    expect((await search('kulfi')).map((p) => p._id)).toEqual([product.id]);
    expect(await firstOf(department)).not.toBe(product.id);
    // The price paid goes from 120 to 2000: the full total stays, while the totals under 150 and
    // 1000 each lose one.
    await app.db.updateTable('products').set({ price: 2000 }).where('id', '=', product.id).execute();
    await expectTotals(department);

    const other = seedProducts().find((p) => !p.collection.Path.startsWith(department))!.collection;
    // Both columns have to change together: the lists follow `collection_path`, while the category
    // words in search follow `collection_id`.
    await app.db
      .updateTable('products')
      .set({ collection_id: other._id, collection_path: other.Path })
      .where('id', '=', product.id)
      .execute();
    expect(await totalOf(department)).toBe(before);
    expect(await listFromProducts(other.Path)).toContain(product.id);
    await expectTotals(department, other.Path);

    // No product row is written here, so only the trigger on `collections` can bring the new
    // category name into the search. "pudding" then matches by category and "kulfi" by name.
    await app.db
      .updateTable('collections')
      .set({ name: 'Pudding Mixes' })
      .where('id', '=', other._id)
      .execute();
    expect((await search('pudding kulfi')).map((p) => p._id)).toEqual([product.id]);

    await app.db.deleteFrom('products').where('id', '=', product.id).execute();
    expect(await search('kulfi')).toEqual([]);
    // The delete trigger lowers the maker's count to 0 but keeps its row, so brand search has to
    // leave such makers out.
    expect((await get('/api/search/brands?q=bhavya')).json()).toEqual([]);
    await expectTotals(other.Path);
    // Looks at the table itself, because totals are counted separately and would not show a list
    // row left behind.
    expect(
      await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM product_lists WHERE product_id = ${product.id}`),
    ).toEqual({
      n: 0,
    });
  });
});
