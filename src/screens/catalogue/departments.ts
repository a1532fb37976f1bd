// The Explore page's departments: the fixed table, the electronics collections gathered into one
// synthetic department, and the rules that build the list of department records shown.
import type { CategoryRecord } from '../../data/catalogueData';

export type DepartmentRecord = Partial<Omit<CategoryRecord, 'Children'>> & { Children?: DepartmentRecord[] };

/** The marketplace store whose collections the Explore page fetches. */
export const EXPLORE_STORE_ID = '5ad61e0a1493e065af1b831e';

export const DEPARTMENT_TABLE: readonly DepartmentRecord[] = [
  ['Fruits & Vegetables', 'Fruits & Vegetables', '5ad646c24c1e7668cc17d76f', 'fruits_&_vegetables/'],
  ['Beverages', 'Snacks & Beverages', '5ad66ac5cf552f6f0c7faa20', 'beverages/'],
  ['Grocery & Staples', 'Grocery & Staples', '5ad623e5e52fa7660162cec8', 'grocery_&_staples/'],
  ['Household', 'Home Essentials', '5ad66ad8cf552f6f0c7faa29', 'household/'],
  ['Baby & Kids', 'Baby Products', '5b1dc27185e0986acbf707e1', 'baby_&_kids/'],
  ['Hair & Skin Care', 'Personal care', '5ad66ae8cf552f6f0c7faa32', 'hair_&_skin_care/'],
  ['Breakfast & Dairy', 'Breakfast & Dairy', '5b1e5a94107b7b72c6f7be12', 'breakfast_&_dairy/'],
  ['Meat & Seafood', 'Meat & Seafood', '5b3d6778c5d5127c854c0a12', 'meat_&_seafood/'],
  ['Appliances', 'Appliances', '5b2a88f247b3973f0dd53afa', 'appliances/'],
  ['Home & Kitchen', 'Home & Kitchen', '5b2a737ad32ce535dff8b38f', 'home_&_kitchen/'],
  ['Stationaries', 'Stationaries', '5b2a9bbb47b3973f0dd543b8', 'stationaries/'],
].map(([Department, CollectionName, _id, CategoryPath]) => ({
  Department,
  CollectionName,
  _id,
  CategoryPath,
  Children: [],
}));

export const ELECTRONICS_NAMES: readonly string[] = [
  'Mobiles',
  'Mobile Accessories',
  'Tablets',
  'Laptops',
  'Computer Accessories',
  'Camera & Accessories',
  'Audio & Video',
  'Wearable Devices',
];

export const ELECTRONICS_ID = 'el';
const BABY_AND_KIDS_ID = '5b1dc27185e0986acbf707e1';

/** Departments whose categories show as a grid of tiles; the others show as a list. */
export const isGridDepartment = (id: string | undefined): boolean =>
  id === ELECTRONICS_ID || id === BABY_AND_KIDS_ID;

/**
 * For each row of the department table, the record of `source` with its id. A department that the
 * source lacks keeps the table's own record (with its id and no children), so its card still opens
 * and closes by its id, to an empty list.
 */
export function departmentsFrom(source: readonly DepartmentRecord[]): DepartmentRecord[] {
  const byId = new Map(source.filter((r) => typeof r?._id === 'string').map((r) => [r._id, r]));
  return DEPARTMENT_TABLE.map((row) => byId.get(row._id) ?? row);
}

/** The server's tree: the eleven departments with the electronics department inserted at position 8. */
export function departmentsFromServer(response: readonly DepartmentRecord[]): DepartmentRecord[] {
  const electronics = response.filter(
    (r) => typeof r?.CollectionName === 'string' && ELECTRONICS_NAMES.includes(r.CollectionName.trim()),
  );
  const departments = departmentsFrom(response);
  departments.splice(8, 0, { _id: ELECTRONICS_ID, Children: electronics });
  return departments;
}

/** The department each of the twelve department pictures shows: the server's order, electronics at 8. */
const PICTURED: readonly (string | undefined)[] = [
  ...DEPARTMENT_TABLE.slice(0, 8).map((row) => row._id),
  ELECTRONICS_ID,
  ...DEPARTMENT_TABLE.slice(8).map((row) => row._id),
];

/**
 * Which department picture the card of `record` shows: the picture of its department, wherever the
 * card stands (before the collections arrive there is no electronics card, and the later cards move
 * up one place). A record of no known department shows the picture of its position.
 */
export function departmentPicture(record: DepartmentRecord, position: number): number {
  const pictured = PICTURED.indexOf(record._id);
  return pictured === -1 ? position : pictured;
}
