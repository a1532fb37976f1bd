// The registered component of a screen, drawn with its values and its `navigator`.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StoreProvider } from '../../state/hooks';
import { log } from '../log';
import { navigatorFor, registration } from './controller';
import type { ScreenValues } from './types';

const warnedMissing = new Set<string>();

/**
 * The registered component of `name` with its values, inside the store's Provider. Memoised: showing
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
  const content = <Component {...values} navigator={navigatorFor(screenId)} />;
  return entry.store ? <StoreProvider store={entry.store}>{content}</StoreProvider> : content;
});

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });
