// Fault injection for tests: chosen requests answer an error status, a malformed body, a well-formed
// body of the wrong shape, hang, or lose their connection. Registered only when the server is started
// with it enabled.
import type { Socket } from 'node:net';
import { z } from 'zod/mini';
import type { FastifyInstance } from 'fastify';
import { infoMessage } from './http';

export type FaultMode = 'status' | 'malformed' | 'json' | 'hang' | 'drop';

export interface FaultRule {
  id: number;
  /** An exact path, or a prefix ending in "*". The query is not compared. */
  path: string;
  /** Any method when absent. */
  method?: string;
  mode: FaultMode;
  status?: number;
  /** The JSON body of a 'json' fault, answered with status 200. */
  body?: unknown;
  /** How many matching requests fail; every one when absent. */
  times?: number;
  hits: number;
}

const OPERATOR_PATH = '/__faults';

const ruleBody = z.object({
  path: z.string().check(z.regex(/^\//), z.maxLength(500)),
  method: z.optional(z.string().check(z.regex(/^[A-Za-z]+$/))),
  mode: z.enum(['status', 'malformed', 'json', 'hang', 'drop']),
  status: z.optional(z.int().check(z.gte(400), z.lte(599))),
  body: z.optional(z.unknown()),
  times: z.optional(z.int().check(z.gte(1))),
});

const pathMatches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

export function registerFaultInjection(app: FastifyInstance): void {
  let rules: FaultRule[] = [];
  let nextId = 1;
  const hungSockets = new Set<Socket>();

  const takeRule = (method: string, path: string): FaultRule | undefined => {
    const rule = rules.find(
      (r) =>
        pathMatches(r.path, path) &&
        (!r.method || r.method.toUpperCase() === method) &&
        (r.times === undefined || r.hits < r.times),
    );
    if (rule) rule.hits += 1;
    return rule;
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === OPERATOR_PATH || path.startsWith(`${OPERATOR_PATH}/`)) return;
    const rule = takeRule(request.method, path);
    if (!rule) return;
    // Not the route's own reply: the reply check leaves it alone.
    reply.header('x-fault-injected', '1');
    switch (rule.mode) {
      case 'status':
        return reply
          .code(rule.status ?? 500)
          .send(infoMessage(`Injected fault: status ${rule.status ?? 500}`));
      case 'malformed':
        return reply
          .code(200)
          .header('content-type', 'application/json; charset=utf-8')
          .send('{"info": {"mess');
      case 'json':
        return reply
          .code(200)
          .header('content-type', 'application/json; charset=utf-8')
          .send(JSON.stringify(rule.body ?? null));
      case 'hang': {
        reply.hijack();
        const socket = request.raw.socket;
        hungSockets.add(socket);
        socket.once('close', () => hungSockets.delete(socket));
        return;
      }
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });

  // Hung requests would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const socket of hungSockets) socket.destroy();
    hungSockets.clear();
  });

  app.post<{ Body: Omit<FaultRule, 'id' | 'hits'> }>(
    OPERATOR_PATH,
    { schema: { body: ruleBody } },
    async (request) => {
      const rule: FaultRule = { ...request.body, id: nextId++, hits: 0 };
      rules.push(rule);
      return rule;
    },
  );
  app.get(OPERATOR_PATH, async () => ({ faults: rules }));
  app.delete(OPERATOR_PATH, async () => {
    rules = [];
    return { faults: rules };
  });
  app.delete<{ Params: { id: string } }>(`${OPERATOR_PATH}/:id`, async (request) => {
    rules = rules.filter((rule) => String(rule.id) !== request.params.id);
    return { faults: rules };
  });
}
