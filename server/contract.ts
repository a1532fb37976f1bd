// Requests are validated with the path contracts the app shares: a route names its contract, and a
// body or query that does not fit it is answered 400 with the reason (see the app's error handler).
import type { FastifyInstance } from 'fastify';
import { z } from 'zod/mini';
import { en } from 'zod/locales';
import type { ParsedBodyOf, ParsedQueryOf, PathContract, ReplySent, Schema } from '../contract';

/** The route's types, for `app.get<RouteOf<C>>` and `app.post<RouteOf<C>>`. */
export interface RouteOf<C extends PathContract> {
  Body: ParsedBodyOf<C>;
  Querystring: ParsedQueryOf<C>;
  Reply: ReplySent<C> | { info: { message: string } };
}

/** The route's schema option: the contract's body and query. */
export function schemaOf(contract: PathContract): { body?: Schema; querystring?: Schema } {
  return {
    ...(contract.body ? { body: contract.body } : {}),
    ...(contract.query ? { querystring: contract.query } : {}),
  };
}

/** Where in the request an issue is, as "body.Name" or "querystring.email". */
function describeIssues(part: string, error: z.core.$ZodError): string {
  return error.issues
    .map((issue) => `${[part, ...issue.path.map(String)].join('.')}: ${issue.message}`)
    .join('; ');
}

/** Every route schema is a zod schema; what it parses to is what the handler reads. */
export function validateWithContracts(app: FastifyInstance): void {
  // The schemas' own messages ("expected string, received number"), which the app's build leaves out.
  z.config(en());
  app.setValidatorCompiler(({ schema, httpPart }) => (data) => {
    const result = (schema as Schema).safeParse(data);
    if (result.success) return { value: result.data };
    const error = new Error(describeIssues(httpPart ?? 'request', result.error));
    return { error: Object.assign(error, { validation: result.error.issues }) };
  });
}
