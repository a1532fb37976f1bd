// Addresses of screens: which registered screen an address opens, with which values, and the address
// of a screen from its values. The app hands its table to `followAddresses` (./history.ts). An address
// is outside input: it is only ever matched against the table, piece by piece, and each id must look
// like one; what does not match opens the not-found screen.
import type { ScreenSpec, ScreenValues } from './types';

/** What an id in an address may be: the same letters, digits, "_" and "-" as the server's ids. */
export const ID_SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

/** The longest address the app reads; a longer one names nothing. */
export const MAX_ADDRESS_LENGTH = 512;

export interface AddressRoute {
  /** The path, each ":name" one segment holding an id, e.g. "/items/:id". */
  path: string;
  /** The registered screen it opens; its `address` gives the address of such a screen. */
  screen: string;
  /** The tab (by label) a link opens it on, when it is the first screen opened. */
  tab?: string;
  /** Shown as a modal screen rather than pushed. */
  modal?: boolean;
  /** The screen for these parameters and query; null when they name nothing. */
  open(params: Readonly<Record<string, string>>, query: URLSearchParams): ScreenSpec | null;
  /** The address of a screen of this name with these values; null when they give none. */
  address(values: ScreenValues): string | null;
}

export interface AddressTable {
  /** The address of the root itself, e.g. "/marketplace". */
  root: string;
  routes: readonly AddressRoute[];
  /** What an address that names nothing opens; it keeps that address. */
  notFound(address: string): ScreenSpec;
  /** The registered name of the not-found screen. */
  notFoundScreen: string;
}

export interface Opening {
  screen: ScreenSpec;
  modal: boolean;
  tab?: string;
}

/** An id's address segment, or null for a value that is not an id. */
export function idSegment(value: unknown): string | null {
  return typeof value === 'string' && ID_SEGMENT.test(value) ? value : null;
}

/** "/prefix/<id>", or null when `id` is not an id. */
export function idAddress(prefix: string, id: unknown): string | null {
  const segment = idSegment(id);
  return segment === null ? null : `${prefix}/${segment}`;
}

function segmentsOf(path: string): string[] | null {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  try {
    return trimmed.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return null;
  }
}

function match(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = pattern.split('/').slice(1);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.startsWith(':')) {
      if (!ID_SEGMENT.test(segments[i])) return null;
      params[part.slice(1)] = segments[i];
    } else if (part !== segments[i]) return null;
  }
  return params;
}

/** Splits "/path?query" into its two parts. */
export function splitAddress(address: string): { path: string; query: URLSearchParams } {
  const at = address.indexOf('?');
  return at < 0
    ? { path: address, query: new URLSearchParams() }
    : { path: address.slice(0, at), query: new URLSearchParams(address.slice(at + 1)) };
}

/**
 * What the address opens: the screen of the first route it matches, with its values; null when it
 * matches none, or its values name nothing (an id that is not one, a query that does not fit).
 */
export function openingOf(table: Pick<AddressTable, 'routes'>, address: string): Opening | null {
  if (address.length > MAX_ADDRESS_LENGTH || !address.startsWith('/')) return null;
  const { path, query } = splitAddress(address);
  const segments = segmentsOf(path);
  if (!segments) return null;
  for (const route of table.routes) {
    const params = match(route.path, segments);
    if (!params) continue;
    const screen = route.open(params, query);
    return screen ? { screen, modal: route.modal === true, tab: route.tab } : null;
  }
  return null;
}

/** The address a screen shows, or null when it has none of its own. */
export function addressOfScreen(table: AddressTable, name: string, values: ScreenValues): string | null {
  if (name === table.notFoundScreen) {
    const address = values.address;
    return typeof address === 'string' && address.startsWith('/') ? address : null;
  }
  const route = table.routes.find((r) => r.screen === name);
  return route ? route.address(values) : null;
}
