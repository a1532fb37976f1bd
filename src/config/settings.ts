// The app's configuration, read from Vite's build-time environment (`VITE_<NAME>`). The defaults point
// at the local API on the page's own origin. Nothing secret belongs here: this file ships to the phone.

import { buildEnv as env, defaultOrigin } from './buildEnv';

function text(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function positiveNumber(name: string, fallback: number): number {
  const value = Number(text(name, ''));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export interface SocialLinks {
  facebook: string;
  instagram: string;
  twitter: string;
}

const defaultSocialLinks: SocialLinks = {
  facebook: 'https://www.facebook.com/dorvane',
  instagram: 'https://www.instagram.com/dorvane',
  twitter: 'https://twitter.com/dorvane',
};

/** VITE_SOCIAL_LINKS is a JSON record of the three page links; a missing or bad one keeps its default. */
function socialLinks(): SocialLinks {
  const raw = text('SOCIAL_LINKS', '');
  if (raw === '') return defaultSocialLinks;
  try {
    const parsed: unknown = JSON.parse(raw);
    const given = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    const pick = (key: keyof SocialLinks) =>
      typeof given[key] === 'string' ? given[key] : defaultSocialLinks[key];
    return { facebook: pick('facebook'), instagram: pick('instagram'), twitter: pick('twitter') };
  } catch {
    return defaultSocialLinks;
  }
}

const HOSTNAME = withoutTrailingSlash(text('HOSTNAME', defaultOrigin()));
const PAYTM_GATEWAY_URL = withoutTrailingSlash(text('PAYTM_GATEWAY_URL', `${HOSTNAME}/sandbox/paytm`));

export const settings = {
  /** The server's base address: scheme and host, no trailing "/". */
  HOSTNAME,
  /** The image CDN's base address. */
  CDN_HOSTNAME: withoutTrailingSlash(text('CDN_HOSTNAME', HOSTNAME)),
  /** The merchant id the Paytm gateway knows the app by (a demo id for the local sandbox). */
  PAYTM_MID: text('PAYTM_MID', 'TRVXDEMO000000000001'),
  PAYTM_GATEWAY_URL,
  /** The gateway's callback address; the order id is appended. */
  PAYTM_CALLBACK_URL: text('PAYTM_CALLBACK_URL', `${PAYTM_GATEWAY_URL}/theia/paytmCallback?ORDER_ID=`),
  /** A demo client id for the local PayPal sandbox. */
  PAYPAL_CLIENT_ID: text(
    'PAYPAL_CLIENT_ID',
    'AdTrvx-Demo0Client1Id2For3The4Local5Sandbox6Only7Not8A9Real0Id-QwErTy12345678900',
  ),
  PAYPAL_GATEWAY_URL: withoutTrailingSlash(text('PAYPAL_GATEWAY_URL', `${HOSTNAME}/sandbox/paypal`)),
  /** The app's page in the phone's app store. */
  STORE_LISTING_LINK: text('STORE_LISTING_LINK', `${HOSTNAME}/get/store`),
  /** Short download link in the join screen's invitation. */
  JOIN_DOWNLOAD_LINK: text('JOIN_DOWNLOAD_LINK', `${HOSTNAME}/get/trvx`),
  /** Short download link in the marketplace invitation (another link than the join screen's). */
  INVITE_DOWNLOAD_LINK: text('INVITE_DOWNLOAD_LINK', `${HOSTNAME}/get/dorv`),
  /** The support team's chat page, opened in an outside app. */
  SUPPORT_CHAT_LINK: text('SUPPORT_CHAT_LINK', `${HOSTNAME}/support/chat`),
  /** The marketplace's social pages. */
  SOCIAL_LINKS: socialLinks(),
  APP_VERSION: '1.1',
  /** A request that has not been answered after this long fails. */
  REQUEST_TIMEOUT_MS: positiveNumber('REQUEST_TIMEOUT_MS', 30000),
};

export type Settings = typeof settings;

// How-it-works screen (program screens): the two remote pictures of the good-cause section.
export const programPictures = {
  GOOD_CAUSE_PICTURE_1: text(
    'GOOD_CAUSE_PICTURE_1',
    `${settings.CDN_HOSTNAME}/uploads/goodcause/education.svg`,
  ),
  GOOD_CAUSE_PICTURE_2: text('GOOD_CAUSE_PICTURE_2', `${settings.CDN_HOSTNAME}/uploads/goodcause/water.svg`),
};

// Social screens: the picture every article shows as its cover, and the avatar of notifications
// whose creator's own picture is not used.
export const socialPictures = {
  ARTICLE_COVER_PICTURE: text(
    'ARTICLE_COVER_PICTURE',
    `${settings.CDN_HOSTNAME}/uploads/resized/d26d145c2b3d4098c260d802a41b22b61518594409849_fh-lg.jpg`,
  ),
  PLACEHOLDER_AVATAR: text(
    'PLACEHOLDER_AVATAR',
    `${settings.CDN_HOSTNAME}/uploads/profilepics_resized/placeholder_fh-md.jpg`,
  ),
};
