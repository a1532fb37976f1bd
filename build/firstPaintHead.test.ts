/*
 * Calls the plugin's hooks by hand, without a Vite build, on a temporary root holding one icon.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstPaintHead } from './firstPaintHead';

/**
 * configResolved must run before the handler: it sets the root the icon is read from, which
 * otherwise stays the working directory.
 */
function transform(html: string): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'head-'));
  fs.mkdirSync(path.join(root, 'public'));
  // The closing newline is trimmed before encoding, so the expected address ends in %3E, not %0A.
  fs.writeFileSync(path.join(root, 'public/icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>\n');
  const plugin = firstPaintHead({ favicon: 'icon.svg' });
  (plugin.configResolved as (config: { root: string }) => void)({ root });
  const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
}

describe("the page's head", () => {
  it('holds the favicon itself and no manifest link', () => {
    const page = transform(
      '<head><link rel="icon" href="/icon.svg" />\n  <link rel="manifest" href="/manifest.webmanifest"></head>',
    );
    // The line break and indent before the manifest link go with it.
    expect(page).toBe(
      '<head><link rel="icon" href="data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E" /></head>',
    );
  });

  it('stops the build when the icon link it inlines is gone', () => {
    // A replace that matches nothing changes nothing, so the plugin looks for the inlined icon
    // afterwards and throws.
    expect(() => transform('<head></head>')).toThrow('no icon link to /icon.svg');
  });
});
