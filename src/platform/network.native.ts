// The phone's connectivity notices, on expo-network: a listener hears when the phone is back online.
import { addNetworkStateListener } from 'expo-network';

/** Calls `listener` whenever the connection comes back; returns the unsubscribe. */
export function onConnectionBack(listener: () => void): () => void {
  let online: boolean | null = null;
  const subscription = addNetworkStateListener((state) => {
    const now = state.isConnected !== false && state.isInternetReachable !== false;
    if (online === false && now) listener();
    online = now;
  });
  return () => subscription.remove();
}
