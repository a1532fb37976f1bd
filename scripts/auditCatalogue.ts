// node --import tsx scripts/auditCatalogue.ts: counts what keeps the seeded catalogue from adding up,
// on a fresh in-memory database of the local API: products a list never shows under "Any price",
// lists that read "0 products", drawings shared by unlike goods, pack sizes priced against their
// size, tagged products of the seeded posts that open no product page, text drawn into department
// pictures, and department cards that open another department than the one they picture.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { createTestApp, rowOf, rowsOf, signUp, withSession } from '../server/testing';
import { categoryTree } from '../contract/data/categoryTree';
import {
  DEPARTMENT_TABLE,
  departmentPicture,
  departmentsFrom,
  departmentsFromServer,
  ELECTRONICS_ID,
  type DepartmentRecord,
} from '../src/screens/catalogue/departments';
import { MAX_PRICE, priceCeiling } from '../src/screens/catalogue/productRoutes';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = await createTestApp({ seed: true });
const { token } = await signUp(app, { username: '9876549999', country: 'IN' });
const get = async (url: string) => app.inject({ method: 'GET', url, headers: withSession(token) });

type Node = { _id: string; CollectionName: string; Path: string; Children: Node[] };
const tree = (await get('/api/s/me/collections?tree=true&storeid=5ad61e0a1493e065af1b831e')).json<Node[]>();
// The lists a shopper reaches: a category without sub-categories, or a sub-category.
const lists = tree.flatMap((dept) =>
  dept.Children.flatMap((category) => (category.Children.length > 0 ? category.Children : [category])).map(
    (list) => ({ ...list, department: dept.CollectionName.trim() }),
  ),
);

// "Any price": the request the product list sends at its highest price step.
const ceiling = priceCeiling(MAX_PRICE, MAX_PRICE);
let hidden = 0;
const empty: string[] = [];
for (const list of lists) {
  const { n: stored } = (await rowOf(
    app.db,
    sql`SELECT COUNT(*) AS n FROM products WHERE collection_id = ${list._id}`,
  )) as { n: number };
  const query = `collectionpath=${list.Path}${ceiling === null ? '' : `&maxprice=${ceiling}`}`;
  const { total } = (await get(`/api/s/products?${query}`)).json<{ total: number }>();
  hidden += stored - total;
  if (total === 0) empty.push(list.CollectionName.trim());
}
const { n: products } = (await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM products`)) as { n: number };
const { n: outsideLists } = (await rowOf(
  app.db,
  sql`SELECT COUNT(*) AS n FROM products WHERE collection_id NOT IN (${sql.join(lists.map((l) => l._id))})`,
)) as { n: number };

// Drawings: which lists show each one (a drawing is a file "<kind>-<n>.jpg").
type Row = { name: string; price: number; offer: number; images: string; collection_id: string };
const rows = await rowsOf<Row>(app.db, sql`SELECT name, price, offer, images, collection_id FROM products`);
const listName = new Map(lists.map((l) => [l._id, l.CollectionName.trim()]));
const listsByDrawing = new Map<string, Set<string>>();
for (const row of rows)
  for (const image of JSON.parse(row.images) as string[]) {
    const drawing = image.replace(/-\d+\.jpg$/, '');
    listsByDrawing.set(
      drawing,
      (listsByDrawing.get(drawing) ?? new Set()).add(listName.get(row.collection_id)!),
    );
  }
const mostShared = [...listsByDrawing].sort((a, b) => b[1].size - a[1].size).slice(0, 4);
const earbuds = rows.filter((r) => listName.get(r.collection_id) === 'Wireless Earbuds');

// Pack sizes: the same item (same name but for the pack) in packs of different sizes.
const paid = (r: Row) => Math.round((r.price * (100 - r.offer)) / 100);
const UNITS: Record<string, [string, number]> = {
  g: ['kg', 0.001],
  kg: ['kg', 1],
  ml: ['L', 0.001],
  L: ['L', 1],
  pcs: ['pcs', 1],
};
/** The item and its amount in kg, litres or pieces; items are compared within one unit only. */
function pack(name: string): { item: string; amount: number } | null {
  const measured = /^(.*) (\d+(?:\.\d+)?) (g|kg|ml|L|pcs)$/.exec(name);
  if (measured) {
    const [unit, factor] = UNITS[measured[3]];
    return { item: `${measured[1]} (${unit})`, amount: Number(measured[2]) * factor };
  }
  const counted = /^(.*) Pack of (\d+)$/.exec(name);
  return counted ? { item: `${counted[1]} (pcs)`, amount: Number(counted[2]) } : null;
}
const byItem = new Map<string, Array<{ amount: number; paid: number; name: string }>>();
for (const row of rows) {
  const p = pack(row.name);
  if (p)
    byItem.set(p.item, [
      ...(byItem.get(p.item) ?? []),
      { amount: p.amount, paid: paid(row), name: row.name },
    ]);
}
let cheaperLarger = 0;
let dearerPerUnit = 0;
const examples: string[] = [];
for (const packs of byItem.values()) {
  packs.sort((a, b) => a.amount - b.amount);
  for (let i = 0; i < packs.length; i++)
    for (let j = i + 1; j < packs.length; j++) {
      const [small, large] = [packs[i], packs[j]];
      if (large.amount === small.amount) continue;
      if (large.paid <= small.paid) {
        cheaperLarger++;
        if (examples.length < 3)
          examples.push(`${large.name} ${large.paid} ₹ ≤ ${small.name} ${small.paid} ₹`);
      } else if (large.paid / large.amount > small.paid / small.amount) dearerPerUnit++;
    }
}

// Tagged products of the seeded posts.
const tagged = await rowsOf<{ id: string }>(
  app.db,
  sql`SELECT DISTINCT product_id AS id FROM social_posts WHERE product_id IS NOT NULL`,
);
let unknownTagged = 0;
for (const { id } of tagged) if ((await get(`/api/s/items/${id}`)).statusCode !== 200) unknownTagged++;

// Department pictures: drawn-in text, and the department each card opens against the one pictured.
const pictureDir = path.join(root, 'src/assets/catalogue');
const withText = fs
  .readdirSync(pictureDir)
  .filter(
    (f) => /^department-\d+\.svg$/.test(f) && /<text/.test(fs.readFileSync(path.join(pictureDir, f), 'utf8')),
  );
// Picture i shows the department at position i of the twelve the server's tree gives.
const pictured = [
  ...DEPARTMENT_TABLE.slice(0, 8).map((r) => r._id),
  ELECTRONICS_ID,
  ...DEPARTMENT_TABLE.slice(8).map((r) => r._id),
];
const wrongCards = (records: DepartmentRecord[]) =>
  records.filter((record, i) => pictured[departmentPicture(record, i)] !== record._id).length;

const line = (label: string, value: unknown) => console.log(`${label.padEnd(58)} ${String(value)}`);
line('products seeded', products);
line('  of them in no list', outsideLists);
line('products a list hides under "Any price"', hidden);
line('lists that read "0 products" under "Any price"', `${empty.length} ${empty.join(', ')}`);
line('lists sharing the most-shared drawing', mostShared[0]?.[1].size);
for (const [drawing, names] of mostShared) line(`  ${drawing}`, [...names].slice(0, 6).join(', '));
line(
  'Wireless Earbuds',
  earbuds.map((r) => `${r.name} ${paid(r)} ₹ ${(JSON.parse(r.images) as string[])[0]}`).join('; '),
);
line('larger pack of an item at the same or a lower price', `${cheaperLarger} ${examples.join('; ')}`);
line('larger pack of an item dearer per kg, litre or piece', dearerPerUnit);
line('tagged products of seeded posts with no product page', `${unknownTagged} of ${tagged.length}`);
line('department pictures with drawn-in text', `${withText.length} of 12`);
line('cards opening another department, built-in tree', wrongCards(departmentsFrom(categoryTree)));
line('cards opening another department, server tree', wrongCards(departmentsFromServer(tree)));
await app.close();
