// The phone app's entry: Expo's runtime (URL, fetch, TextDecoder and the rest of the web's globals the
// shared code reads), then the app.
import { registerRootComponent } from 'expo';
import { App, startApp } from './App';

registerRootComponent(App);
startApp();
