// Every route is registered from its endpoint record (contract/): its method and path, and the
// schemas its parameters, body and query are validated with. A body or query that does not fit is
// answered 400 with the reason (see the app's error handler); a parameter that cannot be an id names
// nothing, and is answered 404. With `checkReplies`, the tests' servers also hold every reply to its
// record: a 2xx reply to the reply schema, a refusal to the statuses the record names.
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteHandlerMethod,
  RouteShorthandOptions,
} from 'fastify';
import { z } from 'zod/mini';
import { en } from 'zod/locales';
import {
  infoReply,
  type Endpoint,
  type ParamsOf,
  type ParsedBodyOf,
  type ParsedQueryOf,
  type ReplySent,
  type Schema,
} from '../contract';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The record the route was registered from. */
    endpoint?: Endpoint;
  }
}

/** The route's types: its parameters, body and query as validated, and what it may reply. */
export interface RouteOf<E extends Endpoint> {
  Params: ParamsOf<E['path']> extends undefined ? object : ParamsOf<E['path']>;
  Body: ParsedBodyOf<E>;
  Querystring: ParsedQueryOf<E>;
  Reply: ReplySent<E> | { info: { message: string } };
}

/** What a route adds to its record: its hooks, its body limit and its handler. */
export interface Served<E extends Endpoint> extends Pick<
  RouteShorthandOptions,
  'onRequest' | 'preHandler' | 'bodyLimit'
> {
  handler: RouteHandlerMethod<
    FastifyInstance['server'],
    FastifyRequest['raw'],
    FastifyReply['raw'],
    RouteOf<E>
  >;
}

/** Registers the endpoint's route: its method, its path and its schemas come from the record. */
export function serve<E extends Endpoint>(app: FastifyInstance, endpoint: E, route: Served<E>): void {
  app.route<RouteOf<E>>({
    method: endpoint.method,
    url: endpoint.path,
    ...route,
    schema: {
      params: endpoint.params,
      ...(endpoint.body ? { body: endpoint.body } : {}),
      ...(endpoint.query ? { querystring: endpoint.query } : {}),
    },
    config: { endpoint },
  });
}

/** Where in the request an issue is, as "body.Name" or "querystring.email". */
function describeIssues(part: string, error: z.core.$ZodError): string {
  return error.issues
    .map((issue) => `${[part, ...issue.path.map(String)].join('.')}: ${issue.message}`)
    .join('; ');
}

export const NOTHING_HERE = 'Nothing was found at this address.';

/** A route of the app as registered: its method, its path and the record it was served from. */
export interface RegisteredRoute {
  method: string;
  url: string;
  endpoint?: Endpoint;
}

const registered = new WeakMap<FastifyInstance, RegisteredRoute[]>();

/** Every route registered on the app since `validateWithContracts`, HEAD routes left out. */
export const registeredRoutes = (app: FastifyInstance): readonly RegisteredRoute[] =>
  registered.get(app) ?? [];

/** Every route schema is a zod schema; what it parses to is what the handler reads. */
export function validateWithContracts(app: FastifyInstance): void {
  const routes: RegisteredRoute[] = [];
  registered.set(app, routes);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD') routes.push({ method, url: route.url, endpoint: route.config?.endpoint });
    }
  });
  // The schemas' own messages ("expected string, received number"), which the app's build leaves out.
  z.config(en());
  app.setValidatorCompiler(({ schema, httpPart }) => (data) => {
    const result = (schema as Schema).safeParse(data);
    if (result.success) return { value: result.data };
    if (httpPart === 'params') return { error: Object.assign(new Error(NOTHING_HERE), { statusCode: 404 }) };
    const error = new Error(describeIssues(httpPart ?? 'request', result.error));
    return { error: Object.assign(error, { validation: result.error.issues }) };
  });
}

/** The refusals any route may answer, whatever its record says. */
const ANY_ROUTE = new Set([400, 401, 404, 413, 429]);

/** Why a reply does not fit its route's record, or null when it does. */
export function replyProblem(endpoint: Endpoint, status: number, body: unknown): string | null {
  if (status >= 200 && status < 300) {
    const result = endpoint.reply.safeParse(body);
    return result.success ? null : `the reply does not fit: ${describeIssues('reply', result.error)}`;
  }
  if (status < 400 || status >= 500) return null;
  if (!ANY_ROUTE.has(status) && !(endpoint.refusals && status in endpoint.refusals))
    return `status ${status} is not among the refusals of its record`;
  return infoReply.safeParse(body).success ? null : 'a refusal without { info: { message } }';
}

/** Replies a route's record does not allow become a 500 with the reason, for the tests to see. */
export function checkReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const endpoint = request.routeOptions.config.endpoint;
    if (!endpoint || reply.getHeader('x-fault-injected') || typeof payload !== 'string') return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      body = payload;
    }
    const problem = replyProblem(endpoint, reply.statusCode, body);
    if (!problem) return payload;
    request.log.error(`${endpoint.method} ${endpoint.path}: ${problem}`);
    reply.code(500);
    return JSON.stringify({ info: { message: `${endpoint.name}: ${problem}` } });
  });
}
