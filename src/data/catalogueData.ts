// The catalogue's built-in data sets, each loaded on demand as a chunk of its own: none of them is
// part of the start-up bundle.
import type { CategoryRecord } from './categoryTree';

export type { CategoryRecord } from './categoryTree';
export type { SchemaRecord, AttributeDescriptor } from './attributeSchemas';

export const loadCategoryTree = (): Promise<readonly CategoryRecord[]> =>
  import('./categoryTree').then((module) => module.categoryTree);

export const loadStoreTypes = () => import('./storeTypes');

export const loadAttributeSchemas = () => import('./attributeSchemas');
