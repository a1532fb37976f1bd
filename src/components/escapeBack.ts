// Escape as the back button inside a text field. A field keeps its keys from the page, so the screens
// whose fields fill them (Login, Signup, Comments) hand each field this handler. While the field holds
// typed text, Escape leaves the screen and the text alone: a key pressed to dismiss a suggestion or by
// habit must not throw away what was typed.
import type { NativeSyntheticEvent } from 'react-native';
import { pressBack } from '../platform/backButton';

export function backOnEscape(value: string | undefined) {
  return (event: NativeSyntheticEvent<{ key: string }>) => {
    if (event.nativeEvent.key === 'Escape' && !value) pressBack();
  };
}
