// A full-width menu row: an icon and a label, optionally pressable, optionally asking for a
// confirmation in a blocking alert before its second action runs.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Icon, type IconName } from './Icon';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';

/** What the confirmation alert asks, and what "Yes" does. */
export interface PromtRecord {
  title: string;
  details: string;
  promtYes?: string;
  promtCancel?: string;
  onProceed: () => void;
}

export interface MenuRowProps {
  label?: string;
  icon?: IconName;
  /** Which glyph set `icon` names; the icon component's default when absent. */
  iconFamily?: ComponentProps<typeof Icon>['family'];
  size?: number;
  iconcolor?: string;
  iconStyle?: StyleProp<ViewStyle>;
  compact?: boolean;
  height?: number;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  color?: string;
  fontsize?: number;
  font?: string;
  weight?: TextStyle['fontWeight'];
  textStyle?: StyleProp<TextStyle>;
  button?: boolean;
  onPress?: () => void;
  promt?: PromtRecord;
  testID?: string;
}

/** Shows the blocking confirmation alert of a prompt record. */
export function showPromt(promt: PromtRecord): void {
  showAlert(promt.title, promt.details, [
    { text: promt.promtYes ?? 'Yes', onPress: promt.onProceed },
    { text: promt.promtCancel ?? 'Cancel', style: 'cancel', onPress: () => log.info('Cancel Pressed') },
  ]);
}

export function MenuRow({
  label,
  icon,
  iconFamily,
  size,
  iconcolor,
  iconStyle,
  compact = false,
  height = 60,
  bordered = false,
  style,
  color = '#333',
  fontsize = 14,
  font,
  weight = 'bold',
  textStyle,
  button = false,
  onPress,
  promt,
  testID,
}: MenuRowProps) {
  const { width } = useWindowDimensions();

  // The alert does not hold up `onPress`: only `onProceed` waits for "Yes".
  const handlePress = () => {
    if (promt) showPromt(promt);
    onPress?.();
  };

  const content = (
    <>
      {icon ? (
        <View style={[styles.iconColumn, { width: Math.floor(width * (compact ? 0.1 : 0.2)) }, iconStyle]}>
          <Icon name={icon} size={size ?? 24} color={iconcolor ?? color} family={iconFamily} />
        </View>
      ) : (
        <View style={{ width: Math.floor(width * 0.05) }} />
      )}
      <View style={[styles.labelColumn, { width: Math.floor(width * 0.8) }]}>
        <Text
          numberOfLines={1}
          style={[{ color, fontSize: fontsize, fontFamily: font, fontWeight: weight }, textStyle]}
        >
          {label}
        </Text>
      </View>
    </>
  );

  const rowStyle = [styles.row, { width, height }, bordered && styles.bordered, style];

  if (!button) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={handlePress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  bordered: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  iconColumn: { alignItems: 'center', justifyContent: 'center' },
  // A row narrowed by its caller (a card) shrinks its label: content wider than the row would let the
  // card scroll sideways when the label is brought into view, and the card keeps that offset.
  labelColumn: { paddingLeft: 10, justifyContent: 'center', flexShrink: 1 },
});
