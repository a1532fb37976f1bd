// Product search on the words index of server/catalogueIndexes.ts. Every word of the query must start
// a word of the product's name, maker or category; case and accents do not matter. The best matches
// come first: products whose name has every word as it was typed, then those whose name has words
// that start so, then the others; within each, best rated first. Each of the three is read in the
// index's own order and stops at a page's worth, so a search costs the same however many products
// match.
import { sql } from 'kysely';
import { isPostgres, type Db } from './db';

export const SEARCH_LIMIT = 30;

/** Words beyond these narrow nothing a shopper types. */
const MOST_WORDS = 8;
const LONGEST_WORD = 40;

/** The query's words, lower case and without accents: letters and digits only. */
function searchWords(query: string): string[] {
  const folded = query.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
  return (folded.match(/[\p{L}\p{N}]+/gu) ?? []).slice(0, MOST_WORDS).map((w) => w.slice(0, LONGEST_WORD));
}

/** The three kinds of match, best first, in the words index's own query language. */
function matchesOf(db: Db, words: string[]): string[] {
  if (isPostgres(db)) {
    // Name words carry weight A (server/catalogueIndexes.ts).
    return [':A', ':*A', ':*'].map((suffix) => words.map((w) => `${w}${suffix}`).join(' & '));
  }
  const quoted = words.map((w) => `"${w}"`);
  return [
    `name : (${quoted.join(' ')})`,
    `name : (${quoted.map((w) => `${w}*`).join(' ')})`,
    quoted.map((w) => `${w}*`).join(' '),
  ];
}

/** The ids of the best `SEARCH_LIMIT` products for the query's words, best first. */
export async function searchProductIds(db: Db, query: string): Promise<string[]> {
  const words = searchWords(query);
  if (words.length === 0) return [];
  const [exact, named, anywhere] = matchesOf(db, words);
  // A product may match more than one kind: it counts where it matches best.
  const rows = isPostgres(db)
    ? await sql<{ product_id: string }>`
        SELECT product_id FROM (
          (SELECT product_id, 1 AS tier, score, seq FROM product_search
           WHERE words @@ product_search_query(${exact}) ORDER BY score, seq LIMIT ${SEARCH_LIMIT})
          UNION ALL
          (SELECT product_id, 2, score, seq FROM product_search
           WHERE words @@ product_search_query(${named}) ORDER BY score, seq LIMIT ${SEARCH_LIMIT})
          UNION ALL
          (SELECT product_id, 3, score, seq FROM product_search
           WHERE words @@ product_search_query(${anywhere}) ORDER BY score, seq LIMIT ${SEARCH_LIMIT})
        ) AS hits
        GROUP BY product_id ORDER BY MIN(tier), MIN(score), MIN(seq) LIMIT ${SEARCH_LIMIT}`.execute(db)
    : await sql<{ product_id: string }>`
        SELECT product_id FROM (
          SELECT * FROM (SELECT product_id, 1 AS tier, rowid AS rank FROM product_search
                         WHERE product_search MATCH ${exact} ORDER BY rowid LIMIT ${SEARCH_LIMIT})
          UNION ALL
          SELECT * FROM (SELECT product_id, 2, rowid FROM product_search
                         WHERE product_search MATCH ${named} ORDER BY rowid LIMIT ${SEARCH_LIMIT})
          UNION ALL
          SELECT * FROM (SELECT product_id, 3, rowid FROM product_search
                         WHERE product_search MATCH ${anywhere} ORDER BY rowid LIMIT ${SEARCH_LIMIT})
        )
        GROUP BY product_id ORDER BY MIN(tier), MIN(rank) LIMIT ${SEARCH_LIMIT}`.execute(db);
  return rows.rows.map((row) => row.product_id);
}
