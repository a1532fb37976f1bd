// `npm run api -- grow N` and `grow-posts N`: a catalogue and a feed of a real marketplace's size, made
// from the seeded rows, for benches and for trying the app by hand. Grown rows are ordinary rows: the
// server reads them as it reads any others.
import { createHash } from 'node:crypto';
import { sql, type Insertable } from 'kysely';
import { isPostgres, type Db, type Tables } from './db';
import { insertInChunks } from './database/batches';
import { seedProducts } from './catalogueSeed';
import { SEEDED_POSTS, seededPostId } from './social/seed';

/** Rows written per transaction: a failed grow keeps what it wrote, and readers never wait long. */
const ROWS_PER_TRANSACTION = 5000;

/** The most a grow command adds: enough for any bench, and a typing slip does not fill the disk. */
export const MOST_GROWN = 10_000_000;

const digest = (seed: string) => createHash('sha1').update(seed).digest('hex');
const hex = (seed: string, length: number) => digest(seed).slice(0, length);
/** A deterministic number in [0, 1) for a seed text. */
const unit = (seed: string) => parseInt(hex(seed, 8), 16) / 0x100000000;

/**
 * Ids of 24 hex digits, as the seed's: eight that name the grow (the count it started from) and then
 * the row's number, so that a grow's rows are stored one after the other instead of all over the
 * table's index.
 */
const grownId = (grow: string, k: number) => `${hex(grow, 8)}${k.toString(16).padStart(16, '0')}`;

// Makers of the grown goods, two syllables each: 40 × 40 names before any repeats.
const FIRST = 'Am Bel Chand Dev Ek Gul Har Indu Jai Kav Lal Man Nav Om Pal Ram Sar Tej Uma Ved'.split(' ');
const FIRST_MORE = 'Anu Bhav Chit Dhan Gau Hem Ila Jyo Kir Lok Mit Nir Pra Ruch Shu Tar Udi Var Yash Zor';
const STARTS = [...FIRST, ...FIRST_MORE.split(' ')];
const ENDS = [
  'ara',
  'ica',
  'ona',
  'ex',
  'ora',
  'ita',
  'an',
  'ak',
  'aya',
  'esh',
  'ino',
  'ura',
  'ant',
  'ela',
  'ik',
  'ovo',
  'ira',
  'una',
  'ama',
  'ix',
  'eva',
  'oda',
  'ari',
  'ul',
  'eta',
  'ano',
  'ush',
  'ali',
  'iva',
  'om',
  'ena',
  'aro',
  'isa',
  'ot',
  'ula',
  'ema',
  'ir',
  'aza',
  'ine',
  'oka',
];

/** The maker of the `round`-th copy of the seeded goods. */
export function grownMaker(round: number): string {
  const start = STARTS[round % STARTS.length];
  const end = ENDS[Math.floor(round / STARTS.length) % ENDS.length];
  return `${start}${end.toLowerCase()}`;
}

async function countOf(db: Db, table: 'products' | 'social_posts'): Promise<number> {
  const { n } = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(n);
}

/**
 * Planner statistics, so that the engine picks its plans for the tables as they now are; PostgreSQL
 * also marks the new rows visible to all, so that reads answered from an index alone stay so.
 */
async function analyze(db: Db, tables: string[]): Promise<void> {
  const command = isPostgres(db) ? 'VACUUM ANALYZE' : 'ANALYZE';
  for (const table of tables) await sql.raw(`${command} ${table}`).execute(db);
}

async function derivedTables(db: Db, candidates: string[]): Promise<string[]> {
  const rows = isPostgres(db)
    ? await sql<{
        name: string;
      }>`SELECT tablename AS name FROM pg_tables WHERE schemaname = current_schema()`.execute(db)
    : await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table'`.execute(db);
  const present = new Set(rows.rows.map((row) => row.name));
  return candidates.filter((name) => present.has(name));
}

/**
 * Runs `grow` with a page cache of 256 MB on SQLite: rows land all over the indexes of a large
 * table, and the default 2 MB would read and write the same pages again for every batch.
 */
async function withLargeCache<T>(db: Db, grow: () => Promise<T>): Promise<T> {
  if (isPostgres(db)) return grow();
  const [{ cache_size: before }] = (await sql<{ cache_size: number }>`PRAGMA cache_size`.execute(db)).rows;
  await sql`PRAGMA cache_size = -262144`.execute(db);
  try {
    return await grow();
  } finally {
    await sql.raw(`PRAGMA cache_size = ${Number(before)}`).execute(db);
  }
}

export interface GrowReport {
  added: number;
  total: number;
}

/**
 * Adds products until the catalogue holds `target`: copies of the seeded ones under new ids, names and
 * makers, in the same collections, at the same prices and with the same pictures.
 */
export function growCatalogue(
  db: Db,
  target: number,
  progress: (total: number) => void = () => undefined,
): Promise<GrowReport> {
  return withLargeCache(db, () => addProducts(db, target, progress));
}

async function addProducts(db: Db, target: number, progress: (total: number) => void): Promise<GrowReport> {
  const seededIds = seedProducts().map((product) => product.id);
  const templates = await db.selectFrom('products').selectAll().where('id', 'in', seededIds).execute();
  if (templates.length === 0) throw new Error('The database holds none of the seeded products to copy.');
  const byId = new Map(templates.map((row) => [row.id, row]));
  const ordered = seededIds.flatMap((id) => byId.get(id) ?? []);

  const before = await countOf(db, 'products');
  let total = before;
  // Copies are numbered on from the rows already there, so a second grow makes new ones; their ids
  // also name the count they started from, so they are new even after rows were removed.
  let k = Math.max(0, total - ordered.length);
  const created = Date.parse('2026-11-01T08:00:00Z');
  while (total < target) {
    const batch: Insertable<Tables['products']>[] = [];
    const wanted = Math.min(ROWS_PER_TRANSACTION, target - total);
    for (let i = 0; i < wanted; i++, k++) {
      const template = ordered[k % ordered.length];
      const round = Math.floor(k / ordered.length) + 1;
      const maker = grownMaker(round);
      const item = template.name.startsWith(`${template.maker} `)
        ? template.name.slice(template.maker.length + 1)
        : template.name;
      const id = grownId(`grown products from ${before}`, k);
      const ratingRoll = unit(`${id}r`);
      const rating = ratingRoll < 0.2 ? 0 : Math.round((3 + ratingRoll * 2) * 10) / 10;
      const name = `${maker} ${item}`;
      const description = JSON.parse(template.description) as string[];
      const attributes = JSON.parse(template.attributes) as Record<string, string>;
      batch.push({
        id,
        collection_id: template.collection_id,
        collection_path: template.collection_path,
        seller_id: template.seller_id,
        name,
        maker,
        sku: `SKU-${id.slice(0, 8).toUpperCase()}`,
        price: template.price,
        offer: template.offer,
        rating,
        review_count: rating === 0 ? 0 : 3 + Math.floor(unit(`${id}c`) * 200),
        stock: Math.floor(unit(`${id}s`) * 120),
        images: template.images,
        description: JSON.stringify([
          `${name} from ${maker}, picked and packed by our partner stores.`,
          ...description.slice(1),
        ]),
        attributes: JSON.stringify({ ...attributes, Brand: maker }),
        created_at: new Date(created + k * 60_000).toISOString(),
      });
    }
    await db.transaction().execute((trx) => insertInChunks(trx, 'products', batch));
    total = await countOf(db, 'products');
    progress(total);
  }
  if (total > before) {
    await analyze(db, [
      'products',
      ...(await derivedTables(db, [
        'product_lists',
        'product_list_totals',
        'product_list_prices',
        'product_search',
        'product_search_keys',
        'product_makers',
      ])),
    ]);
  }
  return { added: total - before, total };
}

/**
 * Adds posts until the feed holds `target`: copies of the seeded posts under new ids, each older than
 * every post there, with the likes, reposts and comments of the post it copies.
 */
export function growPosts(
  db: Db,
  target: number,
  progress: (total: number) => void = () => undefined,
): Promise<GrowReport> {
  return withLargeCache(db, () => addPosts(db, target, progress));
}

async function addPosts(db: Db, target: number, progress: (total: number) => void): Promise<GrowReport> {
  const seededIds = Array.from({ length: SEEDED_POSTS }, (_, i) => seededPostId(i));
  const templates = await db.selectFrom('social_posts').selectAll().where('id', 'in', seededIds).execute();
  if (templates.length === 0) throw new Error('The database holds none of the seeded posts to copy.');
  templates.sort((a, b) => seededIds.indexOf(a.id) - seededIds.indexOf(b.id));
  const templateIds = templates.map((post) => post.id);
  const [loves, reposts, comments] = await Promise.all([
    db.selectFrom('social_post_loves').selectAll().where('post_id', 'in', templateIds).execute(),
    db.selectFrom('social_post_reposts').selectAll().where('post_id', 'in', templateIds).execute(),
    db
      .selectFrom('social_post_comments')
      .select(['post_id', 'user_id', 'comment', 'created_at'])
      .where('post_id', 'in', templateIds)
      .orderBy('id')
      .execute(),
  ]);
  const groupedBy = <T extends { post_id: string }>(rows: T[]) => {
    const groups = new Map<string, T[]>();
    for (const row of rows) groups.set(row.post_id, [...(groups.get(row.post_id) ?? []), row]);
    return groups;
  };
  const lovesOf = groupedBy(loves);
  const repostsOf = groupedBy(reposts);
  const commentsOf = groupedBy(comments);

  const before = await countOf(db, 'social_posts');
  let total = before;
  let k = Math.max(0, total - templates.length);
  while (total < target) {
    const { oldest } = await db
      .selectFrom('social_posts')
      .select((eb) => eb.fn.min('created_at').as('oldest'))
      .executeTakeFirstOrThrow();
    const start = oldest ? Date.parse(String(oldest)) : Date.now();
    const posts: Insertable<Tables['social_posts']>[] = [];
    const postLoves: Insertable<Tables['social_post_loves']>[] = [];
    const postReposts: Insertable<Tables['social_post_reposts']>[] = [];
    const postComments: Insertable<Tables['social_post_comments']>[] = [];
    const wanted = Math.min(ROWS_PER_TRANSACTION, target - total);
    for (let i = 0; i < wanted; i++, k++) {
      const template = templates[k % templates.length];
      const id = grownId(`grown posts from ${before}`, k);
      // Seven minutes apart, older than everything already there.
      const time = start - (i + 1) * 7 * 60_000;
      const at = new Date(time).toISOString();
      posts.push({ ...template, id, created_at: at });
      for (const love of lovesOf.get(template.id) ?? [])
        postLoves.push({ post_id: id, user_id: love.user_id, created_at: at });
      for (const repost of repostsOf.get(template.id) ?? [])
        postReposts.push({ post_id: id, user_id: repost.user_id, created_at: at });
      (commentsOf.get(template.id) ?? []).forEach((comment, n) =>
        postComments.push({
          post_id: id,
          user_id: comment.user_id,
          comment: comment.comment,
          created_at: new Date(time + (n + 1) * 600_000).toISOString(),
        }),
      );
    }
    await db.transaction().execute(async (trx) => {
      await insertInChunks(trx, 'social_posts', posts);
      await insertInChunks(trx, 'social_post_loves', postLoves);
      await insertInChunks(trx, 'social_post_reposts', postReposts);
      await insertInChunks(trx, 'social_post_comments', postComments);
    });
    total = await countOf(db, 'social_posts');
    progress(total);
  }
  if (total > before) {
    await analyze(db, [
      'social_posts',
      'social_post_loves',
      'social_post_reposts',
      'social_post_comments',
      ...(await derivedTables(db, ['social_feed'])),
    ]);
  }
  return { added: total - before, total };
}
