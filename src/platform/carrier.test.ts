/*
 * Checks which source decides the SIM country by handing resolveSimCountry plain values, so no
 * page address, build setting or browser language has to be set up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resolveSimCountry } from './carrier';
import { setLogSink } from './log';

afterEach(() => setLogSink(null));

describe('SIM country', () => {
  // A bad parameter ends the search, while a bad setting passes it on: `?sim=IND` gives null
  // despite the setting US, but `India` falls through to en-GB and gives GB.
  it.each([
    ['the query parameter first', { search: '?sim=in', setting: 'US', language: 'en-GB' }, 'IN'],
    ['an empty query parameter as no SIM', { search: '?sim=', setting: 'US', language: 'en-GB' }, null],
    ['the setting without a parameter', { search: '?other=1', setting: 'us', language: 'en-IN' }, 'US'],
    ['the language region without a setting', { search: '', setting: undefined, language: 'en-IN' }, 'IN'],
    ['the language region with an empty setting', { search: '', setting: '', language: 'hi-in' }, 'IN'],
    ['none for a language without a region', { search: '', setting: undefined, language: 'en' }, null],
    ['none without any source', { search: '', setting: undefined, language: undefined }, null],
    [
      'none for a parameter that is not a country code',
      { search: '?sim=IND', setting: 'US', language: 'en-US' },
      null,
    ],
    [
      'the next source for a setting that is not a country code',
      { search: '', setting: 'India', language: 'en-GB' },
      'GB',
    ],
  ])('takes %s', (_, sources, expected) => {
    // The `IND` and `India` rows reach log.warn, so a sink that does nothing is set before the
    // call.
    setLogSink(() => undefined);
    expect(resolveSimCountry(sources)).toBe(expected);
  });
});
