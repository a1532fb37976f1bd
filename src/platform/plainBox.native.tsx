// A box on the phone: React Native's View.
import { View } from 'react-native';
import type { PlainBoxProps } from './plainBoxTypes';

export type { PlainBoxProps } from './plainBoxTypes';

export function plainBox({ key, style, testID, passThrough, children }: PlainBoxProps) {
  return (
    <View key={key} style={style} testID={testID} pointerEvents={passThrough ? 'none' : undefined}>
      {children}
    </View>
  );
}
