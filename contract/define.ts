// The building blocks of an endpoint's record: the schemas of its request (parameters, body, query),
// of its reply, and the app's words for the refusals it can give. Both the app and the local API
// import these, so this folder stays free of browser and server code. The schemas use zod's
// tree-shaken form (`zod/mini`).
import { z } from 'zod/mini';
import type { Route } from './routes';

export type Schema = z.ZodMiniType;

/**
 * The refusals an endpoint may answer with words of their own. Any path may answer 400 (a request
 * that does not fit), 401 (no session), 404 (nothing at that address), 413, 429 and 5xx; an endpoint
 * that answers another 4xx (402, 403, 409) declares it here.
 */
export type RefusalStatus = 400 | 402 | 403 | 404 | 409 | 429;

export interface EndpointSchemas {
  /** The path's parameters; by default each is an id (see `idText`). */
  params?: Schema;
  /** The JSON body (POST only). */
  body?: Schema;
  /** The query values, as texts on the wire. */
  query?: Schema;
  /** The JSON body of a 2xx reply. */
  reply: Schema;
  /**
   * What the app tells the user when the server refuses with one of these statuses: the words are
   * the app's, never the server's.
   */
  refusals?: Partial<Record<RefusalStatus, string>>;
}

/** An endpoint's whole record: where it is (contract/routes.ts), and what goes in and out. */
export type Endpoint<R extends Route = Route, S extends EndpointSchemas = EndpointSchemas> = R &
  Omit<S, 'params'> & { name: string; params: Schema };

/** Types the schemas of one endpoint, keeping the exact schemas. */
export const endpoint = <const S extends EndpointSchemas>(schemas: S): S => schemas;

type SchemaOf<E, K extends 'body' | 'query' | 'params'> = E extends { [key in K]: infer S extends Schema }
  ? S
  : undefined;

/** What the app sends as the body of the endpoint. */
export type BodyOf<E extends EndpointSchemas> =
  SchemaOf<E, 'body'> extends Schema ? z.input<SchemaOf<E, 'body'>> : undefined;
/** What the app sends as the query of the endpoint. */
export type QueryOf<E extends EndpointSchemas> =
  SchemaOf<E, 'query'> extends Schema ? z.input<SchemaOf<E, 'query'>> : undefined;
/** The reply as the app reads it, once parsed. */
export type ReplyOf<E extends Pick<EndpointSchemas, 'reply'>> = z.output<E['reply']>;
/** The reply as the server builds it. */
export type ReplySent<E extends Pick<EndpointSchemas, 'reply'>> = z.input<E['reply']>;
/** The body, query and parameters as the server reads them, once validated. */
export type ParsedBodyOf<E extends EndpointSchemas> =
  SchemaOf<E, 'body'> extends Schema ? z.output<SchemaOf<E, 'body'>> : undefined;
export type ParsedQueryOf<E extends EndpointSchemas> =
  SchemaOf<E, 'query'> extends Schema ? z.output<SchemaOf<E, 'query'>> : undefined;

/** A text of at most `maxLength` characters. */
export const text = (maxLength: number) => z.string().check(z.maxLength(maxLength));
/** A text of 1 to `maxLength` characters. */
export const filledText = (maxLength: number) => z.string().check(z.minLength(1), z.maxLength(maxLength));

/** What a path parameter may be: an id of letters, digits, "_" and "-". Anything else names nothing. */
export const idText = z.string().check(z.regex(/^[A-Za-z0-9_-]{1,64}$/));

/** The `info` of every refusal and error. */
export const info = z.object({ message: z.string() });
export const infoReply = z.object({ info });

export { readableList } from './lists';

/** A record of the server whose named fields are checked and whose other fields are kept. */
export const record = z.looseObject({});

/** A refusal for too many requests names what there were too many of; the app adds how long to wait. */
export const tooMany = (what: string) => `Too many ${what}.`;

/** The words of a refusal whose endpoint has none of its own, by status. */
export const COMMON_REFUSALS: Readonly<Record<number, string>> = {
  400: 'The server did not accept the request. Check what you entered and try again.',
  401: 'The server did not accept the request. Check what you entered and try again.',
  403: 'This is not allowed.',
  404: 'This was not found. It may have been removed.',
  409: 'This was changed meanwhile. Please look again and retry.',
  413: 'This is too large to send.',
  // What there were too many of; the app adds how long to wait, from the reply's Retry-After.
  429: 'Too many requests.',
};

/** The acknowledgement of a change that sends nothing else back. */
export const done = z.looseObject({ success: z.boolean() });
