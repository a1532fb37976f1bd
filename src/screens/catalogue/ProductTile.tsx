// One product in a grid: picture, name, price with the offer, and the rating badge. Memoised: a grid
// redraws only the tiles whose product changed.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RatingBadge } from '../../components/RatingBadge';
import type { Product } from './catalogueRequests';
import { productPicture } from './pictures';
import { formatMoney } from '../../components/money';

/**
 * onOpen receives the product, so a grid can give one shared function to all its tiles.
 */
export interface ProductTileProps {
  product: Product;
  width: number;
  onOpen: (product: Product) => void;
}

/**
 * The props are compared by reference. A parent that creates a new onOpen or a new product object
 * on each render makes the tile draw again every time, so both should be kept stable.
 */
export const ProductTile = memo(function ProductTile({ product, width, onOpen }: ProductTileProps) {
  // The first alternative picture wins over the main one. If neither exists the value is
  // undefined, no Image is drawn, and the grey box keeps its place in the grid.
  const picture = product.ImagePath?.AltImagePath?.[0] ?? product.ImagePath?.MainImage;
  // One flag governs both the percentage and the struck price, so they appear together. With Price
  // 500, Offer 20 and PriceAfterOffer 400 the tile shows '20% off' and 400 beside a struck 500;
  // the reduced price is taken from the product, not calculated here.
  const offer = product.Offer > 0;
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={() => onOpen(product)}
      accessibilityRole="button"
      accessibilityLabel={product.ItemName}
      testID="product-tile"
    >
      <View style={[styles.pictureBox, { height: width }]}>
        {picture ? (
          <Image source={{ uri: productPicture(picture) }} style={styles.picture} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {product.ItemName}
      </Text>
      <View style={styles.row}>
        <RatingBadge rating={product.StarRatingCount} />
        {offer ? <Text style={styles.offer}>{product.Offer}% off</Text> : null}
      </View>
      <Text style={styles.price} testID="tile-price">
        {formatMoney(product.PriceAfterOffer)}
        {offer ? <Text style={styles.struck}>{`   ${formatMoney(product.Price)}`}</Text> : null}
      </Text>
    </Pressable>
  );
});

/**
 * The 6 point padding lies inside the given width, so a tile of 180 has a picture box 168 wide and
 * 180 high. The minHeight of name keeps short names from pulling up the price.
 */
const styles = StyleSheet.create({
  tile: { padding: 6, marginBottom: 8 },
  pictureBox: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  picture: { width: '100%', height: '100%' },
  name: { fontSize: 14, color: '#222222', marginTop: 6, minHeight: 36 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  offer: { color: '#ff6f00', fontSize: 12, fontWeight: 'bold' },
  price: { color: '#01a714', fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  struck: { color: '#aaaaaa', fontSize: 12, fontWeight: 'normal', textDecorationLine: 'line-through' },
});
