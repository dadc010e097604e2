/*
 * Starts a complete backend for a test and wraps it in small HTTP clients. `startTestBackend` runs
 * both servers on free ports with a manual clock and returns clients for the content, account and
 * development addresses, plus helpers for signing in and confirming codes. The calls go over real
 * HTTP and come back as a `Reply`, from which `data` takes the payload. The API key is computed
 * from the same clock the backend runs on, so the two agree after a test advances the time. A
 * caller has to `close` the backend when done, because listening servers keep the process alive.
 */
import { join } from 'node:path';
import { startBackend, type RunningBackend } from '../backend';
import { apiKeyFor, stepStart } from '../core/apiKey';
import { manualClock } from '../core/clock';
import type { ApiResponse } from '../core/envelope';
import { readDevConfig, type BackendInput } from '../options';

export const FIXTURE_SEED = join(__dirname, 'fixtures', 'seed');
/**
 * Supplies the client credentials and key settings that the helpers below sign in with.
 */
export const DEV = readDevConfig();
export const PASSWORD = 'Demo1234';
/** Fixture accounts: a current member with a card, an expired member, a non-member, a member without card. */
export const PHONES = {
  member: '13800000001',
  expired: '13800000002',
  nonMember: '13800000003',
  noCard: '13800000004',
};

export interface Reply {
  status: number;
  body: ApiResponse;
  headers: Headers;
}

type Query = Record<string, string>;

function client(base: string) {
  async function send(
    method: string,
    path: string,
    init: { query?: Query; token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Reply> {
    const url = new URL(`${base}/${path}`);
    for (const [k, v] of Object.entries(init.query ?? {})) url.searchParams.set(k, v);
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...init.headers };
    // An empty token sends no header at all, which tests use to act as a guest.
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const res = await fetch(url, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Read as text first because `JSON.parse` throws on an empty string; an empty reply becomes a
    // null body instead.
    const text = await res.text();
    return {
      status: res.status,
      body: text ? (JSON.parse(text) as ApiResponse) : (null as never),
      headers: res.headers,
    };
  }
  return {
    get: (path: string, query: Query = {}, token?: string) => send('GET', path, { query, token }),
    post: (
      path: string,
      body: unknown,
      opts: { token?: string; headers?: Record<string, string> } = {},
    ) => send('POST', path, { body, ...opts }),
    del: (path: string, token?: string) => send('DELETE', path, { token }),
  };
}

/**
 * Derived from the function, so a helper added to its result is part of the type at once.
 */
export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;

/** A backend on the fixture seed, an in-memory database, free ports and a clock under test control. */
export async function startTestBackend(input: BackendInput = {}) {
  // A fixed start keeps ages and membership dates from drifting with the real date.
  const clock = manualClock(Date.parse('2026-06-01T03:02:00Z'));
  const logs: string[] = [];
  const backend: RunningBackend = await startBackend({
    db: ':memory:',
    cmsPort: 0,
    idpPort: 0,
    seedDir: FIXTURE_SEED,
    dev: true,
    clock,
    // `input` is spread after this, so a test can override any of these defaults. With `dev`
    // turned off, `lastCode` and `confirmedCode` have no control to read from.
    log: (line) => logs.push(line),
    ...input,
  });
  const idp = client(backend.idp);
  const apiKey = (at = clock()) => apiKeyFor(DEV.totp_key, stepStart(at, DEV.totp_step_minutes));
  return {
    backend,
    clock,
    logs,
    cms: client(backend.cms),
    idp,
    dev: client(`${backend.cmsOrigin}/dev`),
    apiKey,
    /** A POST to the account server as the app sends it: `identifier` and, where due, x-api-key. */
    idpPost(
      path: string,
      body: Record<string, unknown>,
      opts: { token?: string; apiKey?: string | null } = {},
    ) {
      // Undefined means the key for the current time, null sends no key, and a string goes out as
      // it is, so a test can try a wrong or outdated one.
      const key = opts.apiKey === undefined ? apiKey() : opts.apiKey;
      const headers: Record<string, string> = key === null ? {} : { 'x-api-key': key };
      // `body` comes after `identifier`, so a test can replace it.
      return idp.post(path, { identifier: 'TOQ', ...body }, { token: opts.token, headers });
    },
    async login(phone: string, password = PASSWORD): Promise<string> {
      const r = await idp.post('oauth/token', {
        grant_type: 'password',
        client_id: DEV.client_id,
        client_secret: DEV.client_secret,
        phone_number: phone,
        password,
        identifier: 'TOQ',
        platform: 'Android',
      });
      // Refusals arrive with HTTP 200, so the code in the body is what tells whether the login
      // worked.
      if (r.body.return_code !== 200) throw new Error(`login failed: ${r.body.error_message}`);
      return (r.body.return_data as { access_token: string }).access_token;
    },
    /** Sends a code and confirms it, as the phone-check screens do; returns the code. */
    async confirmedCode(
      phone: string,
      purpose: 'REG' | 'PASS_CHG',
      token?: string,
    ): Promise<string> {
      // Uses `this`, so call it as a method of the backend object; taken out on its own it would
      // fail.
      const sent = await this.idpPost(
        'createOtp',
        { otp_type: purpose, phone_number: phone },
        { token },
      );
      if (sent.body.return_code !== 200) throw new Error(`createOtp: ${sent.body.error_message}`);
      const code = await this.lastCode(phone);
      const v = await this.idpPost(
        'validateOtp',
        { otp_token: code, phone_number: phone },
        { apiKey: null },
      );
      if (v.body.return_code !== 200) throw new Error(`validateOtp: ${v.body.error_message}`);
      return code;
    },
    async lastCode(phone: string): Promise<string> {
      const r = await client(`${backend.cmsOrigin}/dev`).get('otp', { phone });
      return (r.body.return_data as { code: string }).code;
    },
    close: () => backend.close(),
  };
}

/**
 * Only casts. It does not check the code or the shape, so a test that may be refused should look
 * at `return_code` as well.
 */
export function data<T>(r: Reply): T {
  return r.body.return_data as T;
}
