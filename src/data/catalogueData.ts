// The catalogue's built-in data sets (the tree and the attribute schemas, which the local API seeds
// from too, live in contract/data/), each loaded on demand as a chunk of its own: none of them is
// part of the start-up bundle.
import type { CategoryRecord } from '../../contract/data/categoryTree';

export type { CategoryRecord } from '../../contract/data/categoryTree';
export type { SchemaRecord, AttributeDescriptor } from '../../contract/data/attributeSchemas';

export const loadCategoryTree = (): Promise<readonly CategoryRecord[]> =>
  import('../../contract/data/categoryTree').then((module) => module.categoryTree);

export const loadStoreTypes = () => import('./storeTypes');

export const loadAttributeSchemas = () => import('../../contract/data/attributeSchemas');
