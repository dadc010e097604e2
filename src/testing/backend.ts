// Test support: the local backend of server/, run inside the Jest process on a database of its own.
import { startBackend, type RunningBackend } from '../../server/backend';
import type { LoggedRequest } from '../../server/core/requestLog';
import { constants } from '../config/constants';
import type { TenantId } from '../config/types';
import { pointAppAt, type TestServer } from './loopback';

export type { LoggedRequest } from '../../server/core/requestLog';

export interface TestBackend extends TestServer {
  /** What the backend received since the last clear (bodies are not kept, tokens are redacted). */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Empties the database and loads the seed again; slow (the seed's passwords are hashed). */
  reset(): Promise<void>;
  /** The newest SMS code sent to a phone. */
  otp(phone: string): Promise<string>;
  /** One development control call, e.g. `control('POST', 'maintenance', { on: true })`. */
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
  /** Lines the backend logged (SMS codes, errors); never tokens or passwords. */
  log: string[];
}

async function call(
  running: RunningBackend,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${running.cmsOrigin}/dev/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as { return_code?: number; return_data?: unknown };
  if (res.status !== 200 || (reply.return_code ?? 200) >= 400) {
    throw new Error(`dev/${path} answered ${res.status}: ${JSON.stringify(reply)}`);
  }
  return reply.return_data;
}

/**
 * The local backend for one test file: started before its tests on an in-memory database filled
 * from the build tenant's seed, the app pointed at it and its request log cleared before each
 * test, closed after them. Database changes persist across the file's tests unless one calls
 * `reset()`.
 */
export function backendForSuite(): TestBackend {
  let running: RunningBackend | undefined;
  const log: string[] = [];
  const live = () => {
    if (!running) throw new Error('The backend starts in beforeAll.');
    return running;
  };
  beforeAll(async () => {
    running = await startBackend({
      tenant: constants.identifier as TenantId,
      db: ':memory:',
      cmsPort: 0,
      idpPort: 0,
      dev: true,
      log: (line) => log.push(line),
    });
  }, 30_000);
  beforeEach(async () => {
    pointAppAt(live());
    await call(live(), 'DELETE', 'requests');
  });
  afterAll(() => live().close());
  return {
    get cms() {
      return live().cms;
    },
    get idp() {
      return live().idp;
    },
    log,
    requests: async () => (await call(live(), 'GET', 'requests')) as LoggedRequest[],
    clearRequests: async () => void (await call(live(), 'DELETE', 'requests')),
    reset: async () => void (await call(live(), 'POST', 'reset')),
    otp: async (phone) => {
      const data = await call(live(), 'GET', `otp?phone=${encodeURIComponent(phone)}`);
      return String((data as { code?: unknown }).code);
    },
    control: (method, path, body) => call(live(), method, path, body),
  };
}

/** Whether a test server is the local backend (its log can be read) or a plain loopback. */
export function isBackend(server: TestServer): server is TestBackend {
  return typeof (server as Partial<TestBackend>).reset === 'function';
}
