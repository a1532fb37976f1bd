// Protective headers: every reply is nosniff with a referrer policy, and the app's page carries a
// Content-Security-Policy that only lets the page run its own scripts and styles, be framed by itself,
// and frame the payment gateways. The server's own pages keep the stricter policy they set.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/**
 * The only style elements with fixed text that the app's libraries write: the empty sheets into which
 * react-native-web (and the icon fonts) insert their rules through the CSSOM, and lottie-react's
 * display rule. Anything else inline stays refused.
 */
const ALLOWED_INLINE_STYLES = [
  '',
  '@layer lottie-react{:where(.lottie-display){width:100%;height:100%;position:relative;overflow:hidden;border:0;padding:0;background:none;appearance:none}}',
];

const sha256Source = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The inline scripts of the built app's page (index.html as the build wrote it): the page may run
 * these and no other inline script.
 */
export const inlineScriptsOf = (html: string): string[] =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

/** Where the built app may reach beyond its own origin: the settings it was built with (VITE_…). */
export interface AppOrigins {
  /** The API (HOSTNAME). */
  api: string[];
  /** Pictures (CDN_HOSTNAME and the remote picture addresses). */
  images: string[];
  /** The payment gateways' pages. */
  frames: string[];
}

function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? [origin] : [];
  } catch {
    return [];
  }
}

/** The origins named by the app's build settings; unset ones are the page's own origin ('self'). */
export function appOriginsFromEnv(env: NodeJS.ProcessEnv = process.env): AppOrigins {
  return {
    api: originOf(env.VITE_HOSTNAME),
    images: [
      ...originOf(env.VITE_HOSTNAME),
      ...originOf(env.VITE_CDN_HOSTNAME),
      ...originOf(env.VITE_GOOD_CAUSE_PICTURE_1),
      ...originOf(env.VITE_GOOD_CAUSE_PICTURE_2),
      ...originOf(env.VITE_ARTICLE_COVER_PICTURE),
      ...originOf(env.VITE_PLACEHOLDER_AVATAR),
    ],
    frames: [
      ...originOf(env.VITE_HOSTNAME),
      ...originOf(env.VITE_PAYTM_GATEWAY_URL),
      ...originOf(env.VITE_PAYPAL_GATEWAY_URL),
    ],
  };
}

const sources = (...parts: string[]) => [...new Set(parts)].join(' ');

export function appContentSecurityPolicy(origins: AppOrigins, inlineScripts: readonly string[] = []): string {
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", ...inlineScripts.map(sha256Source))}`,
    `style-src ${sources("'self'", ...ALLOWED_INLINE_STYLES.map(sha256Source))}`,
    `img-src ${sources("'self'", 'data:', 'blob:', ...origins.images)}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'", ...origins.api)}`,
    `frame-src ${sources("'self'", ...origins.frames)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function registerSecurityHeaders(
  app: FastifyInstance,
  origins: AppOrigins = appOriginsFromEnv(),
  inlineScripts: readonly string[] = [],
): void {
  const policy = appContentSecurityPolicy(origins, inlineScripts);
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('x-content-type-options')) reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy'))
      reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policy);
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });
}
