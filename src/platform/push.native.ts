// The push-messaging service on the phone, on expo-notifications: the device's own push token (FCM on
// Android, APNs on iOS) and notice of its renewal. Registration only: the app shows no notification
// itself, so it asks for no permission to show one.
import { log } from './log';

// Loaded on first use: in Expo Go on Android the package refuses at load (it has no remote push
// there), and the app must still start.
const notifications = () => import('expo-notifications');

type Listener = (token: string) => void;

const listeners = new Set<Listener>();
let pending: Promise<string | null> | null = null;
let subscription: { remove(): void } | null = null;

const tokenText = (data: unknown): string | null => (typeof data === 'string' && data !== '' ? data : null);

async function deviceToken(): Promise<string | null> {
  try {
    const { getDevicePushTokenAsync } = await notifications();
    return tokenText((await getDevicePushTokenAsync()).data);
  } catch (error) {
    // An emulator without the phone maker's services, or a build without the push project's keys.
    log.warn('The push service has no token', error);
    return null;
  }
}

function tell(token: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(token);
    } catch (error) {
      log.error('A push-token listener failed', error);
    }
  }
}

function listenForRenewals(): void {
  subscription = { remove: () => undefined };
  const placeholder = subscription;
  notifications().then(
    ({ addPushTokenListener }) => {
      // Every listener may have gone while the package loaded.
      if (subscription !== placeholder) return;
      subscription = addPushTokenListener(({ data }) => {
        const token = tokenText(data);
        if (token) tell(token);
      });
    },
    (error: unknown) => log.warn('The push service tells no renewals', error),
  );
}

export const pushService = {
  /** The device token, or null when the service has none. Never rejects. */
  getToken(): Promise<string | null> {
    pending ??= deviceToken().finally(() => {
      pending = null;
    });
    return pending;
  },

  /** Tells `listener` of every renewed token until the returned function is called. */
  onTokenRefresh(listener: Listener): () => void {
    listeners.add(listener);
    if (!subscription) listenForRenewals();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        subscription?.remove();
        subscription = null;
      }
    };
  },

  /** Asks the service for the token again and tells the listeners of it. */
  async renewToken(): Promise<string | null> {
    const token = await deviceToken();
    if (token) tell(token);
    return token;
  },
};
