// Tables derived from `products` that answer search and product lists in time that does not grow with
// the catalogue. Triggers keep them in step with every write to products (the seed, `grow`, an
// operator's SQL): on SQLite row by row, on PostgreSQL inserts and deletes a statement at a time;
// product ids never change. Each table is filled from the rows already there when it is made.
//
// Search: the words of a product's name, maker and category, in SQLite's FTS5 (word prefixes,
// accents and case ignored) or PostgreSQL's tsvector under a GIN index. Each product has a rank, best
// rated first (then most reviewed, then first stored), that the search index itself is ordered by:
// the best matches are found without reading all the others.
//
// Lists: one row for each product and each list it is in (its collection and the collections above
// it), in the order a list shows, so that a page is a range of one index; and the products of each
// list counted, in all and at each price paid, so that its total is one row or a sum of a few.
import { sql } from 'kysely';
import type { Db, Engine } from './db';

async function runAll(db: Db, statements: string[]): Promise<void> {
  for (const statement of statements) await sql.raw(statement).execute(db);
}

/**
 * What a migration makes, removed first: the tables are derived, so a migration that runs again (on a
 * database that lost its record of migrations) builds them anew from the products.
 */
function dropping(
  engine: Engine,
  { tables, triggers, functions }: { tables: string[]; triggers: string[]; functions: string[] },
) {
  if (engine === 'postgres')
    return [
      ...functions.map((name) => `DROP FUNCTION IF EXISTS ${name} CASCADE`),
      ...tables.map((name) => `DROP TABLE IF EXISTS ${name} CASCADE`),
    ];
  return [
    ...triggers.map((name) => `DROP TRIGGER IF EXISTS ${name}`),
    ...tables.map((name) => `DROP TABLE IF EXISTS ${name}`),
  ];
}

// ---- ranks

/**
 * A product's place in search answers, best first: its rating (tenths, 0 to 5.0) and then its reviews
 * (counted up to 2^24) above `seq`, a number no other product has (33 bits: the order stored).
 * SQLite keeps it as the search table's rowid, which orders that table.
 */
const sqliteRank = (rating: string, reviews: string, seq: string) =>
  `(((max(0, min(63, 50 - CAST(round(${rating} * 10) AS INTEGER)))) << 57)` +
  ` | ((16777215 - max(0, min(16777215, ${reviews}))) << 33) | (${seq} & 8589934591))`;

/** PostgreSQL keeps the rating and reviews part as `score`, with `seq` beside it in the index. */
const POSTGRES_SCORE = `
CREATE FUNCTION product_search_score(rating DOUBLE PRECISION, reviews INTEGER) RETURNS BIGINT
IMMUTABLE LANGUAGE sql AS $$
  SELECT (greatest(0, least(63, 50 - round(rating * 10)::INTEGER))::BIGINT << 24)
         | (16777215 - greatest(0, least(16777215, reviews)))::BIGINT
$$`;

// ---- search, SQLite

/** Prefixes of one to three letters are indexed themselves: "a" or "te" reads one list, not hundreds. */
const SQLITE_SEARCH_TABLE = `
CREATE VIRTUAL TABLE product_search USING fts5(
  name, maker, category, product_id UNINDEXED,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
)`;

const sqliteSearchRow = (row: 'NEW' | 'OLD') => sqliteRank(`${row}.rating`, `${row}.review_count`, 'k.seq');

const sqliteSearchInsert = `
  INSERT INTO product_search (rowid, name, maker, category, product_id)
    SELECT ${sqliteSearchRow('NEW')}, NEW.name, NEW.maker,
           coalesce((SELECT name FROM collections WHERE id = NEW.collection_id), ''), NEW.id
    FROM product_search_keys k WHERE k.product_id = NEW.id;`;

const sqliteSearchDelete = `
  DELETE FROM product_search WHERE rowid =
    (SELECT ${sqliteSearchRow('OLD')} FROM product_search_keys k WHERE k.product_id = OLD.id);`;

const SQLITE_SEARCH = [
  // The stable number of each product: SQLite may renumber a table's rowids when it vacuums.
  `CREATE TABLE product_search_keys (
     seq INTEGER PRIMARY KEY AUTOINCREMENT,
     product_id TEXT NOT NULL UNIQUE
   )`,
  SQLITE_SEARCH_TABLE,
  `CREATE TRIGGER product_search_insert AFTER INSERT ON products BEGIN
     INSERT INTO product_search_keys (product_id) VALUES (NEW.id);
     ${sqliteSearchInsert}
   END`,
  `CREATE TRIGGER product_search_delete AFTER DELETE ON products BEGIN
     ${sqliteSearchDelete}
     DELETE FROM product_search_keys WHERE product_id = OLD.id;
   END`,
  `CREATE TRIGGER product_search_update AFTER UPDATE OF name, maker, collection_id, rating, review_count
   ON products BEGIN
     ${sqliteSearchDelete}
     ${sqliteSearchInsert}
   END`,
  `CREATE TRIGGER product_search_category AFTER UPDATE OF name ON collections BEGIN
     UPDATE product_search SET category = NEW.name WHERE rowid IN (
       SELECT ${sqliteRank('p.rating', 'p.review_count', 'k.seq')}
       FROM products p JOIN product_search_keys k ON k.product_id = p.id
       WHERE p.collection_id = NEW.id);
   END`,
  `INSERT INTO product_search_keys (product_id) SELECT id FROM products ORDER BY rowid`,
  `INSERT INTO product_search (rowid, name, maker, category, product_id)
     SELECT ${sqliteRank('p.rating', 'p.review_count', 'k.seq')}, p.name, p.maker, coalesce(c.name, ''), p.id
     FROM products p
     JOIN product_search_keys k ON k.product_id = p.id
     LEFT JOIN collections c ON c.id = p.collection_id`,
];

// ---- search, PostgreSQL

const POSTGRES_SEARCH = [
  'CREATE EXTENSION IF NOT EXISTS unaccent',
  `CREATE TABLE product_search (
     product_id TEXT PRIMARY KEY REFERENCES products(id) ON DELETE CASCADE,
     seq BIGINT GENERATED BY DEFAULT AS IDENTITY,
     score BIGINT NOT NULL,
     words TSVECTOR NOT NULL
   )`,
  'CREATE INDEX product_search_by_words ON product_search USING GIN (words)',
  // Best first, with what a search checks: a search that matches many products reads this index in
  // order and stops at a page's worth, never visiting the table.
  'CREATE INDEX product_search_in_order ON product_search (score, seq) INCLUDE (product_id, words)',
  POSTGRES_SCORE,
  // Name words weigh A, the maker's B and the category's C: a search can ask for name words only.
  `CREATE FUNCTION product_search_words(name TEXT, maker TEXT, category TEXT) RETURNS TSVECTOR
   STABLE LANGUAGE sql AS $$
     SELECT setweight(to_tsvector('simple', unaccent(name)), 'A')
         || setweight(to_tsvector('simple', unaccent(maker)), 'B')
         || setweight(to_tsvector('simple', unaccent(coalesce(category, ''))), 'C')
   $$`,
  // A search's words as the index holds them. Declared immutable (unaccent's rules are fixed), so that
  // the planner turns it into a constant: it estimates the matches, and no row computes it again.
  `CREATE FUNCTION product_search_query(query TEXT) RETURNS TSQUERY IMMUTABLE STRICT LANGUAGE sql AS $$
     SELECT to_tsquery('simple', unaccent(query))
   $$`,
  `CREATE FUNCTION product_search_added() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     INSERT INTO product_search (product_id, score, words)
       SELECT n.id, product_search_score(n.rating, n.review_count), product_search_words(n.name, n.maker, c.name)
       FROM new_rows n LEFT JOIN collections c ON c.id = n.collection_id;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER product_search_insert AFTER INSERT ON products
   REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION product_search_added()`,
  `CREATE FUNCTION product_search_changed() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     UPDATE product_search SET
       score = product_search_score(NEW.rating, NEW.review_count),
       words = product_search_words(NEW.name, NEW.maker,
                 (SELECT name FROM collections WHERE id = NEW.collection_id))
     WHERE product_id = NEW.id;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER product_search_update
   AFTER UPDATE OF name, maker, collection_id, rating, review_count ON products
   FOR EACH ROW EXECUTE FUNCTION product_search_changed()`,
  `CREATE FUNCTION product_search_category() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     UPDATE product_search s SET words = product_search_words(p.name, p.maker, NEW.name)
     FROM products p WHERE p.collection_id = NEW.id AND s.product_id = p.id;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER product_search_category AFTER UPDATE OF name ON collections
   FOR EACH ROW EXECUTE FUNCTION product_search_category()`,
  `INSERT INTO product_search (product_id, score, words)
     SELECT p.id, product_search_score(p.rating, p.review_count), product_search_words(p.name, p.maker, c.name)
     FROM products p LEFT JOIN collections c ON c.id = p.collection_id
     ORDER BY p.created_at, p.id`,
];

// ---- makers (brand search): each maker with its number of products

const SQLITE_MAKERS = [
  'CREATE TABLE product_makers (maker TEXT PRIMARY KEY, products INTEGER NOT NULL)',
  `CREATE TRIGGER product_makers_insert AFTER INSERT ON products BEGIN
     INSERT INTO product_makers (maker, products) VALUES (NEW.maker, 1)
       ON CONFLICT (maker) DO UPDATE SET products = products + 1;
   END`,
  `CREATE TRIGGER product_makers_delete AFTER DELETE ON products BEGIN
     UPDATE product_makers SET products = products - 1 WHERE maker = OLD.maker;
   END`,
  `CREATE TRIGGER product_makers_update AFTER UPDATE OF maker ON products BEGIN
     UPDATE product_makers SET products = products - 1 WHERE maker = OLD.maker;
     INSERT INTO product_makers (maker, products) VALUES (NEW.maker, 1)
       ON CONFLICT (maker) DO UPDATE SET products = products + 1;
   END`,
  `INSERT INTO product_makers (maker, products) SELECT maker, COUNT(*) FROM products GROUP BY maker`,
];

const POSTGRES_MAKERS = [
  'CREATE TABLE product_makers (maker TEXT PRIMARY KEY, products INTEGER NOT NULL)',
  `CREATE FUNCTION product_makers_added() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     INSERT INTO product_makers (maker, products)
       SELECT maker, COUNT(*) FROM new_rows GROUP BY maker ORDER BY maker
       ON CONFLICT (maker) DO UPDATE SET products = product_makers.products + excluded.products;
     RETURN NULL;
   END $$`,
  `CREATE FUNCTION product_makers_removed() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     UPDATE product_makers m SET products = m.products - o.n
     FROM (SELECT maker, COUNT(*) AS n FROM old_rows GROUP BY maker) o WHERE m.maker = o.maker;
     RETURN NULL;
   END $$`,
  `CREATE FUNCTION product_makers_changed() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     UPDATE product_makers SET products = products - 1 WHERE maker = OLD.maker;
     INSERT INTO product_makers (maker, products) VALUES (NEW.maker, 1)
       ON CONFLICT (maker) DO UPDATE SET products = product_makers.products + 1;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER product_makers_insert AFTER INSERT ON products
   REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION product_makers_added()`,
  `CREATE TRIGGER product_makers_delete AFTER DELETE ON products
   REFERENCING OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE FUNCTION product_makers_removed()`,
  `CREATE TRIGGER product_makers_update AFTER UPDATE OF maker ON products
   FOR EACH ROW EXECUTE FUNCTION product_makers_changed()`,
  `INSERT INTO product_makers (maker, products) SELECT maker, COUNT(*) FROM products GROUP BY maker`,
];

/** Migration: product search and brand search on an index. */
export async function addProductSearch(db: Db, engine: Engine): Promise<void> {
  await runAll(
    db,
    dropping(engine, {
      tables: ['product_search', 'product_search_keys', 'product_makers'],
      triggers: [
        'product_search_insert',
        'product_search_delete',
        'product_search_update',
        'product_search_category',
        'product_makers_insert',
        'product_makers_delete',
        'product_makers_update',
      ],
      functions: [
        'product_search_score',
        'product_search_query',
        'product_search_words',
        'product_search_added',
        'product_search_changed',
        'product_search_category',
        'product_makers_added',
        'product_makers_removed',
        'product_makers_changed',
      ],
    }),
  );
  await runAll(
    db,
    engine === 'postgres' ? [...POSTGRES_SEARCH, ...POSTGRES_MAKERS] : [...SQLITE_SEARCH, ...SQLITE_MAKERS],
  );
}

// ---- lists

/**
 * The lists a product is in, as the products request names them: the first one to four ids (of 24
 * characters) of its collection path, at a "/" or at its end.
 */
const COLLECTION_ID_LENGTH = 24;
const LIST_DEPTH = 4;
const LIST_PATH_LENGTHS = Array.from(
  { length: LIST_DEPTH },
  (_, i) => (i + 1) * (COLLECTION_ID_LENGTH + 1) - 1,
);

/** The lengths as rows `l.size`, for SQLite, whose triggers cannot use a WITH clause. */
const SQLITE_LENGTHS = `(SELECT ${LIST_PATH_LENGTHS.map((n, i) => `${n}${i === 0 ? ' AS size' : ''}`).join(' UNION ALL SELECT ')}) AS l`;

/** `collection_path = X OR collection_path LIKE X || '/%'` holds for these X of the lengths above. */
const sqliteListPaths = (path: string) => `
  SELECT substr(${path}, 1, l.size) FROM ${SQLITE_LENGTHS}
  WHERE length(${path}) = l.size OR substr(${path}, l.size + 1, 1) = '/'`;

/** The price the buyer pays, as the list's price filter compares it. */
const finalPriceSql = (row: string) => `CAST(ROUND(${row}.price * (100 - ${row}.offer) / 100.0) AS INTEGER)`;

// Each list has a number (its rows are short), its total, and its number of products at each price
// paid, so that a total under a price ceiling adds up prices rather than counting products. Rating
// and reviews are kept negated: the index's ascending order is the list's order, best rated first,
// then most reviewed, then by id, and a page after a given product is a range of it.
const sqliteListsInsert = `
  INSERT INTO product_list_totals (list_path, products)
    SELECT path.*, 1 FROM (${sqliteListPaths('NEW.collection_path')}) AS path WHERE true
    ON CONFLICT (list_path) DO UPDATE SET products = products + 1;
  INSERT INTO product_lists (list_id, rating_order, reviews_order, product_id, final_price)
    SELECT t.id, -NEW.rating, -NEW.review_count, NEW.id, ${finalPriceSql('NEW')}
    FROM product_list_totals t WHERE t.list_path IN (${sqliteListPaths('NEW.collection_path')});
  INSERT INTO product_list_prices (list_id, final_price, products)
    SELECT t.id, ${finalPriceSql('NEW')}, 1
    FROM product_list_totals t WHERE t.list_path IN (${sqliteListPaths('NEW.collection_path')})
    ON CONFLICT (list_id, final_price) DO UPDATE SET products = products + 1;`;

const sqliteListsDelete = `
  DELETE FROM product_lists WHERE (list_id, rating_order, reviews_order, product_id) IN (
    SELECT t.id, -OLD.rating, -OLD.review_count, OLD.id
    FROM product_list_totals t WHERE t.list_path IN (${sqliteListPaths('OLD.collection_path')}));
  UPDATE product_list_totals SET products = products - 1
    WHERE list_path IN (${sqliteListPaths('OLD.collection_path')});
  UPDATE product_list_prices SET products = products - 1
    WHERE final_price = ${finalPriceSql('OLD')} AND list_id IN (
      SELECT t.id FROM product_list_totals t WHERE t.list_path IN (${sqliteListPaths('OLD.collection_path')}));`;

const LIST_PRICES_BACKFILL = `
  INSERT INTO product_list_prices (list_id, final_price, products)
    SELECT list_id, final_price, COUNT(*) FROM product_lists GROUP BY list_id, final_price`;

const SQLITE_LISTS = [
  `CREATE TABLE product_list_totals (
     id INTEGER PRIMARY KEY,
     list_path TEXT NOT NULL UNIQUE,
     products INTEGER NOT NULL
   )`,
  `CREATE TABLE product_lists (
     list_id INTEGER NOT NULL,
     rating_order REAL NOT NULL,
     reviews_order INTEGER NOT NULL,
     product_id TEXT NOT NULL,
     final_price INTEGER NOT NULL,
     PRIMARY KEY (list_id, rating_order, reviews_order, product_id)
   ) WITHOUT ROWID`,
  `CREATE TABLE product_list_prices (
     list_id INTEGER NOT NULL,
     final_price INTEGER NOT NULL,
     products INTEGER NOT NULL,
     PRIMARY KEY (list_id, final_price)
   ) WITHOUT ROWID`,
  `CREATE TRIGGER product_lists_insert AFTER INSERT ON products BEGIN ${sqliteListsInsert} END`,
  `CREATE TRIGGER product_lists_delete AFTER DELETE ON products BEGIN ${sqliteListsDelete} END`,
  `CREATE TRIGGER product_lists_update AFTER UPDATE OF collection_path, rating, review_count, price, offer
   ON products BEGIN ${sqliteListsDelete} ${sqliteListsInsert} END`,
  `INSERT INTO product_list_totals (list_path, products)
     SELECT path, COUNT(*) FROM (
       SELECT substr(p.collection_path, 1, l.size) AS path
       FROM products p, ${SQLITE_LENGTHS}
       WHERE length(p.collection_path) = l.size OR substr(p.collection_path, l.size + 1, 1) = '/')
     GROUP BY path ORDER BY path`,
  `INSERT INTO product_lists (list_id, rating_order, reviews_order, product_id, final_price)
     SELECT t.id, -p.rating, -p.review_count, p.id, ${finalPriceSql('p')}
     FROM products p, ${SQLITE_LENGTHS}
     JOIN product_list_totals t ON t.list_path = substr(p.collection_path, 1, l.size)
     WHERE length(p.collection_path) = l.size OR substr(p.collection_path, l.size + 1, 1) = '/'`,
  LIST_PRICES_BACKFILL,
];

const POSTGRES_LISTS = [
  `CREATE TABLE product_list_totals (
     id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
     list_path TEXT NOT NULL UNIQUE,
     products INTEGER NOT NULL
   )`,
  `CREATE TABLE product_lists (
     list_id INTEGER NOT NULL,
     rating_order DOUBLE PRECISION NOT NULL,
     reviews_order INTEGER NOT NULL,
     product_id TEXT NOT NULL,
     final_price INTEGER NOT NULL,
     PRIMARY KEY (product_id, list_id)
   )`,
  `CREATE INDEX product_lists_in_order ON product_lists (list_id, rating_order, reviews_order, product_id)
   INCLUDE (final_price)`,
  `CREATE TABLE product_list_prices (
     list_id INTEGER NOT NULL,
     final_price INTEGER NOT NULL,
     products INTEGER NOT NULL,
     PRIMARY KEY (list_id, final_price)
   )`,
  `CREATE FUNCTION product_list_paths(path TEXT) RETURNS SETOF TEXT IMMUTABLE LANGUAGE sql AS $$
     SELECT substr(path, 1, size) FROM unnest(ARRAY[${LIST_PATH_LENGTHS.join(', ')}]) AS size
     WHERE length(path) = size OR substr(path, size + 1, 1) = '/'
   $$`,
  `CREATE FUNCTION product_lists_added() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     INSERT INTO product_list_totals (list_path, products)
       SELECT path, COUNT(*) FROM new_rows, product_list_paths(collection_path) AS path
       GROUP BY path ORDER BY path
       ON CONFLICT (list_path) DO UPDATE SET products = product_list_totals.products + excluded.products;
     INSERT INTO product_lists (list_id, rating_order, reviews_order, product_id, final_price)
       SELECT t.id, -n.rating, -n.review_count, n.id, ${finalPriceSql('n')}
       FROM new_rows n, product_list_paths(n.collection_path) AS path
       JOIN product_list_totals t ON t.list_path = path;
     INSERT INTO product_list_prices (list_id, final_price, products)
       SELECT t.id, ${finalPriceSql('n')}, COUNT(*)
       FROM new_rows n, product_list_paths(n.collection_path) AS path
       JOIN product_list_totals t ON t.list_path = path
       GROUP BY 1, 2 ORDER BY 1, 2
       ON CONFLICT (list_id, final_price) DO UPDATE SET products = product_list_prices.products + excluded.products;
     RETURN NULL;
   END $$`,
  `CREATE FUNCTION product_lists_removed() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     DELETE FROM product_lists l USING old_rows o WHERE l.product_id = o.id;
     UPDATE product_list_totals t SET products = t.products - o.n
     FROM (SELECT path, COUNT(*) AS n FROM old_rows, product_list_paths(collection_path) AS path GROUP BY path) o
     WHERE t.list_path = o.path;
     UPDATE product_list_prices p SET products = p.products - o.n
     FROM (SELECT t.id, ${finalPriceSql('r')} AS price, COUNT(*) AS n
           FROM old_rows r, product_list_paths(r.collection_path) AS path
           JOIN product_list_totals t ON t.list_path = path GROUP BY 1, 2) o
     WHERE p.list_id = o.id AND p.final_price = o.price;
     RETURN NULL;
   END $$`,
  `CREATE FUNCTION product_lists_changed() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     DELETE FROM product_lists WHERE product_id = OLD.id;
     UPDATE product_list_totals SET products = products - 1
     WHERE list_path IN (SELECT product_list_paths(OLD.collection_path));
     UPDATE product_list_prices SET products = products - 1
     WHERE final_price = ${finalPriceSql('OLD')} AND list_id IN (
       SELECT id FROM product_list_totals WHERE list_path IN (SELECT product_list_paths(OLD.collection_path)));
     INSERT INTO product_list_totals (list_path, products)
       SELECT path, 1 FROM product_list_paths(NEW.collection_path) AS path
       ON CONFLICT (list_path) DO UPDATE SET products = product_list_totals.products + 1;
     INSERT INTO product_lists (list_id, rating_order, reviews_order, product_id, final_price)
       SELECT t.id, -NEW.rating, -NEW.review_count, NEW.id, ${finalPriceSql('NEW')}
       FROM product_list_totals t WHERE t.list_path IN (SELECT product_list_paths(NEW.collection_path));
     INSERT INTO product_list_prices (list_id, final_price, products)
       SELECT id, ${finalPriceSql('NEW')}, 1
       FROM product_list_totals WHERE list_path IN (SELECT product_list_paths(NEW.collection_path))
       ON CONFLICT (list_id, final_price) DO UPDATE SET products = product_list_prices.products + 1;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER product_lists_insert AFTER INSERT ON products
   REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION product_lists_added()`,
  `CREATE TRIGGER product_lists_delete AFTER DELETE ON products
   REFERENCING OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE FUNCTION product_lists_removed()`,
  `CREATE TRIGGER product_lists_update AFTER UPDATE OF collection_path, rating, review_count, price, offer
   ON products FOR EACH ROW EXECUTE FUNCTION product_lists_changed()`,
  `INSERT INTO product_list_totals (list_path, products)
     SELECT path, COUNT(*) FROM products, product_list_paths(collection_path) AS path
     GROUP BY path ORDER BY path`,
  `INSERT INTO product_lists (list_id, rating_order, reviews_order, product_id, final_price)
     SELECT t.id, -p.rating, -p.review_count, p.id, ${finalPriceSql('p')}
     FROM products p, product_list_paths(p.collection_path) AS path
     JOIN product_list_totals t ON t.list_path = path`,
  LIST_PRICES_BACKFILL,
];

/** Migration: product lists on an index, with their totals kept. */
export async function addProductLists(db: Db, engine: Engine): Promise<void> {
  await runAll(
    db,
    dropping(engine, {
      tables: ['product_lists', 'product_list_totals', 'product_list_prices'],
      triggers: ['product_lists_insert', 'product_lists_delete', 'product_lists_update'],
      functions: [
        'product_list_paths',
        'product_lists_added',
        'product_lists_removed',
        'product_lists_changed',
      ],
    }),
  );
  await runAll(db, engine === 'postgres' ? POSTGRES_LISTS : SQLITE_LISTS);
}
