// The header of the social screens that hide the navigation bar: a back (or close) control and a title.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';

/**
 * onBack runs for both forms of the control. close changes only the icon and the spoken label, so
 * the caller decides whether a press pops a screen or dismisses a modal.
 */
export function ScreenHeader({
  title,
  onBack,
  close = false,
}: {
  title: string;
  onBack: () => void;
  close?: boolean;
}) {
  return (
    <View style={styles.bar} role="banner">
      <Pressable
        accessibilityLabel={close ? 'Close' : 'Back'}
        role="button"
        onPress={onBack}
        style={styles.button}
      >
        <Icon name={close ? 'close' : 'arrow-back'} size={24} color="#212121" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * The title takes the width left beside the button and is cut to one line, so a long one cannot
 * push the control away or make the bar taller.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
    backgroundColor: '#ffffff',
  },
  button: { padding: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', marginLeft: 8, color: '#212121' },
});
