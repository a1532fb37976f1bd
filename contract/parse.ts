// Reading a reply with its endpoint's record. The schemas' library stays out of this module (its
// imports are types only), so code that reads replies need not carry the schemas with it: the caller
// hands in the record.
import type { EndpointSchemas, ReplyOf } from './define';

/** The reply parsed with the endpoint's schema, or undefined when it does not fit. */
export function parseReply<E extends Pick<EndpointSchemas, 'reply'>>(
  endpoint: E,
  body: unknown,
): ReplyOf<E> | undefined {
  const result = endpoint.reply.safeParse(body);
  return result.success ? (result.data as ReplyOf<E>) : undefined;
}
