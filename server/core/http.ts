import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { Socket } from 'node:net';
import type { Ctx } from './context';
import { Refusal, refusalBody, type ApiResponse } from './envelope';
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

const CORS_METHODS = ['GET', 'POST', 'DELETE', 'OPTIONS'];
const CORS_MAX_AGE = 600;

/**
 * The IPv6 entry has brackets because URL.hostname keeps them.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Page origins the web build may call from: loopback on any port and the public origin's host. */
function admitsOrigin(ctx: Ctx, origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    const publicHost = ctx.opts.publicOrigin ? new URL(ctx.opts.publicOrigin).hostname : null;
    return LOOPBACK.has(host) || host === publicHost;
  } catch {
    return false;
  }
}

function corsOrigin(ctx: Ctx) {
  return (origin: string | undefined, cb: (err: Error | null, allow: boolean) => void) =>
    cb(null, !origin || admitsOrigin(ctx, origin));
}

function statusMessage(status: number): string {
  if (status === 404) return '请求的接口不存在';
  if (status === 408) return '请求超时';
  if (status === 413) return '请求内容过大';
  if (status === 414) return '请求地址过长';
  if (status === 415) return '不支持的请求内容类型';
  if (status === 431) return '请求头过大';
  return '请求格式不正确';
}

const BAD_URL = '请求地址不正确';

const refusalOf = (status: number, message = statusMessage(status)): ApiResponse => ({
  return_code: status,
  return_data: null,
  error_message: message,
});

/**
 * A request that Node's parser gave up on (headers over its limit, a malformed request line)
 * never becomes a request, so no hook or CORS runs: the reply is written to the socket here,
 * still as an envelope with HTTP 200. Its Origin is unknown, and the body names nothing of the
 * request, so any page may read it.
 */
function clientErrorReply(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify(refusalOf(status));
  if (socket.writable) {
    socket.end(
      'HTTP/1.1 200 OK\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  } else {
    socket.destroy();
  }
}

/** The query of a raw address, for the log of a request the router refused before parsing it. */
function rawQuery(url: string): Record<string, unknown> {
  const at = url.indexOf('?');
  const out: Record<string, unknown> = {};
  if (at < 0) return out;
  for (const [k, v] of new URLSearchParams(url.slice(at + 1))) {
    const seen = out[k];
    out[k] = seen === undefined ? v : Array.isArray(seen) ? [...seen, v] : [seen, v];
  }
  return out;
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
  const isApi = (req: FastifyRequest) =>
    req.url === apiPrefix || req.url.startsWith(`${apiPrefix}/`);
  const returnCodes = new WeakMap<FastifyRequest, number>();
  const logRequest = (req: FastifyRequest, status: number, query: unknown) =>
    ctx.requests.add({
      server,
      method: req.method,
      path: req.url.split('?')[0],
      query: redactQuery(query),
      time: new Date(ctx.now()).toISOString(),
      status,
      return_code: returnCodes.get(req),
    });
  const maintenanceReply = (reply: FastifyReply): boolean => {
    const site = siteSettings(ctx.db, ctx.seed.site);
    if (!site.maintenance) return false;
    reply.code(503).send({
      return_code: 503,
      return_data: { maintenance_message: site.maintenance_message },
      error_message: site.maintenance_message,
    });
    return true;
  };

  /**
   * An address the router cannot read (a bad percent-encoding, a path segment over the router's
   * limit) is refused before routing, where no hook runs: CORS, maintenance and the log are
   * applied here, so the app sees a refusal rather than a transport failure.
   */
  const frameworkErrors = (err: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
    const origin = req.headers.origin;
    if (origin && admitsOrigin(ctx, origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      // The preflight of such an address fails here too; answered, the request follows.
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        reply
          .header('Access-Control-Allow-Methods', CORS_METHODS.join(', '))
          .header('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '))
          .header('Access-Control-Max-Age', String(CORS_MAX_AGE))
          .code(204)
          .send();
        return;
      }
    }
    const status = err.statusCode ?? 400;
    if (!isApi(req)) {
      reply
        .code(status)
        .type('text/plain; charset=utf-8')
        .send(err.code === 'FST_ERR_BAD_URL' ? BAD_URL : statusMessage(status));
    } else if (maintenanceReply(reply)) {
      returnCodes.set(req, 503);
    } else {
      returnCodes.set(req, status);
      reply.code(200).send(refusalOf(status, err.code === 'FST_ERR_BAD_URL' ? BAD_URL : undefined));
    }
    if (!req.url.startsWith('/dev/')) logRequest(req, reply.statusCode, rawQuery(req.url));
  };

  const app = Fastify({ logger: false, frameworkErrors, clientErrorHandler: clientErrorReply });

  app.register(cors, {
    origin: corsOrigin(ctx),
    methods: CORS_METHODS,
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: CORS_MAX_AGE,
  });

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
        done(new Refusal(400, '请求内容不是有效的JSON'), undefined);
      }
    },
  );

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || !isApi(req)) return;
    maintenanceReply(reply);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload === 'string' && String(reply.getHeader('content-type')).includes('json')) {
      const m = /^\{"return_code":(\d+)/.exec(payload);
      if (m) returnCodes.set(req, Number(m[1]));
    }
    return payload;
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/dev/')) return;
    logRequest(req, reply.statusCode, req.query);
  });

  app.setErrorHandler((err: Error, req, reply) => {
    if (err instanceof Refusal) return reply.code(200).send(refusalBody(err));
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(200).send(refusalOf(status));
    ctx.log(
      `[${server}] error in ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`,
    );
    return reply
      .code(200)
      .send({ return_code: 500, return_data: null, error_message: '服务器内部错误' });
  });

  app.setNotFoundHandler((req, reply) => {
    if (isApi(req)) {
      return reply.code(200).send(refusalOf(404));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  return app;
}
