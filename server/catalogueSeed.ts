// The catalogue's tables and its seed: the marketplace store's collection tree, the sellers, the
// products of every list (the goods of catalogueGoods.ts, with drawings from server/pictures/products),
// section cards and layout pages.
import { createHash } from 'node:crypto';
import { categoryTree, MARKETPLACE_STORE_ID, type CategoryRecord } from '../contract/data/categoryTree';
import type { Insertable } from 'kysely';
import { GOODS } from './catalogueGoods';
import type { Db } from './db';
import type { CollectionsTable, LayoutsTable, ProductsTable } from './database/tables';
import { insertInChunks } from './database/batches';

/**
 * Running this text again leaves existing tables alone, since each statement says IF NOT EXISTS.
 * Its order matters: collections and sellers stand before products, and checkouts before orders,
 * because of the REFERENCES. The users table is only referred to here, so PostgreSQL needs it
 * created earlier. The two UNIQUE columns of orders keep one checkout, or one payment reference,
 * from ever giving two orders.
 */
export const CATALOGUE_SCHEMA = `
CREATE TABLE IF NOT EXISTS collections (
  id TEXT PRIMARY KEY,
  store_id TEXT NOT NULL,
  parent_id TEXT REFERENCES collections(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  department TEXT NOT NULL,
  category_path TEXT NOT NULL,
  path TEXT NOT NULL,
  image TEXT NOT NULL,
  revision INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS collections_by_parent ON collections(parent_id, position);

CREATE TABLE IF NOT EXISTS sellers (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  city TEXT NOT NULL
);

-- Prices are whole rupees.
CREATE TABLE IF NOT EXISTS products (
  id TEXT PRIMARY KEY,
  collection_id TEXT NOT NULL REFERENCES collections(id),
  collection_path TEXT NOT NULL,
  seller_id TEXT NOT NULL REFERENCES sellers(id),
  name TEXT NOT NULL,
  maker TEXT NOT NULL,
  sku TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price > 0),
  offer INTEGER NOT NULL DEFAULT 0 CHECK (offer BETWEEN 0 AND 90),
  rating REAL NOT NULL DEFAULT 0,
  review_count INTEGER NOT NULL DEFAULT 0,
  stock INTEGER NOT NULL DEFAULT 0,
  images TEXT NOT NULL,
  description TEXT NOT NULL,
  attributes TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_by_path ON products(collection_path);

CREATE TABLE IF NOT EXISTS kart_lines (
  user_id TEXT NOT NULL REFERENCES users(id),
  product_id TEXT NOT NULL REFERENCES products(id),
  sku TEXT NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity BETWEEN 1 AND 99),
  added_at TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id, sku)
);

-- A checkout fixes what is paid for and its total; a completed payment turns it into one order.
CREATE TABLE IF NOT EXISTS checkouts (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  total INTEGER NOT NULL,
  lines TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  checkout_id TEXT NOT NULL UNIQUE REFERENCES checkouts(id),
  payment_ref TEXT NOT NULL UNIQUE,
  gateway TEXT NOT NULL,
  total INTEGER NOT NULL,
  lines TEXT NOT NULL,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders(user_id, created_at);

CREATE TABLE IF NOT EXISTS wallets (
  user_id TEXT PRIMARY KEY REFERENCES users(id),
  balance INTEGER NOT NULL DEFAULT 0,
  history TEXT NOT NULL DEFAULT '[]'
);

CREATE TABLE IF NOT EXISTS layouts (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  sections TEXT NOT NULL
);
`;

/**
 * Takes the first `length` digits of the SHA-1 digest, so the same text gives the same result on
 * each run. A SHA-1 digest has 40 hex digits, which is the most this can return.
 */
const hex = (seed: string, length: number) => createHash('sha1').update(seed).digest('hex').slice(0, length);

/** A deterministic number in [0, 1) for a seed text, so the seed is the same on every machine. */
const unit = (seed: string) => parseInt(hex(seed, 8), 16) / 0x100000000;

/** Each drawing of the seed's product pictures comes in this many variants ("earbuds-1" to "-3"). */
export const DRAWING_VARIANTS = 3;

/**
 * Keyed by department name; a department without an entry here gets ELECTRONICS_MAKERS. A maker is
 * picked by its place in the list, so adding, removing or reordering names renames products
 * already derived from it, while their ids stay the same.
 */
const MAKERS: Record<string, string[]> = {
  'Fruits & Vegetables': ['Kisan Fresh', 'Green Basket', 'Nashik Farms'],
  Beverages: ['Chai Point Co', 'Himalayan Springs', 'Fizzo', 'Crunchy Co'],
  'Grocery & Staples': ['Annapoorna Mills', 'Kisan Choice', 'Masala Ghar', 'Dhara Pure'],
  Household: ['Ujjwal', 'Safeda', 'Brightex'],
  'Baby & Kids': ['Little Lotus', 'Nanhe Kadam', 'Khilona'],
  'Hair & Skin Care': ['Roopa', 'Glowista', 'Vanaushadhi'],
  'Breakfast & Dairy': ['Gokul Dairy', 'Bakewell', 'Sunrise Foods'],
  'Meat & Seafood': ['Coastal Catch', 'Tender Cuts'],
  Appliances: ['Prakash', 'Suryodaya', 'Coolwave', 'HomeMate'],
  'Home & Kitchen': ['Rasoi Raja', 'Kalash', 'Gharana'],
  Stationaries: ['Likho', 'Kalam & Co', 'Rangoli Art'],
};
const ELECTRONICS_MAKERS = ['Veltra', 'Norix', 'Zentro', 'Orbita', 'Dhwani', 'Lumen'];

/** Offers in percent; gadgets and appliances see deeper ones than daily needs. */
const DAILY_OFFERS = [5, 10, 15, 20, 25];
/**
 * Each value must stay within the 0 to 90 that the products table accepts as an offer.
 */
const GADGET_OFFERS = [5, 10, 15, 20, 25, 30, 40];

/**
 * The base unit that an amount is converted to, and the factor that does it. The keys must cover
 * the units in the pattern of packAmount, which looks them up without a check.
 */
const UNIT_OF: Record<string, [unit: string, factor: number]> = {
  g: ['kg', 0.001],
  kg: ['kg', 1],
  ml: ['L', 0.001],
  L: ['L', 1],
  pcs: ['pcs', 1],
};

/** A pack's amount in kilograms, litres or pieces ("500 g", "2 x 150 ml", "Pack of 6"). */
export function packAmount(pack: string): { unit: string; amount: number } {
  // "Pack of 6" gives 6 pcs, the same unit that "6 pcs" gives, so the two can be compared.
  const counted = /^Pack of (\d+)$/.exec(pack);
  if (counted) return { unit: 'pcs', amount: Number(counted[1]) };
  // Group 1 is the optional count, group 2 the size and group 3 the unit. The anchors make the
  // whole text match, so a trailing word is refused instead of ignored.
  const measured = /^(?:(\d+) x )?(\d+(?:\.\d+)?) (g|kg|ml|L|pcs)$/.exec(pack);
  if (!measured) throw new Error(`Unknown pack size "${pack}"`);
  const [unit, factor] = UNIT_OF[measured[3]];
  // Without a count the size is taken once. "2 x 150 ml" gives 2 * 150 * 0.001 = 0.3 L.
  return { unit, amount: Number(measured[1] ?? 1) * Number(measured[2]) * factor };
}

/** Rupees as shops write them: 53, 285, 1299. */
const retail = (rupees: number) =>
  rupees < 100
    ? Math.round(rupees)
    : rupees < 1000
      ? Math.round(rupees / 5) * 5
      : Math.round(rupees / 10) * 10 - 1;

/**
 * The price of `pack` when `first` costs `price`: more for a larger pack, and less per unit, as a
 * pack twice the size costs about 1.9 times as much.
 */
export function packPrice(price: number, first: string, pack: string): number {
  // The first pack keeps its listed price exactly, without the rounding that larger and smaller
  // packs get.
  if (pack === first) return price;
  const [from, to] = [packAmount(first), packAmount(pack)];
  // A ratio between kilograms and pieces would mean nothing, so the packs of one item must share a
  // base unit.
  if (from.unit !== to.unit) throw new Error(`Packs "${first}" and "${pack}" are measured differently`);
  // The exponent below 1 makes the price grow slower than the amount. With "500 g" at 100, "1 kg"
  // comes to 100 * 2 ** 0.92 = 189.2, which retail rounds to 190; at 600 it comes to 1135.3 and is
  // written as 1139.
  return retail(price * (to.amount / from.amount) ** 0.92);
}

/**
 * The order is part of the meaning: sellerFor takes these apart by position, so a new seller
 * belongs at the end.
 */
export const SELLERS = [
  { id: MARKETPLACE_STORE_ID, name: 'Dorvane Store', city: 'Bengaluru' },
  { id: 'b10e5a11e400000000000001', name: 'Sharma Kirana', city: 'Jaipur' },
  { id: 'b10e5a11e400000000000002', name: 'Gupta Electronics', city: 'Delhi' },
  { id: 'b10e5a11e400000000000003', name: 'Fresh Mart Pune', city: 'Pune' },
  { id: 'b10e5a11e400000000000004', name: 'Kalyan Home Needs', city: 'Mumbai' },
];

/** The layout page that the Explore screen's vision button opens. */
export const VISION_LAYOUT_ID = '5b5031f11b54fc5b0adbc5a8';

/** Section cards of the Explore screen, as the update check hands them to the app. */
export function sectionRecords(): Array<{ Image: string; Layout: string; ThemeColor?: string }> {
  // The first card's Layout is also the id under which seedCatalogue stores the "Festive offers"
  // page, so moving the cards changes which id that page gets.
  return [
    {
      Image: '/uploads/sections/festive-offers.svg',
      Layout: '5c0a1b2c3d4e5f6071829301',
      ThemeColor: '#e8573c',
    },
    { Image: '/uploads/sections/fresh-daily.svg', Layout: '', ThemeColor: '#2e9e5b' },
  ];
}

/**
 * Decides two things: the deeper offers in productsFor and the electronics seller in sellerFor.
 * The names must equal the tree's Department texts exactly, or a department silently falls back to
 * daily offers and grocery sellers.
 */
const ELECTRONIC_DEPARTMENTS = new Set([
  'Appliances',
  'Mobiles',
  'Mobile Accessories',
  'Tablets',
  'Laptops',
  'Computer Accessories',
  'Camera & Accessories',
  'Audio & Video',
  'Wearable Devices',
]);
const HOME_DEPARTMENTS = new Set(['Household', 'Home & Kitchen', 'Stationaries', 'Baby & Kids']);

/** The store itself sells everything; each partner store sells its own kind. */
function sellerFor(department: string, n: number) {
  // Names are bound by position in SELLERS, not by id.
  const [store, kirana, electronics, freshMart, homeNeeds] = SELLERS;
  // Every third product, whatever its department, goes to the store. For a grocery department, n =
  // 3, 4, 5 gives the store, kirana and freshMart.
  if (n % 3 === 0) return store;
  if (ELECTRONIC_DEPARTMENTS.has(department)) return electronics;
  if (HOME_DEPARTMENTS.has(department)) return homeNeeds;
  return n % 2 === 0 ? kirana : freshMart;
}

/**
 * What can be derived from the tree and the goods alone. Seller, stock, review count and creation
 * time are added by seedCatalogue, as they depend on the product's place in the catalogue or on
 * its id.
 */
export interface SeedProduct {
  id: string;
  /**
   * The list that holds the product, which may lie two levels below the department; its _id and
   * Path end up in the product's row.
   */
  collection: CategoryRecord;
  department: string;
  /** The item without its maker and pack, as the goods table names it. */
  item: string;
  name: string;
  maker: string;
  /**
   * The price before the offer; the percentage is stored beside it and not taken off here.
   */
  price: number;
  offer: number;
  /**
   * Either 0 for a product without reviews, or 3.4 to 5 in steps of 0.1.
   */
  rating: number;
  images: string[];
}

/** The lists of a department that hold products: its sub-categories, and a category without any. */
const listsOf = (department: CategoryRecord) =>
  department.Children.flatMap((category) => (category.Children.length > 0 ? category.Children : [category]));

/**
 * Walks lists, then items, then packs, and makes one product per pack. Nothing is random: each
 * choice hashes a text of list id, item name and mostly pack, with a letter at the end to keep the
 * rolls independent. Renaming an item or changing a list's id therefore changes its product ids
 * and all its rolls.
 */
function productsFor(department: CategoryRecord): SeedProduct[] {
  const deptName = department.Department;
  const makers = MAKERS[deptName] ?? ELECTRONICS_MAKERS;
  const offers = ELECTRONIC_DEPARTMENTS.has(deptName) ? GADGET_OFFERS : DAILY_OFFERS;
  return listsOf(department).flatMap((list) => {
    // Trimmed because the goods are looked up by the exact name, and a stray space in the tree
    // would miss them.
    const listName = list.CollectionName.trim();
    const goods = GOODS[listName];
    // Stops the whole seed, so a list added to the tree needs its goods added too.
    if (!goods) throw new Error(`No goods for the list "${listName}"`);
    return goods.items.flatMap((item) => {
      // The list's id is included so that items of the same name in two lists still get different
      // product ids.
      const itemSeed = `${list._id}#${item.name}`;
      // One maker and one offer per item, so that its packs compare as the same item.
      const maker = makers[Math.floor(unit(`${itemSeed}m`) * makers.length)];
      const offerRoll = unit(`${itemSeed}o`);
      // Rolls under 0.45 give no offer, and the rest is stretched back over 0 to 1 to pick evenly.
      // With the daily offers, a roll of 0.8 gives 0.35 / 0.55 * 5 = 3.18, so index 3, an offer of
      // 20. The roll stays below 1, which keeps the index inside the list.
      const offer = offerRoll < 0.45 ? 0 : offers[Math.floor(((offerRoll - 0.45) / 0.55) * offers.length)];
      const packs = item.packs ?? goods.packs;
      const drawing = item.picture ?? goods.picture;
      // An item without packs still becomes one product instead of vanishing from the list.
      return (packs.length > 0 ? packs : ['']).map((pack) => {
        const seed = `${itemSeed}#${pack}`;
        const ratingRoll = unit(`${seed}r`);
        const count = 1 + Math.floor(unit(`${seed}n`) * DRAWING_VARIANTS);
        // The pictures start at a rolled variant and wrap round. With first 2 and count 2 they are
        // "-3" and then "-1"; as count never exceeds DRAWING_VARIANTS, no picture repeats within a
        // product.
        const first = Math.floor(unit(`${seed}v`) * DRAWING_VARIANTS);
        return {
          id: hex(`product ${seed}`, 24),
          collection: list,
          department: deptName,
          item: item.name,
          name: `${maker} ${item.name}${pack ? ` ${pack}` : ''}`,
          maker,
          price: pack ? packPrice(item.price, packs[0], pack) : item.price,
          offer,
          rating: ratingRoll < 0.2 ? 0 : Math.round((3 + ratingRoll * 2) * 10) / 10,
          images: Array.from(
            { length: count },
            (_, i) => `${drawing}-${((first + i) % DRAWING_VARIANTS) + 1}.jpg`,
          ),
        };
      });
    });
  });
}

/**
 * Filled by the first call of seedProducts and then shared by its callers, who receive this very
 * array and must not change it.
 */
let seeded: SeedProduct[] | undefined;

/** Every product of the seed, department by department, in the order they are stored. */
export function seedProducts(): SeedProduct[] {
  seeded ??= categoryTree.flatMap(productsFor);
  return seeded;
}

/** The seeded product of an item (its first pack), which the seeded posts show or tag. */
export function seededItem(item: string): SeedProduct {
  // Packs are generated in order, so the first match is the item's first pack. If two lists name
  // the same item, the one earlier in the tree wins.
  const product = seedProducts().find((p) => p.item === item);
  if (!product) throw new Error(`The catalogue has no "${item}"`);
  return product;
}

function treeRows(): Insertable<CollectionsTable>[] {
  const rows: Insertable<CollectionsTable>[] = [];
  // Pushes a record before it visits the children, so each parent_id points to a row that comes
  // earlier. The position counts from 0 among siblings, not over the whole tree.
  const walk = (record: CategoryRecord, parent: string | null, position: number) => {
    rows.push({
      id: record._id,
      store_id: MARKETPLACE_STORE_ID,
      parent_id: parent,
      position,
      name: record.CollectionName,
      department: record.Department,
      category_path: record.CategoryPath,
      path: record.Path,
      image: record.Image,
      revision: record.__v ?? 0,
    });
    record.Children.forEach((child, i) => walk(child, record._id, i));
  };
  categoryTree.forEach((record, i) => walk(record, null, i));
  return rows;
}

/**
 * The texts are kept as separate paragraphs, and seedCatalogue stores the array as JSON.
 */
function describe(product: SeedProduct): string[] {
  return [
    `${product.name} from ${product.maker}, picked and packed by our partner stores.`,
    product.department === 'Fruits & Vegetables' || product.department === 'Meat & Seafood'
      ? 'Delivered fresh within a day of your order.'
      : 'Easy 7-day returns on unopened items.',
  ];
}

function attributesOf(product: SeedProduct): Record<string, string> {
  return {
    Brand: product.maker,
    Category: product.collection.CollectionName.trim(),
    Department: product.department,
  };
}

/** Writes the catalogue into a database that has none (the migration's seed step). */
export async function seedCatalogue(db: Db): Promise<void> {
  const { count } = await db
    .selectFrom('collections')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  // Any collection at all counts as a seeded catalogue, and then nothing is written. Number() is
  // there because a PostgreSQL driver may hand a count back as text.
  if (Number(count) > 0) return;
  {
    // Parents before children: the rows are in the tree's order.
    await insertInChunks(db, 'collections', treeRows());
    // Must come before the products, whose seller_id refers to these rows.
    await insertInChunks(
      db,
      'sellers',
      SELLERS.map((seller) => ({ id: seller.id, name: seller.name, city: seller.city })),
    );
    const products: Insertable<ProductsTable>[] = [];
    const created = Date.parse('2026-11-01T08:00:00Z');
    // Counts across all departments, not within one. It sets both seller and creation time, so a
    // product added in the middle shifts those of the products after it, but not their ids.
    let n = 0;
    for (const department of categoryTree) {
      for (const product of productsFor(department)) {
        const seller = sellerFor(product.department, n);
        // A rated product gets 3 to 202 reviews and an unrated one none, which keeps the two
        // columns consistent. Stock runs from 0 to 119, so a product can be sold out from the
        // start. Creation times lie one hour apart: product 24 is a day newer than product 0.
        products.push({
          id: product.id,
          collection_id: product.collection._id,
          collection_path: product.collection.Path,
          seller_id: seller.id,
          name: product.name,
          maker: product.maker,
          sku: `SKU-${product.id.slice(0, 8).toUpperCase()}`,
          price: product.price,
          offer: product.offer,
          rating: product.rating,
          review_count: product.rating === 0 ? 0 : 3 + Math.floor(unit(`${product.id}c`) * 200),
          stock: Math.floor(unit(`${product.id}s`) * 120),
          images: JSON.stringify(product.images),
          description: JSON.stringify(describe(product)),
          attributes: JSON.stringify(attributesOf(product)),
          created_at: new Date(created + n * 3_600_000).toISOString(),
        });
        n++;
      }
    }
    await insertInChunks(db, 'products', products);
    const layouts: Insertable<LayoutsTable>[] = [];
    // Only collects rows; nothing reaches the database until the insertInChunks call at the end.
    const insertLayout = {
      run: (id: string, title: string, sections: string) => layouts.push({ id, title, sections }),
    };
    insertLayout.run(
      VISION_LAYOUT_ID,
      'Our future version',
      JSON.stringify([
        { Image: '/uploads/sections/future-stores.svg', Layout: '', ThemeColor: '#007aff' },
        { Image: '/uploads/sections/future-delivery.svg', Layout: '', ThemeColor: '#007aff' },
      ]),
    );
    // Taking the id from the card itself keeps the card and the page it opens from drifting apart.
    insertLayout.run(
      sectionRecords()[0].Layout,
      'Festive offers',
      JSON.stringify([
        { Image: '/uploads/sections/fresh-daily.svg', Layout: '', ThemeColor: '#2e9e5b' },
        { Image: '/uploads/sections/future-delivery.svg', Layout: '', ThemeColor: '#e8573c' },
      ]),
    );
    await insertInChunks(db, 'layouts', layouts);
  }
}
