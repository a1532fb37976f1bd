/*
 * Pins the built-in catalogue data to fixed shapes, names and counts: the category tree, the
 * store-type tables and the attribute schemas. The tree is walked recursively from each top
 * record, while the schemas are first flattened into one list so that totals can be taken over
 * them. The cases only read the imported data, so their order does not matter. Because many counts
 * are exact, adding or removing a record means changing the numbers here too.
 */
import { describe, expect, it } from 'vitest';
import {
  attributeSchemas,
  departmentsByGroup,
  groups,
  type CategoryTable,
  type SchemaRecord,
} from '../../contract/data/attributeSchemas';
import { categoryTree, MARKETPLACE_STORE_ID, type CategoryRecord } from '../../contract/data/categoryTree';
import { DeptGroups, Departments, StoreTags, StoreTypes } from './storeTypes';

const HEX24 = /^[0-9a-f]{24}$/;
const IMAGE_NAME = /^[0-9a-f]{32}\d{13}\.jpg$/;

/**
 * Returns pairs in an array rather than an object, so a category name that occurs under two
 * departments is counted twice instead of overwriting itself.
 */
function schemaRecords(): Array<[string, SchemaRecord]> {
  const records: Array<[string, SchemaRecord]> = [];
  for (const departments of Object.values(attributeSchemas)) {
    for (const [department, table] of Object.entries(departments)) {
      // Bodybuilding holds a further level of tables, so its values are taken; another department
      // is itself one table and is wrapped in an array, which lets the loop below treat both
      // alike.
      const tables = (department === 'Bodybuilding' ? Object.values(table) : [table]) as CategoryTable[];
      for (const categories of tables) records.push(...Object.entries(categories));
    }
  }
  return records;
}

describe('category tree', () => {
  // `parentPath` carries the ids of the ancestors, so a record's Path must be those ids and its
  // own joined by "/": one id at depth 0, three at depth 2.
  const walk = (record: CategoryRecord, depth: number, parentPath: string[]): void => {
    expect(record._id).toMatch(HEX24);
    expect(record.Path).toBe([...parentPath, record._id].join('/'));
    // Depth 2 is the last level allowed: a record there must have no children and no picture.
    // Above it an empty picture name passes here, though the case below requires one of each top
    // record.
    if (depth === 2) {
      expect(record.Children).toEqual([]);
      expect(record.Image).toBe('');
    } else if (record.Image !== '') expect(record.Image).toMatch(IMAGE_NAME);
    for (const child of record.Children) walk(child, depth + 1, [...parentPath, record._id]);
  };

  it('has three levels with ids, paths and picture names of the stored form', () => {
    for (const top of categoryTree) {
      expect(top).toMatchObject({ Contains: 'Category', Parent: null, NodeLength: 1, Public: true });
      expect(top.Creator).toBe(MARKETPLACE_STORE_ID);
      // ItemCount is the number of direct children, not of the whole subtree.
      expect(top.ItemCount).toBe(top.Children.length);
      expect(top.Image).toMatch(IMAGE_NAME);
      expect(top.CategoryPath.endsWith('/')).toBe(true);
      walk(top, 0, []);
    }
  });

  it('keeps names as stored, surrounding spaces included', () => {
    const grocery = categoryTree.find((r) => r._id === '5ad623e5e52fa7660162cec8');
    expect(grocery?.Children).toHaveLength(8);
    const flours = grocery?.Children[0];
    expect(flours?.CollectionName).toBe('Atta & other flours');
    // The space before "Other Flours" is part of the stored name, so trimming names in the data
    // would fail here.
    expect(flours?.Children.map((c) => c.CollectionName)).toEqual(['Atta', 'Besan & Sooji', ' Other Flours']);
    expect(flours?.Children[0].CategoryPath).toBe('grocery_&_staples/atta_&_other_flours/atta');
    const names = categoryTree.map((r) => r.CollectionName);
    expect(names).toEqual(
      expect.arrayContaining([' Computer Accessories', ' Camera & Accessories', 'Mobiles']),
    );
  });
});

describe('store-type tables', () => {
  it('have the sizes and name differences of the server', () => {
    expect(Object.keys(StoreTypes)).toHaveLength(12);
    expect(StoreTypes['Electronics & Appliances']).toHaveLength(12);
    expect(StoreTypes['Departmental Stores']).toHaveLength(32);
    // One name stands twice in this list, so its 32 entries are not unique and cannot serve as
    // keys by themselves.
    expect(StoreTypes['Departmental Stores'].filter((d) => d === 'Art & Crafts')).toHaveLength(2);
    expect(new Set(Departments).size).toBe(36);
    expect(Departments).toHaveLength(36);
    expect(Object.keys(StoreTags)).toHaveLength(9);
    for (const tags of Object.values(StoreTags)) expect(tags.length).toBeGreaterThanOrEqual(2);
    for (const tags of Object.values(StoreTags)) expect(tags.length).toBeLessThanOrEqual(6);
    // The tags use the singular key where the types use the plural, so a key from one table does
    // not always find its entry in the other.
    expect(StoreTags['Departmental Store']).toBeDefined();
    expect(StoreTags['Departmental Stores']).toBeUndefined();
    for (const only of ['Mobile & Accessories Store', 'Jwelleries', 'Musical Store']) {
      expect(StoreTypes[only]).toBeDefined();
      expect(StoreTags[only]).toBeUndefined();
    }
    expect(Object.keys(DeptGroups)).toHaveLength(7);
  });
});

describe('attribute schemas', () => {
  it('holds 165 records with 1,059 item types, and the shares of the optional fields', () => {
    const records = schemaRecords().map(([, record]) => record);
    expect(records).toHaveLength(165);
    expect(records.reduce((n, r) => n + r._i.length, 0)).toBe(1059);
    expect(records.filter((r) => r._err === 0)).toHaveLength(145);
    for (const r of records) {
      // `-220 % 10` is -0 in JavaScript, and `toBe` tells -0 from 0; `Math.abs` turns it into 0.
      expect(Math.abs(r._err % 10)).toBe(0);
      expect(r._err).toBeGreaterThanOrEqual(-220);
      expect(r._err).toBeLessThanOrEqual(20);
    }
    expect(records.filter((r) => r._topBrands)).toHaveLength(15);
    expect(records.filter((r) => r._hasSpecification)).toHaveLength(14);
    expect(records.filter((r) => r._hasColor)).toHaveLength(5);
  });

  it('is looked up group → department → category, one level deeper under Bodybuilding', () => {
    // Array equality includes order, so the groups must be listed in the same order as the
    // schema's keys.
    expect(Object.keys(attributeSchemas)).toEqual([...groups]);
    const vegetables = (attributeSchemas.Groceries['Fruits And Vegetables'] as CategoryTable).Vegetables;
    expect(vegetables._priceUnit).toBe('mass');
    expect(vegetables._err).toBe(0);
    expect(vegetables._i).toHaveLength(11);
    expect([vegetables._i[0], vegetables._i[10]]).toEqual(['Beans', 'Sprouts And Peas']);
    expect(vegetables._desc).toEqual([
      { name: 'Type', ui: 'select', types: ['Green Vegetable', 'Red Vegetable'] },
      { name: 'Firm', ui: 'text' },
    ]);
    const eggs = (attributeSchemas.Groceries['Dairy And Bakery'] as CategoryTable).Eggs;
    // This record has its descriptors under `desc`, without the underscore; code that reads
    // `_desc` alone finds none.
    expect(eggs._desc).toBeUndefined();
    expect(eggs.desc?.length).toBeGreaterThan(0);
    const bodybuilding = attributeSchemas['Healthcare & Fitness'].Bodybuilding as Record<
      string,
      CategoryTable
    >;
    // The group's departments are the keys one level below Bodybuilding, which is why the direct
    // lookup on the next line gives undefined.
    expect(Object.keys(bodybuilding)).toEqual(departmentsByGroup['Healthcare & Fitness']);
    expect(attributeSchemas['Healthcare & Fitness']['Hair And Skin Care']).toBeUndefined();
    const departmentCount = Object.values(departmentsByGroup).reduce((n, d) => n + d.length, 0);
    expect(departmentCount).toBe(27);
  });
});
