// Test support: a real HTTP server on 127.0.0.1 that records what the app sends.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { constants } from '../config/constants';

export interface Received {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  json: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Holds the reply back until the returned promise settles. */
  wait?: Promise<unknown>;
}

export type Handler = (req: Received) => Reply | Promise<Reply>;

/** Where the app's two servers are reached: the CMS and the account server base addresses. */
export interface TestServer {
  readonly cms: string;
  readonly idp: string;
}

export interface Loopback extends TestServer {
  origin: string;
  requests: Received[];
  handle: (handler: Handler) => void;
  close: () => Promise<void>;
}

export async function startLoopback(initial: Handler = () => ({ body: {} })): Promise<Loopback> {
  let handler = initial;
  const requests: Received[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      const received: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        json,
      };
      requests.push(received);
      const reply = await handler(received);
      await reply.wait;
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    cms: `${origin}/cms`,
    idp: `${origin}/idp`,
    requests,
    handle: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The one way tests point the app at a server: the build constants keep their fixed addresses
 * and are overwritten here with those of a server the test started.
 */
export function pointAppAt(server: TestServer): void {
  const writable = constants as { endpoint: string; endpoint_idp: string };
  writable.endpoint = server.cms;
  writable.endpoint_idp = server.idp;
}

/** An address where nothing listens: every request to it fails as a transport failure. */
export const NO_SERVER: TestServer = {
  cms: 'http://127.0.0.1:9/cms',
  idp: 'http://127.0.0.1:9/idp',
};

/**
 * One loopback server for a test file: started before its tests, the app's servers pointed at it
 * before each test, closed after them. The returned object stands for the running server.
 */
export function loopbackForSuite(initial?: Handler): Loopback {
  let running: Loopback | undefined;
  const live = () => {
    if (!running) throw new Error('The loopback server starts in beforeAll.');
    return running;
  };
  beforeAll(async () => {
    running = await startLoopback(initial);
  });
  // Again before each test: a test may have pointed the app elsewhere.
  beforeEach(() => pointAppAt(live()));
  afterAll(() => live().close());
  return {
    get origin() {
      return live().origin;
    },
    get cms() {
      return live().cms;
    },
    get idp() {
      return live().idp;
    },
    get requests() {
      return live().requests;
    },
    handle: (handler) => live().handle(handler),
    close: () => live().close(),
  };
}
