// The phone's back button: Android's hardware and gesture back (iOS has none; its screens are left by
// their own back controls). A press goes through the handlers' layers (./backHandlers.ts); when none
// of them deals with it, the system's own back runs, which closes the app.
import { BackHandler } from 'react-native';
import { pressBack } from './backHandlers';

export { addBackHandler, pressBack, type BackLayer } from './backHandlers';

export function exitApp(): void {
  BackHandler.exitApp();
}

/** Turns the phone's back presses into the app's; returns the function that undoes it. */
export function attachBrowserBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
  return () => subscription.remove();
}
