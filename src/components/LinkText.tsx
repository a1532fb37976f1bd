// A pressable text, or area around its content, that opens an address through the URL opener.
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { openAddress } from './linkedText';

export interface LinkTextProps {
  url: string;
  button?: boolean;
  style?: StyleProp<ViewStyle & TextStyle>;
  children?: ReactNode;
}

export function LinkText({ url, button = false, style, children }: LinkTextProps) {
  const press = () => void openAddress(url);
  if (button)
    return (
      <Pressable role="link" style={style} onPress={press}>
        {children}
      </Pressable>
    );
  return (
    <Text role="link" style={style} onPress={press}>
      {children}
    </Text>
  );
}
