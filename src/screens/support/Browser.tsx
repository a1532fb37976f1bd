// "Browser": one web page inside the app, with a thin progress strip for its first five seconds.
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BackControl, TopBar } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { WebView } from '../../platform/WebView';

// react-native-web ships an indeterminate progress bar that the native typings do not declare.
const ProgressBar = (
  ReactNative as unknown as {
    ProgressBar: ComponentType<{
      indeterminate?: boolean;
      color?: string;
      style?: StyleProp<ViewStyle>;
      testID?: string;
    }>;
  }
).ProgressBar;

/** The strip runs this long whatever the page does: it shows that something is coming, not progress. */
export const PROGRESS_STRIP_MS = 5000;

export interface BrowserProps {
  navigator: Navigator;
  url: string;
  /** True: no progress strip at all. */
  barHidden?: boolean;
}

export function Browser({ navigator, url, barHidden = false }: BrowserProps) {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    navigator.setStyle({
      navBarHidden: true,
      tabBarHidden: true,
      statusBarColor: '#fff',
      statusBarTextColorScheme: 'dark',
      screenBackgroundColor: '#fff',
    });
  }, [navigator]);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), PROGRESS_STRIP_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page}>
      <TopBar style={styles.topBar}>
        <BackControl navigator={navigator} />
      </TopBar>
      {!barHidden && (
        <View style={styles.strip} testID="browser-strip">
          {loading && (
            <ProgressBar indeterminate color="#fff" style={styles.progress} testID="browser-progress" />
          )}
        </View>
      )}
      <WebView uri={url} style={styles.web} onMessage={ignoreMessage} />
    </View>
  );
}

// Pages opened here talk to nobody.
function ignoreMessage(): void {}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 50 },
  topBar: { paddingLeft: 6 },
  strip: { height: 3, backgroundColor: '#000', overflow: 'hidden' },
  progress: { width: 360, height: 3 },
  web: { flex: 1 },
});
