// The carrier-information service on the phone: the SIM's ISO country code, from the carrier where
// the phone tells it (expo-cellular), else the setting SIM_COUNTRY (an emulator has no SIM), else the
// region of the phone's language and region settings (expo-localization).
import * as Cellular from 'expo-cellular';
import * as Localization from 'expo-localization';
import { log } from './log';
import { buildEnv } from '../config/buildEnv';

const ISO_CODE = /^[A-Za-z]{2}$/;

function normalised(code: unknown): string | null {
  return typeof code === 'string' && ISO_CODE.test(code.trim()) ? code.trim().toUpperCase() : null;
}

async function carrierCountry(): Promise<string | null> {
  try {
    return normalised(await Cellular.getIsoCountryCodeAsync());
  } catch (error) {
    log.warn('The phone did not tell its carrier country', error);
    return null;
  }
}

function regionCountry(): string | null {
  try {
    return normalised(Localization.getLocales()[0]?.regionCode);
  } catch {
    return null;
  }
}

export async function getSimCountryIso(): Promise<string | null> {
  return (await carrierCountry()) ?? normalised(buildEnv.VITE_SIM_COUNTRY) ?? regionCountry();
}
