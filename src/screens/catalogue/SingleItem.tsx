// "SingleItem": the product page, with its pictures, price and offer, rating, description, the
// attributes of its schema and the "Add to Kart" button.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Icon } from '../../components';
import { RatingBadge } from '../../components/RatingBadge';
import { loadAttributeSchemas, type AttributeDescriptor } from '../../data/catalogueData';
import type { Navigator } from '../../platform/navigation/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getItem, type Product } from './catalogueRequests';
import type { ItemRecord } from './productRoutes';
import { addToKart } from './kartActions';
import { productPicture } from './pictures';
import { formatMoney } from '../../components/money';
import { ReadState } from '../../components/FailureState';
import { useRead } from '../../state/useRead';

export interface SingleItemProps {
  navigator: Navigator;
  /** The product's id; without one the page says the product was not found. */
  iid?: string;
  /**
   * The last resort for the name and for a single picture, used when neither the reply nor
   * `listed` supplies them.
   */
  itemData?: { ItemName?: string; image?: string; Price?: number };
  /** What the list the product was opened from knew of it: drawn until the product's own reply. */
  listed?: ItemRecord;
  shared?: boolean;
  rid?: number | string;
}

/** The attribute rows of a product: the schema's descriptors in order, each with the product's value. */
export function attributeRows(
  descriptors: readonly AttributeDescriptor[],
  values: Record<string, string> = {},
): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  // Every name the schema covers, including those without a value, so that the second loop adds
  // only what the schema leaves out.
  const named = new Set<string>();
  for (const descriptor of descriptors) {
    const value = values[descriptor.name];
    named.add(descriptor.name);
    // A missing or empty value gives no row.
    if (value) rows.push([descriptor.name, value]);
  }
  // Values the schema does not name follow in their own order. With descriptors Brand, Size and
  // values Size "M", Color "Red", Brand "", the rows are Size "M", then Color "Red". With no
  // descriptors, all non-empty values appear in the order of `values`.
  for (const [name, value] of Object.entries(values)) if (!named.has(name) && value) rows.push([name, value]);
  return rows;
}

/**
 * Gives the attribute order for the product's schema. It starts empty and a failed load is
 * swallowed, so the page shows the attributes in their own order meanwhile, or for good, and never
 * waits for the schema.
 */
function useSchemaDescriptors(item: Product | undefined): AttributeDescriptor[] {
  const [descriptors, setDescriptors] = useState<AttributeDescriptor[]>([]);
  const ref = item?.Schema;
  useEffect(() => {
    if (!ref) return;
    // Belongs to this run of the effect. The cleanup sets it to false, so a load that ends after
    // the schema reference changed or the page closed is ignored.
    let current = true;
    void loadAttributeSchemas()
      .then(({ attributeSchemas }) => {
        // The lookup goes by group, department and category, and any level may be missing. `_desc`
        // is preferred to `desc`, and with neither the list is empty.
        const table = attributeSchemas[ref.group]?.[ref.department] as
          Record<string, { _desc?: AttributeDescriptor[]; desc?: AttributeDescriptor[] }> | undefined;
        const record = table?.[ref.category];
        if (current) setDescriptors(record?._desc ?? record?.desc ?? []);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [ref]);
  return descriptors;
}

/** The price line: the price after the offer, and the price before it when there is an offer. */
function PriceLine({ after, before, offer }: { after: number; before?: number; offer?: number }) {
  // The struck price needs both an offer above 0 and a known earlier price. With after 45, before
  // 50 and offer 10, 45 is followed by 50 struck through; with offer 0, only 45 is shown.
  return (
    <Text style={styles.price}>
      {formatMoney(after)}
      {offer && offer > 0 && before !== undefined ? (
        <Text style={styles.struck}>{`   ${formatMoney(before)}`}</Text>
      ) : null}
    </Text>
  );
}

/**
 * Draws from two sources: what the caller passed in, available at once, and the product's own
 * read, which takes over when ready. The description, details and cart button depend on the read
 * alone, so a failed read still leaves the name and price in view.
 */
export function SingleItem({ navigator, iid, itemData, listed }: SingleItemProps) {
  const token = useAppSelector((state) => state.RootUser.token);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // A missing id becomes a rejected read, so it ends in the same failed state and message area as
  // a request that fails.
  const [state, retry] = useRead(
    () => (iid ? getItem(iid, token) : Promise.reject(new Error('This product was not found.'))),
    iid ?? '',
  );
  const [adding, setAdding] = useState(false);
  const item = state.kind === 'ready' ? state.data : undefined;
  const descriptors = useSchemaDescriptors(item);

  // The reply replaces the list's record as a whole and is not merged field by field: a tile price
  // of 45 gives way to 40, and a field absent from the reply is not filled in from the tile.
  const shown: ItemRecord | undefined = item ?? listed;
  // Pictures, unlike the other fields, fall back one by one: a reply without them keeps the
  // tile's. Since `??` passes over only null and undefined, an empty array in the reply counts and
  // leads to the blank square.
  const pictures =
    item?.ImagePath?.AltImagePath ??
    listed?.ImagePath?.AltImagePath ??
    (itemData?.image ? [itemData.image] : []);
  // Rendered after the scroll view and positioned absolutely, so it lies over the pictures and
  // stays put while the page scrolls.
  const back = (
    <Pressable
      style={styles.back}
      onPress={() => navigator.pop()}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Icon name="arrow-back" size={24} color="#222222" />
    </Pressable>
  );

  // Works from the full `item`, never from the list's record. `finally` restores the button's
  // label whether the request succeeds or fails.
  const add = () => {
    if (!item) return;
    setAdding(true);
    void addToKart(dispatch, item, token).finally(() => setAdding(false));
  };

  // Each picture is as wide as the window, which is what makes `pagingEnabled` stop on one picture
  // per swipe. The picture keys include the index because a name may occur twice. Rating, offer
  // and price are drawn together and only when `PriceAfterOffer` is a number, since a record from
  // the list may lack it.
  return (
    <View style={styles.screen}>
      {/* Focusable, so that the keyboard scrolls them too. */}
      <ScrollView focusable role="group" aria-label="Product details">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ height: width }}
          focusable
          role="group"
          aria-label="Pictures"
        >
          {pictures.length === 0 ? <View style={[styles.noPicture, { width, height: width }]} /> : null}
          {pictures.map((name, i) => (
            <Image
              key={`${name}-${i}`}
              source={{ uri: productPicture(name, i === 0 ? '_fh-pf.' : '_fh-lg.') }}
              style={{ width, height: width }}
              resizeMode="cover"
              accessibilityLabel={`Picture ${i + 1} of ${pictures.length}`}
            />
          ))}
        </ScrollView>
        {pictures.length > 1 ? (
          <Text style={styles.pictureCount}>{`${pictures.length} pictures, swipe to see more`}</Text>
        ) : null}
        <View style={styles.body}>
          <Text style={styles.name}>{shown?.ItemName ?? itemData?.ItemName ?? ''}</Text>
          {shown && typeof shown.PriceAfterOffer === 'number' ? (
            <>
              <View style={styles.row}>
                <RatingBadge rating={shown.StarRatingCount} />
                {shown.ReviewCount ? (
                  <Text style={styles.muted}>{`${shown.ReviewCount} ratings`}</Text>
                ) : null}
                {shown.Offer && shown.Offer > 0 ? (
                  <Text style={styles.offer}>{`${shown.Offer}% off`}</Text>
                ) : null}
              </View>
              <PriceLine after={shown.PriceAfterOffer} before={shown.Price} offer={shown.Offer} />
            </>
          ) : null}
          {item ? (
            <>
              {item.Seller ? <Text style={styles.muted}>{`Sold by ${item.Seller.StoreName}`}</Text> : null}
              <Text style={styles.section}>Description</Text>
              {(item.Description ?? []).map((line, i) => (
                <Text key={i} style={styles.paragraph}>
                  {line}
                </Text>
              ))}
              <Text style={styles.section}>Details</Text>
              {attributeRows(descriptors, item.Attributes).map(([name, value]) => (
                <View key={name} style={styles.attribute}>
                  <Text style={styles.attributeName}>{name}</Text>
                  <Text style={styles.attributeValue}>{value}</Text>
                </View>
              ))}
            </>
          ) : (
            <ReadState state={state} what="This product could not be loaded." onRetry={retry} />
          )}
        </View>
      </ScrollView>
      {back}
      {item ? (
        <View style={styles.bar}>
          <Button
            type="primary"
            gradient
            label={adding ? 'Adding…' : 'Add to Kart'}
            icon="cart"
            iconsize={22}
            style={styles.addButton}
            onPress={add}
            testID="add-to-kart"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `body` needs its bottom padding because `bar` is absolute and covers the end of the page. The
 * bar is about 74 high, the button's 50 plus 12 of padding above and below, so 90 lets the last
 * attribute scroll clear of it. Raise the padding if the button grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPicture: { backgroundColor: '#f2f2f2' },
  pictureCount: { fontSize: 12, color: '#888888', textAlign: 'center', marginTop: 6 },
  body: { padding: 16, paddingBottom: 90 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222222' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  muted: { fontSize: 13, color: '#777777', marginTop: 4 },
  offer: { color: '#ff6f00', fontWeight: 'bold', fontSize: 14 },
  price: { fontSize: 24, fontWeight: 'bold', color: '#01a714', marginTop: 8 },
  struck: { fontSize: 15, color: '#aaaaaa', fontWeight: 'normal', textDecorationLine: 'line-through' },
  section: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginTop: 20, marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#444444' },
  attribute: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  attributeName: { width: '40%', color: '#777777', fontSize: 14 },
  attributeValue: { flex: 1, color: '#222222', fontSize: 14 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  addButton: { height: 50 },
});
