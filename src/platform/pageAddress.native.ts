// The phone app has no page address: its start-up choices (e.g. `app` = "marketplace") are settings
// of the app, `START_<NAME>` (native/app.config.js).
import { buildEnv } from '../config/buildEnv';

export function pageParameter(name: string, search?: string): string | null {
  if (search !== undefined) return new URLSearchParams(search).get(name);
  const value = buildEnv[`VITE_START_${name.toUpperCase()}`];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The phone app is on no page: its path is the root's. */
export const pagePath = (): string => '/';
