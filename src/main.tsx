// The browser entry: the phone-sized app container with the navigator and the platform's overlays,
// then start-up. The overlays' hosts load once the first screen is up (or when one is raised first).
import './app/page.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { registerScreens, store } from './app';
import { CrashBoundary } from './components/CrashBoundary';
import { preloadIconFont } from './components/Icon';
import { log } from './platform/log';
import { NavigationRoot } from './platform/navigation';
import { Overlays } from './platform/Overlays';

const loadOverlayHosts = () => import('./platform/OverlayHosts');

function App({ firstScreenUp }: { firstScreenUp: Promise<unknown> }) {
  return (
    <View style={styles.app}>
      <NavigationRoot />
      <Overlays load={loadOverlayHosts} preload={firstScreenUp} />
    </View>
  );
}

const styles = StyleSheet.create({
  app: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    height: '100%',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
  },
});

preloadIconFont();
const firstScreenUp = registerScreens(store).catch((error: unknown) => log.error('Start-up failed', error));

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <CrashBoundary name="the app">
      <App firstScreenUp={firstScreenUp} />
    </CrashBoundary>
  </StrictMode>,
);

firstScreenUp
  // The service worker is for the next start: it loads once the first screen is up.
  .then(() => import('./platform/serviceWorker'))
  .then(({ startServiceWorker }) => startServiceWorker())
  .catch((error: unknown) => log.warn('The service worker could not be started', error));
