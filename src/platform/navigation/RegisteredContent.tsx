// The registered component of a screen, drawn with its values and its `navigator`.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../log';
import { navigatorFor, registration } from './controller';
import type { ScreenValues } from './types';

const warnedMissing = new Set<string>();

/**
 * The registered component of `name` with its values. Memoised: showing
 * or hiding the frame does not draw the screen again.
 */
export const RegisteredContent = memo(function RegisteredContent({
  name,
  screenId,
  values,
}: {
  name: string;
  screenId: string;
  values: ScreenValues;
}) {
  const entry = registration(name);
  if (!entry) {
    if (!warnedMissing.has(name)) {
      warnedMissing.add(name);
      log.warn(`Navigation: no screen is registered as "${name}"; an empty screen is shown`);
    }
    return <View style={styles.fill} />;
  }
  const Component = entry.component;
  return <Component {...values} navigator={navigatorFor(screenId)} />;
});

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });
