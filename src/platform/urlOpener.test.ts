/*
 * Checks which addresses canOpenURL accepts and what openURL passes to the opener. A recording
 * opener stands in for the browser's, so nothing really opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { canOpenURL, openURL, setURLOpener } from './urlOpener';

// The opener is module state; null brings the browser's own back.
afterEach(() => setURLOpener(null));

describe('URL opener', () => {
  it.each([
    ['https://trevix.example/terms', true],
    ['http://127.0.0.1:8080/abouttrevix', true],
    ['mailto:help@trevix.example', true],
    ['tel:+911234567890', true],
    ['https://api.whatsapp.com/send?text=hi', true],
    ['https://twitter.com/intent/tweet?text=hi', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox(1)', false],
    ['whatsapp://send?text=hi', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    ['http://', false],
  ])('can open %j: %s', async (url, expected) => {
    expect(await canOpenURL(url)).toBe(expected);
  });

  it('opens web pages in a new window and mail links in place', async () => {
    const opened: Array<[string, boolean]> = [];
    setURLOpener((href, inNewWindow) => opened.push([href, inNewWindow]));
    await openURL('https://trevix.example/terms');
    await openURL('mailto:help@trevix.example');
    expect(opened).toEqual([
      ['https://trevix.example/terms', true],
      ['mailto:help@trevix.example', false],
    ]);
  });

  it('rejects a refused address and opens nothing', async () => {
    const opened: string[] = [];
    setURLOpener((href) => opened.push(href));
    // openURL is async, so its throw arrives as a rejection, before the opener is reached.
    await expect(openURL('javascript:alert(1)')).rejects.toThrow(/Refused/);
    await expect(openURL('data:text/html,hi')).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
