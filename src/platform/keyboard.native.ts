// Keyboard shown / hidden events on the phone: React Native's own.
import { Keyboard } from 'react-native';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export function addKeyboardListener(name: KeyboardEventName, listener: () => void): () => void {
  const subscription = Keyboard.addListener(name, listener);
  return () => subscription.remove();
}
