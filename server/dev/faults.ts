import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../core/context';
import { refuse } from '../core/envelope';

/**
 * Faults the development controls put on API paths, so journeys can show what the app does when
 * a request is slow, refused, answered with another HTTP status, unreadable or cut off.
 */
export type FaultAnswer =
  /** The real handler answers, after the delay. */
  | 'pass'
  /** The connection is closed without a reply. */
  | 'drop'
  /** HTTP 200 with the envelope's `return_code` and `error_message` as given. */
  | 'return_code'
  /** The given HTTP status, with `body` or an envelope naming the status. */
  | 'status'
  /** HTTP 200 with a JSON content type and a body that does not parse. */
  | 'unreadable'
  /** HTTP 200 (or the given 2xx status) with no body at all. */
  | 'empty'
  /** HTTP 200 with `body` as JSON, whatever it holds. */
  | 'body';

export interface Fault {
  id: number;
  /** Only requests to this server; both when absent. */
  server?: 'cms' | 'idp';
  /** Only this method; any when absent. */
  method?: string;
  /** The request path without its query, e.g. "/api/get-node/top". */
  path: string;
  /** Every path that starts with `path`, rather than that path alone. */
  prefix: boolean;
  delay_ms: number;
  answer: FaultAnswer;
  return_code?: number;
  error_message?: string;
  status?: number;
  body?: unknown;
  /** Taken off after the first request it answers; otherwise kept until cleared. */
  once: boolean;
  hits: number;
}

const ANSWERS: FaultAnswer[] = [
  'pass',
  'drop',
  'return_code',
  'status',
  'unreadable',
  'empty',
  'body',
];
const MAX_DELAY_MS = 120_000;

const tables = new WeakMap<Ctx, { next: number; faults: Fault[] }>();

function table(ctx: Ctx) {
  let t = tables.get(ctx);
  if (!t) {
    t = { next: 1, faults: [] };
    tables.set(ctx, t);
  }
  return t;
}

export const listFaults = (ctx: Ctx): Fault[] => table(ctx).faults.map((f) => ({ ...f }));

export function clearFaults(ctx: Ctx): void {
  table(ctx).faults = [];
}

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** Reads a fault as the control receives it; a refusal names the first field that is wrong. */
export function readFault(b: Record<string, unknown>): Omit<Fault, 'id' | 'hits'> {
  const bad = (m: string) => refuse.badRequest(m);
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw bad('path must start with /');
  if (b.path.startsWith('/dev/')) throw bad('the development controls take no faults');
  if (b.server !== undefined && b.server !== 'cms' && b.server !== 'idp')
    throw bad('server must be "cms" or "idp"');
  if (b.method !== undefined && (typeof b.method !== 'string' || !/^[A-Za-z]+$/.test(b.method)))
    throw bad('method must be a method name');
  if (b.prefix !== undefined && typeof b.prefix !== 'boolean')
    throw bad('prefix must be true or false');
  if (b.once !== undefined && typeof b.once !== 'boolean') throw bad('once must be true or false');
  if (b.delay_ms !== undefined && !isInt(b.delay_ms, 0, MAX_DELAY_MS))
    throw bad(`delay_ms must be a whole number from 0 to ${MAX_DELAY_MS}`);
  const answer = (b.answer ?? 'pass') as FaultAnswer;
  if (!ANSWERS.includes(answer)) throw bad(`answer must be one of ${ANSWERS.join(', ')}`);
  if (answer === 'return_code' && !isInt(b.return_code, 0, 999))
    throw bad('return_code must be a whole number');
  if (b.error_message !== undefined && typeof b.error_message !== 'string')
    throw bad('error_message must be text');
  if (answer === 'status' && !isInt(b.status, 300, 599))
    throw bad('status must be an HTTP status from 300 to 599');
  if (answer === 'empty' && b.status !== undefined && !isInt(b.status, 200, 299))
    throw bad('the status of an empty reply must be 2xx');
  if (answer === 'body' && b.body === undefined) throw bad('body is required');
  return {
    server: b.server as Fault['server'],
    method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
    path: b.path,
    prefix: b.prefix === true,
    delay_ms: (b.delay_ms as number | undefined) ?? 0,
    answer,
    return_code: b.return_code as number | undefined,
    error_message: b.error_message as string | undefined,
    status: b.status as number | undefined,
    body: b.body,
    once: b.once === true,
  };
}

export function addFault(ctx: Ctx, fault: Omit<Fault, 'id' | 'hits'>): Fault {
  const t = table(ctx);
  const added: Fault = { ...fault, id: t.next++, hits: 0 };
  t.faults.push(added);
  return { ...added };
}

/** The first fault that applies to the request; a "once" fault is taken off as it is used. */
function take(ctx: Ctx, server: 'cms' | 'idp', method: string, path: string): Fault | undefined {
  const t = table(ctx);
  const f = t.faults.find(
    (x) =>
      (x.server === undefined || x.server === server) &&
      (x.method === undefined || x.method === method) &&
      (x.prefix ? path.startsWith(x.path) : path === x.path),
  );
  if (!f) return undefined;
  f.hits += 1;
  if (f.once) t.faults = t.faults.filter((x) => x !== f);
  return f;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function answer(f: Fault, req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const envelope = (code: number) => ({
    return_code: code,
    return_data: null,
    ...(f.error_message === undefined ? {} : { error_message: f.error_message }),
  });
  switch (f.answer) {
    case 'pass':
      return;
    case 'drop':
      reply.hijack();
      req.raw.socket.destroy();
      return;
    case 'return_code':
      await reply.code(200).send(envelope(f.return_code!));
      return;
    case 'status':
      await reply.code(f.status!).send(f.body === undefined ? envelope(f.status!) : f.body);
      return;
    case 'unreadable':
      await reply.code(200).type('application/json; charset=utf-8').send('{"return_code":200,"ret');
      return;
    case 'empty':
      await reply
        .code(f.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('');
      return;
    case 'body':
      await reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(f.body));
  }
}

/**
 * Puts the fault table in front of one listener's API routes. Install right after the listener
 * is made, before its routes, so the hook reaches them; maintenance, answered earlier, wins.
 */
export function installFaults(app: FastifyInstance, ctx: Ctx, server: 'cms' | 'idp'): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || reply.sent || req.url.startsWith('/dev/')) return;
    const f = take(ctx, server, req.method, req.url.split('?')[0]);
    if (!f) return;
    if (f.delay_ms > 0) await sleep(f.delay_ms);
    // The app may have given up while the reply waited.
    if (req.raw.socket.destroyed) return;
    await answer(f, req, reply);
  });
}
