// The product under a shot that tags one, and the description of a product post. Drawn in every
// such card of a feed, so their boxes and texts are plain elements (plainBox, plainText).
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from '../../components/Button';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { RatingBadge } from '../../components/RatingBadge';
import { Picture } from '../../platform/Picture';
import { plainBox } from '../../platform/plainBox';
import { plainText } from '../../platform/plainText';
import { numberOf, type ProductRecord } from './postTypes';

/** The price a buyer pays: after the offer, or the price itself when there is none. */
export const payablePrice = (product: ProductRecord): number =>
  numberOf(product.PriceAfterOffer) || numberOf(product.Price);

/**
 * The whole card and its Buy now button call the same onOpen, so there is no separate buy path
 * here, unlike ProductDescription, where only the button answers a press. The memo skips a redraw
 * only while product and onOpen keep their identity: a caller that passes a fresh arrow function
 * on each render loses that gain in every card of the feed.
 */
export const TaggedProduct = memo(function TaggedProduct({
  product,
  onOpen,
}: {
  product: ProductRecord;
  onOpen: () => void;
}) {
  // Only the first alternative picture is used. Each step of the path may be absent, and then
  // cdnImageUrl is called with undefined instead of the read throwing.
  const picture = cdnImageUrl('resized', product.ImagePath?.AltImagePath?.[0], '_fh-pf.');
  return (
    <Pressable style={styles.tagged} onPress={onOpen} testID="tagged-product">
      <Picture uri={picture} style={styles.taggedPicture} />
      {plainBox({
        style: styles.taggedText,
        children: (
          <>
            {plainText({ text: product.ItemName ?? '', numberOfLines: 1, style: styles.name })}
            {plainBox({
              style: styles.row,
              children: (
                <>
                  {plainText({ text: `${payablePrice(product)} ₹`, style: styles.bluePrice })}
                  <RatingBadge rating={product.StarRatingCount} />
                </>
              ),
            })}
            <Button type="secondery" label="Buy now" size={13} style={styles.buy} onPress={onOpen} />
          </>
        ),
      })}
    </Pressable>
  );
});

/**
 * Draws name, rating and prices on the left and the button on the right. With Price 500,
 * PriceAfterOffer 400 and Offer 20 it reads "20% off", then "400 ₹" in green and "500 ₹" struck
 * through; with Offer 0 both the offer and the struck price are left out.
 */
export const ProductDescription = memo(function ProductDescription({
  product,
  onBuy,
}: {
  product: ProductRecord;
  onBuy: () => void;
}) {
  // The hook redraws the block when the window changes size, which the memo does not prevent. Both
  // measures are floored to whole units: a width of 411 gives a box of 394 with a left margin of
  // 8, leaving 9 on the right.
  const { width } = useWindowDimensions();
  // This one number decides both the offer text and the struck price, so they come and go
  // together. It is shown as the record gives it, not worked out from the two prices. The tests
  // below choose between an element and null, because a bare 0 among a box's children would be
  // text outside a text element, which React Native rejects.
  const offer = numberOf(product.Offer);
  return plainBox({
    style: [styles.description, { width: Math.floor(width * 0.96), marginLeft: Math.floor(width * 0.02) }],
    children: (
      <>
        {plainBox({
          style: styles.descriptionText,
          children: (
            <>
              {plainText({ text: product.ItemName ?? '', numberOfLines: 2, style: styles.name })}
              {plainBox({
                style: styles.row,
                children: (
                  <>
                    <RatingBadge rating={product.StarRatingCount} />
                    {offer !== 0 ? plainText({ text: `${offer}% off`, style: styles.offer }) : null}
                  </>
                ),
              })}
              {plainText({
                text: (
                  <>
                    {plainText({
                      text: `${payablePrice(product)} ₹   `,
                      nested: true,
                      style: styles.greenPrice,
                    })}
                    {offer !== 0
                      ? plainText({
                          text: `${numberOf(product.Price)} ₹`,
                          nested: true,
                          style: styles.struck,
                        })
                      : null}
                  </>
                ),
              })}
            </>
          ),
        })}
        {plainBox({
          style: styles.descriptionEnd,
          children: <Button type="secondery" label="Buy now" size={13} style={styles.buy} onPress={onBuy} />,
        })}
      </>
    ),
  });
});

/**
 * In the tagged card the picture's 100 inside a height of 120 leaves 10 above and below, and flex:
 * 1 gives the text the width the picture leaves. The description's two columns add up to 100%, so
 * widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  tagged: {
    height: 120,
    marginHorizontal: '2%',
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f0f0f0',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  taggedPicture: { width: 80, height: 100, borderRadius: 4, backgroundColor: '#e0e0e0' },
  taggedText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '600', color: '#212121' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  bluePrice: { color: '#008aff', fontWeight: 'bold', fontSize: 15, marginRight: 8 },
  buy: { width: 100, height: 32, marginTop: 4 },
  description: {
    flexDirection: 'row',
    backgroundColor: '#f8f8f8',
    padding: 10,
    marginTop: 8,
    borderRadius: 4,
  },
  descriptionText: { width: '70%' },
  descriptionEnd: { width: '30%', justifyContent: 'flex-end', alignItems: 'flex-end' },
  offer: { color: '#ff9500', marginLeft: 8, fontWeight: '600' },
  greenPrice: { color: '#2e9e44', fontWeight: 'bold', fontSize: 15 },
  struck: { color: '#b0b0b0', textDecorationLine: 'line-through' },
});
