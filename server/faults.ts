import type { FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import * as v from 'valibot';

import { fields } from '../src/contract/record';

/** The next `count` requests to `path` (and `method`, when given) get this instead. */
export type FaultRule = {
  path: string;
  method?: string;
  count: number;
  status?: number;
  value?: string;
  message?: string;
  delayMs?: number;
  malformed?: boolean;
};

/** "user/influencer" means the main API's "/api/user/influencer"; a path with "/" is taken whole. */
export function faultPath(path: string): string {
  const withoutQuery = path.split('?')[0];
  return withoutQuery.startsWith('/') ? withoutQuery : `/api/${withoutQuery}`;
}

/** The body of POST `__inspect/faults`: a rule, `path` named, one request by default. */
export const FaultRuleBody = v.pipe(
  fields({
    path: v.pipe(v.string(), v.nonEmpty()),
    method: v.optional(v.pipe(v.string(), v.toUpperCase())),
    count: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1)), 1),
    status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(200), v.maxValue(599))),
    value: v.optional(v.pipe(v.unknown(), v.transform(String))),
    message: v.optional(v.pipe(v.unknown(), v.transform(String))),
    delayMs: v.optional(v.pipe(v.number(), v.minValue(0))),
    malformed: v.optional(
      v.pipe(
        v.unknown(),
        v.transform((flag) => flag === true),
      ),
    ),
  }),
  v.transform((rule): FaultRule => ({ ...rule, path: faultPath(rule.path) })),
);

/** Injected failures for tests: a status and error body, a delay, or a body that is not JSON. */
export class Faults {
  private rules: FaultRule[] = [];
  private readonly stop = new AbortController();

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes one use of the first rule matching the request, if any. */
  take(method: string, pathname: string): FaultRule | undefined {
    const rule = this.rules.find((r) => r.path === pathname && (!r.method || r.method === method));
    if (!rule) return undefined;
    rule.count -= 1;
    if (rule.count <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  /** Ends every pending delay (the server is closing). */
  close(): void {
    this.stop.abort();
  }

  /** The onRequest step: true when it answered for the route, false to let the route run. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    // A browser's preflight is not one of the requests a test counts.
    if (request.method === 'OPTIONS') return false;
    const rule = this.take(request.method, request.url.split('?')[0]);
    if (!rule) return false;
    if (rule.delayMs) {
      try {
        await sleep(rule.delayMs, undefined, { signal: this.stop.signal });
      } catch {
        // The server is closing: answer nothing more.
        return true;
      }
    }
    if (rule.malformed) {
      reply
        .code(rule.status ?? 200)
        .type('application/json')
        .send('{"value": "ERROR_TRUNC');
      return true;
    }
    if (rule.status === undefined) return false;
    const bare = rule.status >= 500 && rule.value === undefined && rule.message === undefined;
    reply
      .code(rule.status)
      .send(
        bare ? {} : { value: rule.value ?? 'ERROR_INJECTED', message: rule.message ?? 'Injected failure' },
      );
    return true;
  }
}
