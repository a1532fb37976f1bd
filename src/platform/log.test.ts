import { afterEach, describe, expect, it } from 'vitest';
import { log, setLogSink } from './log';

afterEach(() => setLogSink(null));

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('log', () => {
  it.each([
    ['a session token inside a text', `request with ${token} failed`, 'request with [token] failed'],
    [
      'secret fields of a record',
      { jwt_token: 'abc', password: 'pw', name: 'Asha' },
      { jwt_token: '[hidden]', password: '[hidden]', name: 'Asha' },
    ],
    [
      'secrets deep in a record',
      { body: { user: { Password: 'x', token: 't' } } },
      { body: { user: { Password: '[hidden]', token: '[hidden]' } } },
    ],
    [
      'records nested deeper than it looks',
      { a: { b: { c: { d: { e: { token: 't', session: token } } } } } },
      { a: { b: { c: { d: { e: '[nested]' } } } } },
    ],
    ['tokens in lists', [token, 'plain'], ['[token]', 'plain']],
    ['a token in an error message', new Error(`bad ${token}`), 'Error: bad [token]'],
    [
      'the Paytm checksum',
      { CHECKSUMHASH: 'hash', ORDER_ID: 'o1' },
      { CHECKSUMHASH: '[hidden]', ORDER_ID: 'o1' },
    ],
  ])('hides %s', (_, value, expected) => {
    const lines: unknown[][] = [];
    setLogSink((_level, parts) => lines.push(parts));
    log.error('context', value);
    expect(lines).toEqual([['context', expected]]);
  });
});
