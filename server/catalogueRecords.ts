// Rows of the catalogue tables as the app reads them: collection trees, product records, cart lines,
// orders and the wallet. Every money amount is computed here, in whole rupees.
import { attributeSchemas, type CategoryTable, type SchemaRecord } from '../src/data/attributeSchemas';
import type { Db } from './db';

/**
 * One row holds one node of a store's tree. A null parent_id marks a top collection, and position
 * orders a node among its siblings, not across the whole store.
 */
export interface CollectionRow {
  id: string;
  store_id: string;
  parent_id: string | null;
  position: number;
  name: string;
  department: string;
  category_path: string;
  path: string;
  image: string;
  revision: number;
}

export interface ProductRow {
  id: string;
  collection_id: string;
  collection_path: string;
  seller_id: string;
  name: string;
  maker: string;
  sku: string;
  price: number;
  offer: number;
  rating: number;
  review_count: number;
  stock: number;
  /**
   * JSON text of an array of picture paths. The first entry serves as the main image in
   * productRecord and as the picture of a cart line.
   */
  images: string;
  /**
   * JSON text of an array of paragraphs, which productRecord parses before handing it out.
   */
  description: string;
  attributes: string;
  created_at: string;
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
export function collectionTree(db: Db, storeId: string): CollectionRecord[] {
  // The order runs over all rows of the store at once. Since children are later pushed in row
  // order, each Children list still comes out sorted by position.
  const rows = db
    .prepare('SELECT * FROM collections WHERE store_id = ? ORDER BY position')
    .all(storeId) as CollectionRow[];
  const records = new Map<string, CollectionRecord>();
  // All records are built before any is linked, because a child can come before its parent in this
  // order: a child at position 0 precedes a parent at position 2.
  for (const row of rows) records.set(row.id, collectionRecord(row));
  const tops: CollectionRecord[] = [];
  for (const row of rows) {
    const record = records.get(row.id) as CollectionRecord;
    // A row counts as a top when it has no parent_id, and also when its parent is not among this
    // store's rows.
    const parent = row.parent_id ? records.get(row.parent_id) : undefined;
    if (parent) parent.Children.push(record);
    else tops.push(record);
  }
  // Runs after the linking, since ItemCount reads the finished Children list. ItemCount covers
  // direct children only, not deeper levels.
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

/** One collection with its children (and theirs), or undefined for an unknown id. */
export function collectionWithChildren(db: Db, id: string): CollectionRecord | undefined {
  const row = db.prepare('SELECT * FROM collections WHERE id = ?').get(id) as CollectionRow | undefined;
  if (!row) return undefined;
  const record = collectionRecord(row);
  // Prepared once and run again for each parent. The rows are fetched in full with all() before
  // the recursion uses the same statement for the next level.
  const childrenOf = db.prepare('SELECT * FROM collections WHERE parent_id = ? ORDER BY position');
  const fill = (parent: CollectionRecord, depth: number) => {
    // The starting record is filled at depth 0 and the last query runs at depth 3, so at most four
    // levels below it are loaded. The limit also ends the recursion if parent links ever form a
    // loop.
    if (depth > 3) return;
    for (const child of childrenOf.all(parent._id) as CollectionRow[]) {
      const childRecord = collectionRecord(child);
      parent.Children.push(childRecord);
      fill(childRecord, depth + 1);
    }
  };
  fill(record, 0);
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

/**
 * These columns rely on the aliases p, s and c. PRODUCT_FROM defines them, and kartOf repeats the
 * same aliases in its own joins, so a renamed alias must change in all three places.
 */
export const PRODUCT_COLUMNS = `p.*, s.name AS seller_name, s.city AS seller_city, c.name AS category_name,
  c.department AS department, c.category_path AS category_path`;
/**
 * Both are inner joins, so a product without a matching seller or collection does not appear in
 * the results.
 */
export const PRODUCT_FROM = `products p JOIN sellers s ON s.id = p.seller_id JOIN collections c ON c.id = p.collection_id`;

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

export function findProduct(db: Db, id: string): ProductRow | undefined {
  return db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM} WHERE p.id = ?`).get(id) as
    ProductRow | undefined;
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
export function kartOf(db: Db, userId: string): KartLine[] {
  const rows = db
    .prepare(
      `SELECT ${PRODUCT_COLUMNS}, k.quantity AS quantity, k.sku AS line_sku FROM kart_lines k
       JOIN products p ON p.id = k.product_id JOIN sellers s ON s.id = p.seller_id
       JOIN collections c ON c.id = p.collection_id WHERE k.user_id = ? ORDER BY k.added_at, k.product_id`,
    )
    .all(userId) as KartRow[];
  return rows.map((row) => {
    // The unit price is rounded before it is multiplied. At 25 rupees with 10 percent off, 22.5
    // becomes 23, and two pieces cost 46, not 45.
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
export function walletOf(
  db: Db,
  userId: string,
): { Balance: string; History: unknown[]; LinkAccounts: unknown[] } {
  // No row is created for a user without a wallet; the fallbacks below give a balance of "0" and
  // an empty history. Balance is handed out as text although the column holds a number.
  const row = db.prepare('SELECT balance, history FROM wallets WHERE user_id = ?').get(userId) as
    { balance: number; history: string } | undefined;
  return {
    Balance: String(row?.balance ?? 0),
    History: row ? (JSON.parse(row.history) as unknown[]) : [],
    LinkAccounts: [],
  };
}
