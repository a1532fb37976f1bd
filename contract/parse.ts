// Reading a reply with its path's contract. The schemas' library stays out of this module (its imports
// are types only), so code that reads replies need not carry the schemas with it: the caller hands in
// the contract.
import type { PathContract, ReplyOf } from './define';

/** The reply parsed with the path's schema, or undefined when it does not fit. */
export function parseReply<C extends PathContract>(contract: C, body: unknown): ReplyOf<C> | undefined {
  const result = contract.reply.safeParse(body);
  return result.success ? (result.data as ReplyOf<C>) : undefined;
}
