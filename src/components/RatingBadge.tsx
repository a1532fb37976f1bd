// The rating badge of product blocks and store cards: the rating with one decimal, or " New ".
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export const RATING_COLORS = { rated: '#ff9800', good: '#2e9e48', unrated: '#1e88e5' };

/** The badge's text and background for a rating (0 means not rated). */
export function ratingBadge(rating: number): { text: string; color: string } {
  const value = Number.isFinite(rating) ? rating : 0;
  if (value === 0) return { text: ' New ', color: RATING_COLORS.unrated };
  const rounded = Math.round(value * 10) / 10;
  return { text: rounded.toFixed(1), color: rounded >= 4 ? RATING_COLORS.good : RATING_COLORS.rated };
}

export const RatingBadge = memo(function RatingBadge({
  rating,
  style,
}: {
  rating: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { text, color } = ratingBadge(rating);
  return (
    <View
      style={[styles.badge, { backgroundColor: color }, style]}
      accessibilityLabel={`Rating ${text.trim()}`}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, alignSelf: 'flex-start' },
  text: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
});
