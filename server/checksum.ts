// The Paytm checksum: an HMAC of the parameter record under the merchant key, which never leaves
// this server.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type ParameterRecord = Record<string, string>;

/** Every field but `checksumhash`, sorted by name; JSON keeps names and values apart. */
export function canonicalRecord(record: ParameterRecord): string {
  const fields = Object.keys(record)
    .filter((name) => name !== 'checksumhash')
    .sort()
    .map((name) => [name, record[name]]);
  return JSON.stringify(fields);
}

export function paytmChecksum(record: ParameterRecord, merchantKey: string): string {
  return createHmac('sha256', merchantKey).update(canonicalRecord(record)).digest('base64');
}

/** Whether the record's own `checksumhash` is the one this server would give it. */
export function hasValidChecksum(record: ParameterRecord, merchantKey: string): boolean {
  const given = Buffer.from(record.checksumhash ?? '', 'utf8');
  const expected = Buffer.from(paytmChecksum(record, merchantKey), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
