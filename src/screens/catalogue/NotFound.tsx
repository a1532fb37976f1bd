// What an address that names nothing opens: says so, and offers the way back. The address itself is
// kept only so that the page keeps showing it; it is never drawn.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import type { Navigator } from '../../platform/navigation/types';

export interface NotFoundProps {
  navigator: Navigator;
  /** The address that named nothing. */
  address?: string;
}

export function NotFound({ navigator }: NotFoundProps) {
  return (
    <View style={styles.page} role="alert">
      <Text style={styles.heading}>This page was not found.</Text>
      <Text style={styles.text}>The link may be mistyped, or what it showed is gone.</Text>
      <Button type="primary" label="Go back" style={styles.button} onPress={() => navigator.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  heading: { fontSize: 18, fontWeight: '600', color: '#222222', marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, color: '#555555', textAlign: 'center', marginBottom: 24 },
  button: { width: 160, height: 44 },
});
