// The pushes that lead to products, shared by the Explore page, the category grid and search.
import type { ScreenSpec } from '../../platform/navigation/types';
import type { DepartmentRecord } from './departments';

export const MAX_PRICE = 10000;

/**
 * The `maxprice` a product list asks the server for at the price limit chosen. The top of the scale
 * (`maxprice`, "Any price") asks for none: every product of the list shows, whatever it costs.
 */
export const priceCeiling = (limit: number, maxprice: number): number | null =>
  limit >= maxprice ? null : limit;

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
      // The bar above shows the title: the list does not repeat it.
      ...(withTitle ? { titleInBar: true } : {}),
    },
    navigatorStyle: { statusBarColor: themecolor },
  };
}

export interface ItemRecord {
  _id?: string;
  ItemName?: string;
  Price?: number;
  PriceAfterOffer?: number;
  Offer?: number;
  StarRatingCount?: number;
  ReviewCount?: number;
  ImagePath?: { AltImagePath?: string[] };
}

/**
 * The product page of a product record, as the post card opens it too (with its own props). The
 * page draws what the record already tells (`listed`) at once, and the rest when its own reply comes.
 */
export function singleItemSpec(product: ItemRecord, extraProps: Record<string, unknown> = {}): ScreenSpec {
  const { ItemName, Price, PriceAfterOffer, Offer, StarRatingCount, ReviewCount, ImagePath } = product;
  return {
    screen: 'SingleItem',
    passProps: {
      ...extraProps,
      iid: product._id,
      itemData: {
        ItemName,
        image: ImagePath?.AltImagePath?.[0],
        Price,
      },
      listed: { ItemName, Price, PriceAfterOffer, Offer, StarRatingCount, ReviewCount, ImagePath },
    },
    navigatorStyle: { navBarHidden: true, tabBarHidden: true },
  };
}
