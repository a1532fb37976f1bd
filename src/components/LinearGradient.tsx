// A gradient fill: a View painted with a CSS linear-gradient between `start` and `end` (fractions of
// the box, as on the phone). The angle follows the box's measured shape so diagonals stay true.
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: string[];
  start?: GradientPoint;
  end?: GradientPoint;
  /** Positions of the colours, 0 to 1. */
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** The CSS image for the gradient on a box of the given size. */
export function gradientImage(
  colors: string[],
  start: GradientPoint = TOP,
  end: GradientPoint = BOTTOM,
  locations: number[] = [],
  size = { width: 1, height: 1 },
): string {
  const angle = Math.atan2(size.width * (end.y - start.y), size.height * (end.x - start.x)) + Math.PI / 2;
  const stops = colors.map((color, i) =>
    locations[i] !== undefined ? `${color} ${locations[i] * 100}%` : color,
  );
  return `linear-gradient(${Number(angle.toFixed(6))}rad, ${stops.join(', ')})`;
}

export function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  testID,
  pointerEvents,
  children,
}: LinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };
  const fill: ViewStyle = { backgroundImage: gradientImage(colors, start, end, locations, size) };
  return (
    <View testID={testID} pointerEvents={pointerEvents} style={[style, fill]} onLayout={onLayout}>
      {children}
    </View>
  );
}
