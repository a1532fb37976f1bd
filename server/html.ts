// Small server-rendered pages: escaped values, one stylesheet and script per page, a strict policy.
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';

/**
 * Builds whole HTML pages as strings and sends them with a content security policy made for that
 * reply. Values pass through the html tag, which escapes them and returns SafeHtml; a nested
 * SafeHtml goes in unchanged, so pages can be composed from pieces without escaping twice.
 * sendPage joins body, style and script into one document and ties the inline blocks to the policy
 * by a nonce.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again. Both quote
 * marks are covered, which lets a value stand inside a quoted attribute.
 */
export const escapeHtml = (value: unknown): string =>
  String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** Marks text as HTML already built from escaped parts. */
export interface SafeHtml {
  readonly html: string;
}

/** A template tag that escapes every interpolated value unless it is SafeHtml. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, i) => {
    const parts = Array.isArray(value) ? value : [value];
    // strings has one element more than values, so piece i + 1 follows value i. null and undefined
    // become empty text, while 0 and false are printed; array items are joined without commas.
    out += parts.map((part) => (isSafe(part) ? part.html : escapeHtml(part ?? ''))).join('') + strings[i + 1];
  });
  return { html: out };
}

/**
 * Judged by shape: an object whose html property is a string is inserted as it stands, so that
 * property must hold finished markup.
 */
const isSafe = (value: unknown): value is SafeHtml =>
  typeof value === 'object' && value !== null && typeof (value as SafeHtml).html === 'string';

const BASE_STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1f2933;background:#f4f6fa;line-height:1.5}
main{max-width:420px;margin:0 auto;padding:24px 20px}
h1{font-size:22px;margin:0 0 12px;color:#1d4ed8}
h2{font-size:17px;margin:20px 0 6px}
p{margin:0 0 12px;font-size:15px}
.card{background:#fff;border-radius:12px;box-shadow:0 1px 4px rgba(0,0,0,.08);padding:20px;margin-bottom:16px}
.amount{font-size:34px;font-weight:700;margin:4px 0 8px}
.muted{color:#667085;font-size:13px;word-break:break-all}
.actions{display:flex;gap:12px;margin-top:16px}
button,.button{flex:1;display:block;text-align:center;text-decoration:none;border:0;border-radius:8px;padding:14px 12px;font-size:16px;font-weight:600;cursor:pointer}
.primary{background:#1d4ed8;color:#fff}
.paypal{background:#ffc439;color:#111}
.secondary{background:#e4e7ec;color:#1f2933}
button:disabled{opacity:.6;cursor:default}
.status{min-height:24px;margin-top:14px;font-weight:600;text-align:center}
.ok{color:#0b8a3e}.bad{color:#c4320a}
`;

export interface PageContent {
  title: string;
  body: SafeHtml;
  /** Inline script; it runs under the page's nonce. */
  script?: string;
  /** Extra CSS for this page. */
  style?: string;
}

export function sendPage(reply: FastifyReply, page: PageContent, status = 200): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  const policy = [
    "default-src 'none'",
    `style-src 'nonce-${nonce}'`,
    page.script ? `script-src 'nonce-${nonce}'` : null,
    page.script ? "connect-src 'self'" : null,
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    // The app shows these pages in its own frames; no other site may.
    "frame-ancestors 'self'",
  ]
    .filter(Boolean)
    .join('; ');
  // Style and script go in as raw html objects, since escaping would change their quotes and angle
  // brackets. The base64 nonce has no character that escapeHtml alters, so it still matches the
  // header.
  const document = html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${page.title}</title>
        <!-- No icon: the browser would otherwise ask for /favicon.ico, which is a 404 -->
        <link rel="icon" href="data:," />
        <style nonce="${nonce}">
          ${{ html: BASE_STYLE + (page.style ?? '') }}
        </style>
      </head>
      <body>
        <main>${page.body}</main>
        ${page.script ? { html: `<script nonce="${nonce}">${page.script}</script>` } : ''}
      </body>
    </html>`;
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', policy)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store')
    .send(document.html);
}
