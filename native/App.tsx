// The phone app: the same navigator, screens and overlays as the web app (../src), inside the phone's
// safe area, with the payment sheet's host; then start-up, and what waits until the first screen is
// drawn.
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { registerScreens } from '../src/app';
import { spinnerCode } from '../src/app/onDemand';
import { CrashBoundary } from '../src/components/CrashBoundary';
import { iconCode } from '../src/components/iconCode';
import { afterNextPaint } from '../src/platform/afterPaint';
import { readLaunchLink } from '../src/platform/launchLink';
import { GatewaySheetHost } from '../src/platform/GatewaySheetHost';
import { log } from '../src/platform/log';
import { NavigationRoot } from '../src/platform/navigation';
import { preloadScreens } from '../src/platform/navigation/preload';
import { frameParts } from '../src/platform/navigation/ScreenFrame';
import { setScreenBoundary } from '../src/platform/navigation/screenBoundary';
import { Overlays } from '../src/platform/Overlays';
import { wantOverlayHosts } from '../src/platform/overlayDemand';

const loadOverlayHosts = () => import('../src/platform/OverlayHosts');

export function App() {
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView style={styles.app} edges={['top', 'bottom']}>
        <CrashBoundary name="the app">
          <NavigationRoot />
          <Overlays load={loadOverlayHosts} />
          <GatewaySheetHost />
        </CrashBoundary>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#ffffff' },
});

/**
 * Reads the link that opened the app, registers the screens and restores the session; then loads what
 * later screens need.
 */
export function startApp(): Promise<void> {
  // Every screen is drawn inside the crash notice's boundary, as the whole app is.
  setScreenBoundary(CrashBoundary);
  return readLaunchLink()
    .then(() => registerScreens())
    .catch((error: unknown) => log.error('Start-up failed', error))
    .then(() => new Promise<void>((drawn) => afterNextPaint(drawn)))
    .then(() => {
      iconCode.load().then(
        ({ preloadIconFont }) => preloadIconFont(),
        () => undefined,
      );
      frameParts.load().catch(() => undefined);
      spinnerCode.load().catch(() => undefined);
      wantOverlayHosts();
      void preloadScreens(['Disconnected']);
    });
}
