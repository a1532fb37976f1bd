// What react-native-web adds to React Native's types: the web-only style keys the app uses. A key
// that React Native declares narrower (`position: 'fixed'`) cannot be widened here; see webStyle.ts.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** data-* attributes of the element: { focusMark: 'own' } is data-focus-mark="own". */
    dataSet?: Record<string, string>;
  }

  interface ViewStyle {
    /** A CSS image, such as a linear-gradient(). */
    backgroundImage?: string;
    /** CSS keyframes, as react-native-web takes them: a list of records of percentages. */
    animationKeyframes?: Record<string, ViewStyle>[];
    animationDuration?: string;
    animationTimingFunction?: string;
    animationIterationCount?: number | 'infinite';
    /** The focus ring of a field; 'none' where the field draws its own rule. */
    outlineStyle?: 'none' | 'solid' | 'dotted' | 'dashed';
  }
}
