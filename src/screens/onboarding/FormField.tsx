// One row of the sign-in and sign-up forms: an icon before a borderless text field. The line under
// it is the screen's: Signup draws it with the row style, Login animates its own under the row.
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { backOnEscape } from '../../components/escapeBack';
import { Icon, type IconName } from '../../components';
import type { IdentifierField } from '../../components/countryRule';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  icon: IconName;
  iconColor?: string;
  rowStyle: StyleProp<ViewStyle>;
  iconStyle: StyleProp<TextStyle>;
  /** The screen draws the field's focus mark itself, so the page's focus ring stays off it. */
  ownFocusMark?: boolean;
}

export function FormField({
  icon,
  iconColor = '#757575',
  rowStyle,
  iconStyle,
  ownFocusMark = false,
  ...input
}: FormFieldProps) {
  return (
    <View style={rowStyle}>
      <Icon name={icon} size={24} color={iconColor} style={iconStyle} />
      <TextInput
        style={styles.input}
        placeholderTextColor="#9e9e9e"
        // Enter keeps the focus in the field; where it submits, the field names that.
        blurOnSubmit={false}
        dataSet={ownFocusMark ? { focusMark: 'own' } : undefined}
        onKeyPress={backOnEscape(typeof input.value === 'string' ? input.value : undefined)}
        {...input}
      />
    </View>
  );
}

/** The text-field settings of the country's sign-in identifier (phone number or e-mail address). */
export function identifierInput(field: IdentifierField): TextInputProps {
  const phone = field.keyboardType === 'phone-pad';
  return {
    placeholder: field.placeholder,
    keyboardType: field.keyboardType,
    inputMode: phone ? 'tel' : 'email',
    autoComplete: phone ? 'tel' : 'email',
  };
}

const styles = StyleSheet.create({
  input: { flex: 1, height: 40, fontSize: 16, color: 'black' },
});

/** The field's own style, for a text field a screen places by itself in such a row. */
export const fieldInputStyle = styles.input;
