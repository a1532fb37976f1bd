// The pushes that lead to products, shared by the Explore page, the category grid and search.
import type { ScreenSpec } from '../../platform/navigation/types';
import type { DepartmentRecord } from './departments';

export const MAX_PRICE = 10000;

/** "Products" for a category or sub-category; the title shows only when pushed from a category row. */
export function productsSpec(record: DepartmentRecord, themecolor: string, withTitle: boolean): ScreenSpec {
  return {
    screen: 'Products',
    title: withTitle ? record.CollectionName : undefined,
    passProps: {
      storecategory: true,
      dept: record.Department,
      title: record.CollectionName,
      themecolor,
      path: record.CategoryPath,
      collectionpath: record.Path,
      maxprice: MAX_PRICE,
    },
    navigatorStyle: { statusBarColor: themecolor },
  };
}

export interface ItemSummary {
  _id: string;
  ItemName: string;
  Price: number;
  image?: string;
}

/** The product page, as the post card opens it too. */
export function singleItemSpec(item: ItemSummary): ScreenSpec {
  return {
    screen: 'SingleItem',
    passProps: {
      iid: item._id,
      itemData: { ItemName: item.ItemName, image: item.image, Price: item.Price },
    },
    navigatorStyle: { navBarHidden: true, tabBarHidden: true },
  };
}
