// A form row of the support screens: an icon in the first tenth and a text field in the other nine,
// over a rule that turns black while the row has the focus. No screen places it yet; it is here for
// forms that need more than one field.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputContentSizeChangeEventData,
  TextInputProps,
  ViewStyle,
} from 'react-native';
import { Icon } from '../../components';

export const ROW_MIN_HEIGHT = 60;
const LINE_HEIGHT = 40;

export interface FormInputRowProps extends Omit<TextInputProps, 'style' | 'onFocus'> {
  icon?: string;
  /** Names the row (its field's accessible name). */
  label?: string;
  /** Called when the field gains the focus. */
  onFocus?: () => void;
  /** A multi-line field that grows with its text. */
  autogrow?: boolean;
  /** No icon column at all: the field takes the whole row. */
  fullwidth?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function FormInputRow({
  icon,
  label,
  placeholder,
  value,
  autoFocus = false,
  onFocus,
  onBlur,
  autogrow = false,
  fullwidth = false,
  style,
  ...input
}: FormInputRowProps) {
  const [focused, setFocused] = useState(false);
  const [grownHeight, setGrownHeight] = useState(LINE_HEIGHT);

  const onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setGrownHeight(Math.max(LINE_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height)));

  return (
    <View style={[styles.row, style]}>
      {fullwidth ? null : (
        <View style={styles.iconCell} testID="form-input-row-icon">
          {icon ? <Icon name={icon} size={25} color="#333" /> : null}
        </View>
      )}
      <View
        testID="form-input-row-cell"
        style={[styles.cell, { borderBottomColor: focused ? 'black' : '#ddd' }]}
      >
        <TextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={autoFocus}
          {...(autogrow
            ? { multiline: true, returnKeyType: 'next' as const, onContentSizeChange }
            : { multiline: false })}
          {...input}
          value={value}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, autogrow ? { height: grownHeight } : null]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: ROW_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  iconCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { flex: 9, minHeight: ROW_MIN_HEIGHT, justifyContent: 'center', borderBottomWidth: 1 },
  input: { minHeight: LINE_HEIGHT, fontSize: 16, color: '#222' },
});
