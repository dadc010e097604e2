/*
 * Builds a Fastify listener with the behaviour that surrounds each route handler. A request meets
 * the maintenance hook first, then the body parser and the handler, and whatever they throw ends
 * in the error handler as an envelope. On the way out, onSend notes the return code from the
 * serialised reply and onResponse puts it in the request log.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { Refusal, refusalBody } from './envelope';
import { redactQuery } from './requestLog';
import { siteSettings } from './settings';

/** Headers that the app's REST client sends beside the JSON content type. */
const ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  'x-api-key',
  'x-unique-id',
  'x-ip-device',
  'x-user-agent',
  'x-brand',
  'x-device-id',
  'x-emulator',
];

/**
 * The IPv6 entry has brackets because URL.hostname keeps them.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function corsOrigin(ctx: Ctx) {
  return (origin: string | undefined, cb: (err: Error | null, allow: boolean) => void) => {
    // Callers that are not cross-origin browser pages often send no Origin header, and CORS has
    // nothing to decide for them.
    if (!origin) return cb(null, true);
    // The URL constructor throws on an origin such as the text "null", and the catch turns that
    // into a denial instead of a server error.
    try {
      const host = new URL(origin).hostname;
      const publicHost = ctx.opts.publicOrigin ? new URL(ctx.opts.publicOrigin).hostname : null;
      cb(null, LOOPBACK.has(host) || host === publicHost);
    } catch {
      cb(null, false);
    }
  };
}

function statusMessage(status: number): string {
  if (status === 404) return '请求的接口不存在';
  if (status === 413) return '请求内容过大';
  if (status === 415) return '不支持的请求内容类型';
  return '请求格式不正确';
}

/**
 * One listener of either server: CORS for the web build, JSON bodies (an empty body is an
 * empty object, since DELETE requests carry a JSON content type without a body), refusals in
 * the envelope with HTTP 200, maintenance as HTTP 503, and the request log.
 */
export function createListener(
  ctx: Ctx,
  server: 'cms' | 'idp',
  apiPrefix: string,
): FastifyInstance {
  const app = Fastify({ logger: false });
  // The added slash keeps a longer name apart: with the prefix /api, the path /apix is not an API
  // call.
  const isApi = (req: FastifyRequest) =>
    req.url === apiPrefix || req.url.startsWith(`${apiPrefix}/`);
  // Carries the return code from onSend to onResponse; the weak keys let an entry go together with
  // its request.
  const returnCodes = new WeakMap<FastifyRequest, number>();

  app.register(cors, {
    origin: corsOrigin(ctx),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  // From here on only the two types registered below are parsed. Another body type gets Fastify's
  // 415, which the error handler words through statusMessage.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_req, body, done) => {
      const text = String(body).trim();
      if (text === '') return done(null, {});
      try {
        done(null, JSON.parse(text));
      } catch {
        // Passing a Refusal gives the error handler a code and a message of its own for broken
        // JSON.
        done(new Refusal(400, '请求内容不是有效的JSON'), undefined);
      }
    },
  );

  app.addHook('onRequest', async (req, reply) => {
    // Preflight requests and paths outside the API keep working during maintenance.
    if (req.method === 'OPTIONS' || !isApi(req)) return;
    const site = siteSettings(ctx.db, ctx.seed.site);
    if (site.maintenance) {
      reply.code(503).send({
        return_code: 503,
        return_data: { maintenance_message: site.maintenance_message },
        error_message: site.maintenance_message,
      });
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload === 'string' && String(reply.getHeader('content-type')).includes('json')) {
      // Depends on return_code being the first key of the envelope: a payload starting
      // {"return_code":404 gives 404. With another key order the log entry would lose its code.
      const m = /^\{"return_code":(\d+)/.exec(payload);
      if (m) returnCodes.set(req, Number(m[1]));
    }
    return payload;
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/dev/')) return;
    // The path is logged without its query string, since the query goes in separately through
    // redactQuery.
    ctx.requests.add({
      server,
      method: req.method,
      path: req.url.split('?')[0],
      query: redactQuery(req.query),
      time: new Date(ctx.now()).toISOString(),
      status: reply.statusCode,
      return_code: returnCodes.get(req),
    });
  });

  app.setErrorHandler((err: Error, req, reply) => {
    // This test must come first: a Refusal has no statusCode and would otherwise be logged and
    // answered as a 500.
    if (err instanceof Refusal) return reply.code(200).send(refusalBody(err));
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    // Fastify's own client errors, such as 413 for a large body, move their status into
    // return_code while HTTP stays 200.
    if (status >= 400 && status < 500) {
      return reply
        .code(200)
        .send({ return_code: status, return_data: null, error_message: statusMessage(status) });
    }
    // The stack goes to the log only; the client gets a fixed text.
    ctx.log(
      `[${server}] error in ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`,
    );
    return reply
      .code(200)
      .send({ return_code: 500, return_data: null, error_message: '服务器内部错误' });
  });

  app.setNotFoundHandler((req, reply) => {
    // Unknown API paths answer in the envelope with HTTP 200, other paths with a real 404 in plain
    // text.
    if (isApi(req)) {
      return reply
        .code(200)
        .send({ return_code: 404, return_data: null, error_message: statusMessage(404) });
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  return app;
}
