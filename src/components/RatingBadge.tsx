// The rating badge of products and stores: the rating with one decimal, or " New " when unrated.
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const COLOURS = { green: '#2e9e44', orange: '#ff9500', blue: '#008aff' } as const;

export function ratingBadge(rating: unknown): {
  text: string;
  colourName: keyof typeof COLOURS;
  colour: string;
} {
  // Anything but a finite number counts as unrated, so null, NaN and even the string "4.5" give "
  // New ".
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  if (value === 0) return { text: ' New ', colourName: 'blue', colour: COLOURS.blue };
  const text = value.toFixed(1);
  // The colour is chosen from the rounded text, so the two agree: 3.96 reads 4.0 and is green,
  // 3.94 reads 3.9 and is orange.
  const colourName = Number(text) >= 4 ? 'green' : 'orange';
  return { text, colourName, colour: COLOURS[colourName] };
}

/**
 * memo compares props by identity, so a style object built anew on each parent render makes the
 * badge draw again.
 */
export const RatingBadge = memo(function RatingBadge({
  rating,
  style,
}: {
  rating: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const badge = ratingBadge(rating);
  return (
    <View style={[styles.box, { backgroundColor: badge.colour }, style]} testID="rating-badge">
      <Text style={styles.text}>{badge.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  text: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
});
