// The props of a tab bar button's press area, on the web and on the phone.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface TabPressAreaProps {
  pressRef: Ref<View>;
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
