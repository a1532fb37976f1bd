// The text field of the account editors: an icon and the field on a row whose bottom rule marks it.
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { Icon } from '../../components';

export interface AccountFieldProps extends Omit<TextInputProps, 'style'> {
  icon: string;
  width: number;
}

export function AccountField({ icon, width, ...input }: AccountFieldProps) {
  return (
    <View style={[styles.inputRow, { width }]}>
      <Icon name={icon} size={24} color="#888" />
      <TextInput
        style={styles.input}
        placeholderTextColor="#aaa"
        autoCapitalize="none"
        autoCorrect={false}
        // Enter keeps the focus in the field; where it submits, the field names that.
        blurOnSubmit={false}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  input: { flex: 1, height: 44, marginLeft: 12, fontSize: 16, color: '#333' },
});
