// The props of a box that only lays out what it holds, on the web and on the phone.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlainBoxProps {
  /** Its key among its siblings, for a box drawn in a list. */
  key?: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Lets presses through to what is under the box. */
  passThrough?: boolean;
  children?: ReactNode;
  /** Other attributes of the element (data-*), as they are. */
  attributes?: Record<string, string | number | undefined>;
}
