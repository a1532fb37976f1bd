// The browser entry: the phone-sized app container with the navigator and the platform's overlays,
// then start-up, and what waits until the first screen is drawn.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { registerScreens } from './app';
import { addPageStyle } from './app/pageStyle';
import { spinnerCode } from './app/onDemand';
import { preloadScreens } from './platform/navigation/preload';
import { setScreenBoundary } from './platform/navigation/screenBoundary';
import { APP_MAX_WIDTH } from './platform/appWindow';
import { CrashBoundary } from './components/CrashBoundary';
import { iconCode } from './components/iconCode';
import { afterFirstScreen, afterNextPaint } from './platform/afterPaint';
import { log } from './platform/log';
import { NavigationRoot } from './platform/navigation';
import { frameParts } from './platform/navigation/ScreenFrame';
import { wantOverlayHosts } from './platform/overlayDemand';
import { Overlays } from './platform/Overlays';

const loadOverlayHosts = () => import('./platform/OverlayHosts');

function App() {
  return (
    <View style={styles.app}>
      <NavigationRoot />
      <Overlays load={loadOverlayHosts} />
    </View>
  );
}

const styles = StyleSheet.create({
  app: {
    flex: 1,
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    height: '100%',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
  },
});

addPageStyle();
// Every screen is drawn inside the crash notice's boundary, as the whole app is.
setScreenBoundary(CrashBoundary);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <CrashBoundary name="the app">
      <App />
    </CrashBoundary>
  </StrictMode>,
);

registerScreens()
  .catch((error: unknown) => log.error('Start-up failed', error))
  // After the first paint: the icon font (the first screen's icons show when it arrives) and the
  // overlays' hosts (alerts, and the focus trap the drawer and alerts keep the focus with). What is
  // for later screens and the next start waits until the first screen is drawn and answered: the
  // code of the navigation bar and of the loading spinner, the no-connection page (fetched while the
  // server is still there), the manifest and the service worker.
  .then(() => new Promise<void>((painted) => afterNextPaint(painted)))
  .then(() => {
    // A failed load is logged by the load itself; the next drawing that needs the code tries again.
    iconCode.load().then(
      ({ preloadIconFont }) => preloadIconFont(),
      () => undefined,
    );
    wantOverlayHosts();
    return new Promise<void>((drawn) => afterFirstScreen(drawn));
  })
  .then(() => {
    frameParts.load().catch(() => undefined);
    spinnerCode.load().catch(() => undefined);
    void preloadScreens(['Disconnected']);
    return import('./platform/serviceWorker');
  })
  .then(({ startServiceWorker }) => startServiceWorker())
  .catch((error: unknown) => log.warn('The service worker could not be started', error));
