// The phone app's settings: `extra.settings` of its Expo config (native/app.config.js), by the same
// names as the web build's `VITE_<NAME>` without the prefix. The local API's address is `HOSTNAME`.
import Constants from 'expo-constants';

export type BuildEnv = Record<string, string | boolean | undefined>;

function fromAppConfig(): BuildEnv {
  const given: unknown = (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings;
  if (typeof given !== 'object' || given === null) return {};
  const env: BuildEnv = {};
  for (const [name, value] of Object.entries(given)) {
    if (typeof value === 'string') env[`VITE_${name}`] = value;
  }
  return env;
}

export const buildEnv: BuildEnv = fromAppConfig();

/** With no address set, the phone asks its own loopback, which `adb reverse` or the simulator passes on. */
export function defaultOrigin(): string {
  return 'http://127.0.0.1:8080';
}
