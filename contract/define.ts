// The building blocks of a path's contract: the schemas of its request (body, query) and of its reply.
// Both the app and the local API import these, so this folder stays free of browser and server code.
// The schemas use zod's tree-shaken form (`zod/mini`): the app's start-up chunk carries only the
// checks in use.
import { z } from 'zod/mini';

export type Schema = z.ZodMiniType;

export interface PathContract {
  method: 'GET' | 'POST';
  /** The JSON body (POST only). */
  body?: Schema;
  /** The query values, as texts on the wire. */
  query?: Schema;
  /** The JSON body of a 2xx reply. */
  reply: Schema;
}

export const get = <const C extends Omit<PathContract, 'method' | 'body'>>(contract: C) =>
  ({ method: 'GET', ...contract }) as const;

export const post = <const C extends Omit<PathContract, 'method'>>(contract: C) =>
  ({ method: 'POST', ...contract }) as const;

type SchemaOf<C, K extends 'body' | 'query'> = C extends { [key in K]: infer S extends Schema }
  ? S
  : undefined;

/** What the app sends as the body of the path. */
export type BodyOf<C extends PathContract> =
  SchemaOf<C, 'body'> extends Schema ? z.input<SchemaOf<C, 'body'>> : undefined;
/** What the app sends as the query of the path. */
export type QueryOf<C extends PathContract> =
  SchemaOf<C, 'query'> extends Schema ? z.input<SchemaOf<C, 'query'>> : undefined;
/** The reply as the app reads it, once parsed. */
export type ReplyOf<C extends PathContract> = z.output<C['reply']>;
/** The reply as the server builds it. */
export type ReplySent<C extends PathContract> = z.input<C['reply']>;
/** The body and query as the server reads them, once validated. */
export type ParsedBodyOf<C extends PathContract> =
  SchemaOf<C, 'body'> extends Schema ? z.output<SchemaOf<C, 'body'>> : undefined;
export type ParsedQueryOf<C extends PathContract> =
  SchemaOf<C, 'query'> extends Schema ? z.output<SchemaOf<C, 'query'>> : undefined;

/** A text of at most `maxLength` characters. */
export const text = (maxLength: number) => z.string().check(z.maxLength(maxLength));
/** A text of 1 to `maxLength` characters. */
export const filledText = (maxLength: number) => z.string().check(z.minLength(1), z.maxLength(maxLength));

/** The `info` of every refusal and error: the app shows `info.message`. */
export const info = z.object({ message: z.string() });
export const infoReply = z.object({ info });

/** A list of which an entry that does not fit is left out; the others still count. */
export const readableList = <T extends Schema>(entry: T) =>
  z.pipe(
    z.array(z.catch(z.nullable(entry), null)),
    z.transform((entries) => entries.filter((one): one is NonNullable<typeof one> => one !== null)),
  );

/** A record of the server whose named fields are checked and whose other fields are kept. */
export const record = z.looseObject({});
