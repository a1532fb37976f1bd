// The push-messaging service: the device token and notice of its renewal. A browser has no push
// account here, so the web service makes its own random token once and keeps it in a database of its
// own, apart from the app's keys.
import { indexedDbStore } from './keyValueStore';
import { log } from './log';

export interface TokenStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const DATABASE_NAME = 'trevix-push';
const TOKEN_KEY = 'device-token';

type Listener = (token: string) => void;

let tokenStore: TokenStore | null = null;
let pending: Promise<string | null> | null = null;
const listeners = new Set<Listener>();

function store(): TokenStore {
  tokenStore ??= indexedDbStore(DATABASE_NAME);
  return tokenStore;
}

function newToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function readOrCreate(): Promise<string | null> {
  try {
    const kept = await store().getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = newToken();
    await store().setItem(TOKEN_KEY, token);
    return token;
  } catch (error) {
    log.warn('The push service has no token', error);
    return null;
  }
}

export const pushService = {
  /** The device token, or null when the service has none. Never rejects. */
  getToken(): Promise<string | null> {
    pending ??= readOrCreate().finally(() => {
      pending = null;
    });
    return pending;
  },

  /** Tells `listener` of every renewed token until the returned function is called. */
  onTokenRefresh(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Replaces the token by a new one and tells the listeners (what a renewal by the service does). */
  async renewToken(): Promise<string | null> {
    const token = newToken();
    try {
      await store().setItem(TOKEN_KEY, token);
    } catch (error) {
      log.warn('Could not keep the renewed push token', error);
      return null;
    }
    for (const l of [...listeners]) l(token);
    return token;
  },
};

/** Tests put an in-memory or failing store in place. */
export function setPushTokenStore(next: TokenStore | null): void {
  tokenStore = next;
  pending = null;
}
