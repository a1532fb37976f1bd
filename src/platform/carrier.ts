// The carrier-information service: the SIM's ISO country code. A browser has no SIM, so the code comes
// from, in this order: the page's `sim` query parameter (`?sim=` means no SIM), the setting
// VITE_SIM_COUNTRY, the region of the browser's language, else none.
import { log } from './log';
import { buildEnv } from '../config/buildEnv';

export interface CountrySources {
  /** The page's query text, e.g. "?sim=IN". */
  search: string;
  setting: string | undefined;
  /** The browser's language, e.g. "en-IN". */
  language: string | undefined;
}

const ISO_CODE = /^[A-Za-z]{2}$/;

function normalised(code: string): string | null {
  const trimmed = code.trim();
  return ISO_CODE.test(trimmed) ? trimmed.toUpperCase() : null;
}

function regionOf(language: string): string | null {
  try {
    const region = new Intl.Locale(language).region;
    return region && ISO_CODE.test(region) ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}

export function resolveSimCountry({ search, setting, language }: CountrySources): string | null {
  const params = new URLSearchParams(search);
  if (params.has('sim')) {
    const given = params.get('sim') ?? '';
    if (given.trim() === '') return null;
    const code = normalised(given);
    if (!code) log.warn('The page names a SIM country that is not a two-letter code; no SIM is assumed');
    return code;
  }
  if (setting && setting.trim() !== '') {
    const code = normalised(setting);
    if (code) return code;
    log.warn('The setting VITE_SIM_COUNTRY is not a two-letter code; it is ignored');
  }
  return language ? regionOf(language) : null;
}

// The phone answers this asynchronously; the web reads it at once.
// eslint-disable-next-line @typescript-eslint/require-await
export async function getSimCountryIso(): Promise<string | null> {
  return resolveSimCountry({
    search: typeof location === 'undefined' ? '' : location.search,
    setting: typeof buildEnv.VITE_SIM_COUNTRY === 'string' ? buildEnv.VITE_SIM_COUNTRY : undefined,
    language: typeof navigator === 'undefined' ? undefined : navigator.language,
  });
}
