/*
 * Checks that setStatusBarColor writes a screen's colour into the theme-color tag and, given
 * undefined, puts back the colour the tag held at the first call.
 */
import { describe, expect, it } from 'vitest';
import { setStatusBarColor } from './statusBar';

describe('status bar colour', () => {
  it("paints the page's theme colour and gives the page's own back when a screen asks for none", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#0a4dab">';
    const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    setStatusBarColor('#00c121');
    expect(meta()).toBe('#00c121');
    setStatusBarColor(undefined);
    expect(meta()).toBe('#0a4dab');
  });
});
