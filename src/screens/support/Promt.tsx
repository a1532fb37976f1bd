// "Promt": a frame for an editor or a text, with a title band and a bottom bar of "Cancel" and "Save".
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components';
import { addKeyboardListener } from '../../platform/keyboard';
import type { Navigator } from '../../platform/navigation/types';

export interface PromtProps {
  navigator: Navigator;
  title?: string;
  /** The content to frame, placed in the scrolling area. */
  child?: ReactNode;
  /** The bottom bar is shown only when true. */
  buttonenabled?: boolean;
  label?: string;
  /** Runs after the save button has closed the screen. */
  onSave?: () => void;
}

export function Promt({
  navigator,
  title,
  child,
  buttonenabled = false,
  label = 'Save',
  onSave,
}: PromtProps) {
  const [focused, setFocused] = useState(false);

  // The bar steps out of the keyboard's way while the keyboard is up.
  useEffect(() => {
    const offShow = addKeyboardListener('keyboardDidShow', () => setFocused(true));
    const offHide = addKeyboardListener('keyboardDidHide', () => setFocused(false));
    return () => {
      offShow();
      offHide();
    };
  }, []);

  const save = () => {
    navigator.pop();
    onSave?.();
  };

  return (
    <View style={styles.page}>
      <View style={styles.titleBand}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {child}
      </ScrollView>
      {buttonenabled && !focused && (
        <View style={styles.bar} testID="promt-bar">
          <View style={styles.half}>
            <View style={styles.cancelCell}>
              <Button
                type="grey"
                label="Cancel"
                size={16}
                textStyle={styles.cancelText}
                style={styles.barButton}
                onPress={() => navigator.pop()}
              />
            </View>
          </View>
          <View style={styles.half}>
            <Button
              type="primary"
              compact
              icon="checkmark"
              iconsize={26}
              size={16}
              label={label}
              style={styles.barButton}
              onPress={save}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  titleBand: {
    height: 100,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  scroll: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  half: { flex: 1, paddingHorizontal: 8 },
  cancelCell: { backgroundColor: '#e5e5e5', borderRadius: 5 },
  cancelText: { color: '#333' },
  barButton: { height: 44 },
});
