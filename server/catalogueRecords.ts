// Rows of the catalogue tables as the app reads them: collection trees, product records, cart lines,
// orders and the wallet. Every money amount is computed here, in whole rupees.
import { attributeSchemas, type CategoryTable, type SchemaRecord } from '../contract/data/attributeSchemas';
import { sql, type Selectable } from 'kysely';
import { isPostgres, nowIso, type Db } from './db';
import type { CollectionsTable, ProductsTable } from './database/tables';
import { SEARCH_LIMIT, searchProductIds } from './catalogueSearch';
import { shortName } from './referrals';

/** A collection row as read. */
export type CollectionRow = Selectable<CollectionsTable>;

/** A product row as read, with what the reads join from its seller and collection. */
export interface ProductRow extends Selectable<ProductsTable> {
  /**
   * This field and the four below come from the joined sellers and collections tables. They are
   * optional because a plain row of products does not carry them, so readers fall back to an empty
   * text.
   */
  seller_name?: string;
  seller_city?: string;
  category_name?: string;
  department?: string;
  category_path?: string;
}

export type CollectionRecord = {
  _id: string;
  CollectionName: string;
  Department: string;
  CategoryPath: string;
  Path: string;
  Image: string;
  Children: CollectionRecord[];
  __v: number;
  /**
   * Leaves room for the extra fields, such as Items and NodeLength, that collectionTree adds to
   * top records only.
   */
  [field: string]: unknown;
};

/** The price after the offer, rounded to the rupee. */
export const priceAfterOffer = (price: number, offer: number): number =>
  Math.round((price * (100 - offer)) / 100);

/** Every collection of a store as trees, children in display order. */
export async function collectionTree(db: Db, storeId: string): Promise<CollectionRecord[]> {
  const rows = await db
    .selectFrom('collections')
    .selectAll()
    .where('store_id', '=', storeId)
    .orderBy('position')
    .execute();
  const records = new Map<string, CollectionRecord>();
  for (const row of rows) records.set(row.id, collectionRecord(row));
  const tops: CollectionRecord[] = [];
  for (const row of rows) {
    const record = records.get(row.id) as CollectionRecord;
    const parent = row.parent_id ? records.get(row.parent_id) : undefined;
    if (parent) parent.Children.push(record);
    else tops.push(record);
  }
  for (const top of tops) {
    Object.assign(top, {
      Items: [],
      Contains: 'Category',
      Parent: null,
      NodeLength: 1,
      Creator: storeId,
      ItemCount: top.Children.length,
      Public: true,
    });
  }
  return tops;
}

/**
 * Each call makes a new, empty Children array, which the caller fills. Sharing one array between
 * records would mix up their children.
 */
export function collectionRecord(row: CollectionRow): CollectionRecord {
  return {
    _id: row.id,
    CollectionName: row.name,
    Department: row.department,
    CategoryPath: row.category_path,
    Path: row.path,
    Image: row.image,
    Children: [],
    __v: row.revision,
  };
}

/** Levels of children below a collection that its record carries. */
const CHILD_LEVELS = 4;

/** One collection with its children (and theirs), or undefined for an unknown id; two queries. */
export async function collectionWithChildren(db: Db, id: string): Promise<CollectionRecord | undefined> {
  const row = await db.selectFrom('collections').selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) return undefined;
  const storeRows = await db
    .selectFrom('collections')
    .selectAll()
    .where('store_id', '=', row.store_id)
    .orderBy('position')
    .execute();
  const childrenOf = new Map<string, CollectionRow[]>();
  for (const child of storeRows) {
    if (!child.parent_id) continue;
    const list = childrenOf.get(child.parent_id) ?? [];
    list.push(child);
    childrenOf.set(child.parent_id, list);
  }
  const record = collectionRecord(row);
  const fill = (parent: CollectionRecord, level: number) => {
    if (level > CHILD_LEVELS) return;
    for (const child of childrenOf.get(parent._id) ?? []) {
      const childRecord = collectionRecord(child);
      parent.Children.push(childRecord);
      fill(childRecord, level + 1);
    }
  };
  fill(record, 1);
  return record;
}

// Which table of the attribute schemas describes the items of each department of the store.
const SCHEMA_HOME: Record<string, [string, string]> = {
  'Fruits & Vegetables': ['Groceries', 'Fruits And Vegetables'],
  Beverages: ['Food & Drinks', 'Desserts & Drinks'],
  'Grocery & Staples': ['Groceries', 'Grocery And Staples'],
  Household: ['Groceries', 'Household'],
  'Baby & Kids': ['Entertainments', 'Lifestyle'],
  'Hair & Skin Care': ['Fashion', "Women's Beauty"],
  'Breakfast & Dairy': ['Groceries', 'Dairy And Bakery'],
  'Meat & Seafood': ['Groceries', 'Non-Veg Items'],
  Appliances: ['Electronics', 'Home Appliances'],
  'Home & Kitchen': ['Home & Living', 'Home And Kitchen'],
  Stationaries: ['Entertainments', 'Books & Stationaries'],
};

export interface SchemaRef {
  group: string;
  department: string;
  category: string;
}

/**
 * Anything but a to z separates words, and words of one or two letters are dropped. "Women's
 * Beauty" becomes women and beauty, as the lone s is too short.
 */
const words = (text: string) =>
  new Set(
    text
      .toLowerCase()
      .split(/[^a-z]+/)
      .filter((w) => w.length > 2),
  );

/** The schema record that describes a product of this department and category. */
export function schemaFor(
  department: string,
  categoryName: string,
): { ref: SchemaRef; record: SchemaRecord } {
  // A department without an entry, including the empty one that productRecord passes for a row
  // without joined columns, uses the Mobiles & Laptops table.
  const [group, schemaDept] = SCHEMA_HOME[department] ?? ['Electronics', 'Mobiles & Laptops'];
  const table = attributeSchemas[group][schemaDept] as CategoryTable;
  const wanted = words(categoryName);
  const names = Object.keys(table);
  // Takes the first name in table order that shares a word with the category. A singular schema
  // word also matches its plural, so "shirt" finds "shirts", but not the other way round. Without
  // a match the table's first record is used.
  const category =
    names.find((name) => [...words(name)].some((w) => wanted.has(w) || wanted.has(`${w}s`))) ?? names[0];
  return { ref: { group, department: schemaDept, category }, record: table[category] };
}

/** Values for the schema's attributes: the maker as the brand, then a fixed pick for each other one. */
export function attributeValues(record: SchemaRecord, maker: string, seed: number): Record<string, string> {
  const values: Record<string, string> = { Brand: maker };
  // _desc is preferred over desc; a record with neither yields just the brand.
  for (const descriptor of record._desc ?? record.desc ?? []) {
    if (descriptor.name === 'Brand') continue;
    const choices = (descriptor.types ?? []).filter((t) => t !== '');
    // The remainder keeps the index within the list: seed 255 with 4 choices gives index 3, the
    // last one. The same product therefore shows the same values on every read.
    values[descriptor.name] = choices.length > 0 ? choices[seed % choices.length] : 'Standard';
  }
  return values;
}

/** Products with their seller and collection, as product records read them. */
export const productsWithDetails = (db: Db) =>
  db
    .selectFrom('products as p')
    .innerJoin('sellers as s', 's.id', 'p.seller_id')
    .innerJoin('collections as c', 'c.id', 'p.collection_id')
    .selectAll('p')
    .select([
      's.name as seller_name',
      's.city as seller_city',
      'c.name as category_name',
      'c.department as department',
      'c.category_path as category_path',
    ]);

/**
 * Needs a row read with PRODUCT_COLUMNS to fill in the seller and category. The seed for
 * attributeValues is the first four characters of the id read as a hexadecimal number, so ids have
 * to start with hex digits.
 */
export function productRecord(row: ProductRow) {
  const images = JSON.parse(row.images) as string[];
  const finalPrice = priceAfterOffer(row.price, row.offer);
  const schema = schemaFor(row.department ?? '', row.category_name ?? '');
  return {
    _id: row.id,
    ItemName: row.name,
    Price: row.price,
    PriceAfterOffer: finalPrice,
    SellingPrice: finalPrice,
    hasOffer: row.offer > 0,
    Offer: row.offer,
    StarRatingCount: row.rating,
    ReviewCount: row.review_count,
    Menufacturer: row.maker,
    Description: JSON.parse(row.description) as string[],
    Catagory: row.category_name ?? '',
    Department: row.department ?? '',
    CategoryPath: row.category_path ?? '',
    CollectionPath: row.collection_path,
    SKU: row.sku,
    CurrentStockedItem: row.stock,
    CreationTime: row.created_at,
    ImagePath: { isStacked: false, MainColor: '', MainImage: images[0], AltImagePath: images, Dimension: '' },
    Seller: { _id: row.seller_id, StoreName: row.seller_name ?? '', City: row.seller_city ?? '' },
    Schema: schema.ref,
    Attributes: attributeValues(schema.record, row.maker, parseInt(row.id.slice(0, 4), 16)),
  };
}

export async function findProduct(db: Db, id: string): Promise<ProductRow | undefined> {
  return productsWithDetails(db).where('p.id', '=', id).executeTakeFirst();
}

export const PAGE_SIZE = 20;

/** Where a page of a list starts: after this product, in the list's order. */
export interface ListPosition {
  ratingOrder: number;
  reviewsOrder: number;
  productId: string;
}

/** The position as the reply's `next` carries it, an opaque text the next request hands back. */
export const encodePosition = (position: ListPosition): string =>
  Buffer.from(JSON.stringify([position.ratingOrder, position.reviewsOrder, position.productId])).toString(
    'base64url',
  );

/** The position of a `next` text; undefined for one this server did not write. */
export function decodePosition(text: string): ListPosition | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    if (!Array.isArray(value) || value.length !== 3) return undefined;
    const [ratingOrder, reviewsOrder, productId] = value as unknown[];
    if (typeof ratingOrder !== 'number' || !Number.isFinite(ratingOrder)) return undefined;
    if (typeof reviewsOrder !== 'number' || !Number.isInteger(reviewsOrder)) return undefined;
    if (typeof productId !== 'string' || productId.length === 0 || productId.length > 64) return undefined;
    return { ratingOrder, reviewsOrder, productId };
  } catch {
    return undefined;
  }
}

/** Products in the order they were asked for; ids of products that are gone are left out. */
async function productsInOrder(db: Db, ids: string[]): Promise<ProductRow[]> {
  if (ids.length === 0) return [];
  const rows = await productsWithDetails(db).where('p.id', 'in', ids).execute();
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/**
 * A page of the products in a collection and the ones below it, best rated first: the page's rows
 * of the list index (server/catalogueIndexes.ts), after `after` or else at page `page`, and the
 * list's total, which is kept (under a ceiling, added up from the list's numbers at each price).
 */
export async function productsPage(
  db: Db,
  {
    collectionPath,
    page,
    maxPrice,
    after,
  }: { collectionPath: string; page: number; maxPrice: number | null; after?: ListPosition },
): Promise<{ rows: ProductRow[]; total: number; next: ListPosition | null }> {
  const list = await db
    .selectFrom('product_list_totals')
    .select(['id', 'products'])
    .where('list_path', '=', collectionPath)
    .executeTakeFirst();
  if (!list) return { rows: [], total: 0, next: null };
  // Under a price ceiling the total adds up the list's numbers of products at each price below it.
  const total =
    maxPrice === null
      ? list.products
      : Number(
          (
            await db
              .selectFrom('product_list_prices')
              .select((eb) => eb.fn.sum<number>('products').as('n'))
              .where('list_id', '=', list.id)
              .where('final_price', '<=', maxPrice)
              .executeTakeFirstOrThrow()
          ).n ?? 0,
        );
  if (total === 0) return { rows: [], total, next: null };
  const entries = await db
    .selectFrom('product_lists')
    .select(['rating_order', 'reviews_order', 'product_id'])
    .where('list_id', '=', list.id)
    .$if(maxPrice !== null, (query) => query.where('final_price', '<=', maxPrice as number))
    .$if(after !== undefined, (query) =>
      query.where((eb) =>
        eb(
          eb.refTuple('rating_order', 'reviews_order', 'product_id'),
          '>',
          eb.tuple(after!.ratingOrder, after!.reviewsOrder, after!.productId),
        ),
      ),
    )
    .orderBy('rating_order')
    .orderBy('reviews_order')
    .orderBy('product_id')
    .limit(PAGE_SIZE + 1)
    .offset(after === undefined ? page * PAGE_SIZE : 0)
    .execute();
  const shown = entries.slice(0, PAGE_SIZE);
  const last = shown.at(-1);
  const rows = await productsInOrder(
    db,
    shown.map((entry) => entry.product_id),
  );
  return {
    rows,
    total,
    next:
      entries.length > PAGE_SIZE && last
        ? { ratingOrder: last.rating_order, reviewsOrder: last.reviews_order, productId: last.product_id }
        : null,
  };
}

export async function layoutOf(db: Db, id: string) {
  return db.selectFrom('layouts').selectAll().where('id', '=', id).executeTakeFirst();
}

/** `%`, `_` and the escape itself match literally in a LIKE pattern. */
const likePattern = (text: string) => `%${text.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** `column` contains `text`, letters of either case alike, on both engines. */
const contains = (db: Db, column: string, text: string) =>
  sql<boolean>`${sql.ref(column)} ${sql.raw(isPostgres(db) ? 'ILIKE' : 'LIKE')} ${likePattern(text)} ESCAPE '\\'`;

/** The best products for the query's words (server/catalogueSearch.ts), as records. */
export async function searchProducts(db: Db, q: string) {
  return (await productsInOrder(db, await searchProductIds(db, q))).map(productRecord);
}

export async function searchStores(db: Db, q: string) {
  const rows = await db
    .selectFrom('sellers')
    .select(['id', 'name', 'city'])
    .where((eb) => eb.or([contains(db, 'name', q), contains(db, 'city', q)]))
    .orderBy('name')
    .limit(SEARCH_LIMIT)
    .execute();
  return rows.map((s) => ({ _id: s.id, StoreName: s.name, City: s.city }));
}

export async function searchPeople(db: Db, q: string) {
  const rows = await db
    .selectFrom('users')
    .select(['id', 'name'])
    .where(contains(db, 'name', q))
    .orderBy('name')
    .limit(SEARCH_LIMIT)
    .execute();
  // No more of a name than the referral lists show: "Pooja N.".
  return rows.map((u) => ({ _id: u.id, uid: u.id, UserName: shortName(u.name), ProfilePic: '' }));
}

/** Makers whose name contains the text, with their number of products: kept per maker, not counted. */
export async function searchBrands(db: Db, q: string) {
  const rows = await db
    .selectFrom('product_makers')
    .select(['maker', 'products'])
    .where(contains(db, 'maker', q))
    .where('products', '>', 0)
    .orderBy('maker')
    .limit(SEARCH_LIMIT)
    .execute();
  return rows.map((b) => ({ Brand: b.maker, ItemCount: Number(b.products) }));
}

interface KartRow extends ProductRow {
  quantity: number;
  /**
   * The SKU stored on the cart line, under its own name because p.* already brings a column called
   * sku.
   */
  line_sku: string;
}

/**
 * orderRecord reads the lines saved with an order back as this type, so a changed field also
 * concerns orders already stored.
 */
export type KartLine = {
  _id: string;
  SKU: string;
  ItemName: string;
  Image: string;
  Quantity: number;
  Price: number;
  Offer: number;
  UnitPrice: number;
  LineTotal: number;
  Seller: { _id: string; StoreName: string };
};

/** The user's cart, oldest line first, with each line's amounts. */
export async function kartOf(db: Db, userId: string): Promise<KartLine[]> {
  const rows: KartRow[] = await productsWithDetails(db)
    .innerJoin('kart_lines as k', 'k.product_id', 'p.id')
    .select(['k.quantity as quantity', 'k.sku as line_sku'])
    .where('k.user_id', '=', userId)
    .orderBy('k.added_at')
    .orderBy('k.product_id')
    .execute();
  return rows.map((row) => {
    const unitPrice = priceAfterOffer(row.price, row.offer);
    return {
      _id: row.id,
      SKU: row.line_sku,
      ItemName: row.name,
      Image: (JSON.parse(row.images) as string[])[0] ?? '',
      Quantity: row.quantity,
      Price: row.price,
      Offer: row.offer,
      UnitPrice: unitPrice,
      LineTotal: unitPrice * row.quantity,
      Seller: { _id: row.seller_id, StoreName: row.seller_name ?? '' },
    };
  });
}

/**
 * Adds `adding` of the product to the user's cart in one statement, so that adds at once, on any
 * instance, all count. False, changing nothing, when the line would pass `max`.
 */
export async function addToKart(
  db: Db,
  userId: string,
  product: { id: string; sku: string },
  adding: number,
  max: number,
): Promise<boolean> {
  const added = await db
    .insertInto('kart_lines')
    .values({
      user_id: userId,
      product_id: product.id,
      sku: product.sku,
      quantity: adding,
      added_at: nowIso(),
    })
    .onConflict((conflict) =>
      conflict
        .columns(['user_id', 'product_id', 'sku'])
        .doUpdateSet({ quantity: (eb) => eb('kart_lines.quantity', '+', eb.ref('excluded.quantity')) })
        .where((eb) => eb(eb('kart_lines.quantity', '+', eb.ref('excluded.quantity')), '<=', max)),
    )
    .returning('quantity')
    .executeTakeFirst();
  return added !== undefined;
}

/** Sets the quantity of the product's line; false when the cart has no such line. */
export async function setKartQuantity(
  db: Db,
  userId: string,
  productId: string,
  quantity: number,
): Promise<boolean> {
  const changed = await db
    .updateTable('kart_lines')
    .set({ quantity })
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .executeTakeFirst();
  return changed.numUpdatedRows > 0n;
}

/** Removes the product's line; false when the cart has no such line. */
export async function removeKartLine(db: Db, userId: string, productId: string): Promise<boolean> {
  const removed = await db
    .deleteFrom('kart_lines')
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .executeTakeFirst();
  return removed.numDeletedRows > 0n;
}

/** Removes the lines of one seller. */
export async function removeKartGroup(db: Db, userId: string, sellerId: string): Promise<void> {
  await db
    .deleteFrom('kart_lines')
    .where('user_id', '=', userId)
    .where('product_id', 'in', (eb) =>
      eb.selectFrom('products').select('id').where('seller_id', '=', sellerId),
    )
    .execute();
}

/**
 * Adds up amounts that are already whole rupees, so no rounding is needed here; an empty cart
 * gives 0.
 */
export const kartTotal = (lines: KartLine[]): number => lines.reduce((sum, line) => sum + line.LineTotal, 0);

export interface OrderRow {
  id: string;
  user_id: string;
  checkout_id: string;
  payment_ref: string;
  gateway: string;
  total: number;
  lines: string;
  state: string;
  created_at: string;
}

/**
 * Total and Items come from what was stored with the order, not from the products table, so a
 * later price change leaves old orders as they were.
 */
export function orderRecord(row: OrderRow) {
  return {
    _id: row.id,
    Total: row.total,
    Currency: 'INR',
    Items: JSON.parse(row.lines) as KartLine[],
    State: row.state,
    Gateway: row.gateway,
    PaymentRef: row.payment_ref,
    CreatedAt: row.created_at,
  };
}

/** The wallet record; a user without one has an empty wallet. */
export async function walletOf(
  db: Db,
  userId: string,
): Promise<{ Balance: string; History: unknown[]; LinkAccounts: unknown[] }> {
  const row = await db
    .selectFrom('wallets')
    .select(['balance', 'history'])
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return {
    Balance: String(row?.balance ?? 0),
    History: row ? (JSON.parse(row.history) as unknown[]) : [],
    LinkAccounts: [],
  };
}
