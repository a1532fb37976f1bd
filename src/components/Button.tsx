// The app's button: a rounded box in the kind's colour or gradient, with an optional icon, label and
// forward arrow. The icons' code (./Icon.tsx) loads on demand, so a screen whose buttons have none
// (Welcome, the start-up screen) does not carry it; an icon's place is kept until it is in, as the
// icon font's glyphs are drawn clear until the font is.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { IconFamily, IconName } from './Icon';
import { LinearGradient } from './LinearGradient';
import { LoadedIcon } from './LoadedIcon';

export type ButtonKind = 'primary' | 'secondery' | 'tartiary' | 'transparent' | 'custom';

const FLAT: Record<string, string> = { primary: '#008aff', secondery: '#01c121', tartiary: '#ff2d55' };
const GRADIENT: Record<string, [string, string]> = {
  primary: ['#02d0fd', '#007aff'],
  secondery: ['#4cd964', '#01c121'],
  tartiary: ['#ff9500', '#ff2d55'],
};

/** The flat fill of a kind ("custom" takes the caller's colour); undefined means no fill. */
export function flatFill(type: string | undefined, backgroundColor?: string): string | undefined {
  if (type === 'custom') return backgroundColor;
  return type ? FLAT[type] : undefined;
}

/** The two gradient colours, left to right. Only the three coloured kinds have a reversed form. */
export function gradientColors(type: string | undefined, reverse = false): [string, string] {
  const own = type ? GRADIENT[type] : undefined;
  if (!own) return GRADIENT.primary;
  return reverse ? [own[1], own[0]] : own;
}

export const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

export interface ButtonProps {
  label?: string;
  size?: number;
  textStyle?: StyleProp<TextStyle>;
  fontFamily?: string;
  type?: ButtonKind | (string & {});
  gradient?: boolean;
  reverse?: boolean;
  backgroundColor?: string;
  icon?: IconName;
  iconFamily?: IconFamily;
  iconsize?: number;
  iconColor?: string;
  arrow?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /** Its request is under way: the button waits (disabled, and says so) until it has an answer. */
  busy?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export function Button({
  label,
  size,
  textStyle,
  fontFamily,
  type,
  gradient,
  reverse,
  backgroundColor,
  icon,
  iconFamily,
  iconsize,
  iconColor = 'white',
  arrow,
  compact,
  style,
  onPress,
  disabled,
  busy,
  testID,
  accessibilityLabel,
  children,
}: ButtonProps) {
  const fill = gradient ? undefined : flatFill(type, backgroundColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onPress={onPress}
      delayPressIn={0}
      style={[styles.box, fill ? { backgroundColor: fill } : null, style]}
    >
      {({ pressed }) => (
        <>
          {gradient ? (
            <LinearGradient
              testID={testID ? `${testID}-gradient` : undefined}
              colors={gradientColors(type, reverse)}
              {...LEFT_TO_RIGHT}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {children}
          <View style={styles.row}>
            {icon ? (
              <View style={[styles.iconArea, { flex: compact ? 9 : 6 }]}>
                <LoadedIcon name={icon} family={iconFamily} size={iconsize ?? size ?? 25} color={iconColor} />
              </View>
            ) : null}
            <View style={[{ flex: compact ? 11 : 14 }, icon ? styles.labelWithIcon : styles.labelCentred]}>
              {label !== undefined ? (
                <Text
                  numberOfLines={2}
                  style={[
                    styles.label,
                    icon ? styles.leftText : null,
                    size !== undefined ? { fontSize: size } : null,
                    fontFamily ? { fontFamily } : null,
                    textStyle,
                  ]}
                >
                  {label}
                </Text>
              ) : null}
            </View>
            {arrow ? (
              <View style={[styles.arrowArea, { flex: 6 }]}>
                <LoadedIcon
                  name="arrow-forward"
                  size={size ?? 25}
                  color={iconColor}
                  testID={testID ? `${testID}-arrow` : undefined}
                />
              </View>
            ) : null}
          </View>
          {pressed ? <View pointerEvents="none" style={styles.ripple} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconArea: { alignItems: 'flex-end', justifyContent: 'center' },
  labelWithIcon: { alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 20 },
  labelCentred: { alignItems: 'center', justifyContent: 'center' },
  arrowArea: { alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', textAlign: 'center' },
  leftText: { textAlign: 'left' },
  ripple: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.25)' },
});
