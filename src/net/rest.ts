/*
 * Sends requests to the CMS and account servers and passes each reply to the caller's callbacks.
 * The get, post and delete functions read the token from the store when called, build the address
 * and headers, and hand over to one shared runner, which settles as an Outcome: success, or
 * whatever the failure policy decides. Those requests share one abort signal, so a single call
 * cancels them together. The hooks send once per mounted component, while the raw calls return the
 * promise of `exchange` and leave refusals and failures to their caller.
 */
import { useEffect, useRef, useState } from 'react';
import { constants } from '../config/constants';
import { store } from '../core/store';
import { generateEncryptedAPIKey } from './apiKey';
import { exchange, HttpFailure, type ExchangeInit } from './http';
import { processError, processException, reportCallbackError } from './failurePolicy';
import type { ApiResponse, OnError, OnException, OnSuccess, Outcome, Query } from './types';

/**
 * Replaced on each abort, because an aborted controller stays aborted and would cancel every later
 * request at once.
 */
let controller = new AbortController();

/**
 * Both lists are matched against the exact path string given to `doPostIdp`.
 */
const API_KEY_PATHS = ['createOtp', 'verifyCard'];
const DEVICE_HEADER_PATHS = ['createOtp', 'validateOtp', 'registerUserIDP'];

/**
 * Null and undefined values are skipped, but empty text, 0 and false are kept: { a: 1, b: null, c:
 * '' } with token "t" gives `a=1&c=&access_token=t`.
 */
export function buildQuery(query: Query, token: string): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v !== undefined && v !== null) params.append(k, String(v));
  }
  if (token) params.append('access_token', token);
  return params.toString();
}

/** GET address: base, "/", path, "?", query (the "?" even when the query is empty). */
export function buildGetUrl(base: string, path: string, query: Query, token: string): string {
  return `${base}/${path}?${buildQuery(query, token)}`;
}

/** POST and DELETE address: the token, when held, is the only query. */
export function buildWriteUrl(base: string, path: string, token: string): string {
  // The token is encoded by hand, since no URLSearchParams does it here: "a+b" is sent as `a%2Bb`.
  return token ? `${base}/${path}?access_token=${encodeURIComponent(token)}` : `${base}/${path}`;
}

function headers(contentType: string, token: string): Record<string, string> {
  const h: Record<string, string> = { 'Content-Type': contentType };
  if (token) h.Authorization = `Bearer ${token}`;
  return h;
}

/**
 * Unknown values are sent as empty text, and `x-emulator` is "true" only for an exact true, so
 * null gives "false".
 */
function deviceHeaders(): Record<string, string> {
  const t = store.getState().trackingInfo;
  const text = (v: string | null) => v ?? '';
  return {
    'x-unique-id': text(t.uniqueId),
    'x-ip-device': text(t.ip),
    'x-user-agent': text(t.userAgent),
    'x-brand': text(t.brand),
    'x-device-id': text(t.deviceId),
    'x-emulator': String(t.isEmulator === true),
  };
}

/**
 * Failures and refusals come back as an Outcome instead of a rejection, so callers can ignore the
 * promise or wait for it without a catch.
 */
async function run<T>(
  url: string,
  path: string,
  init: ExchangeInit,
  onSuccess: OnSuccess<T>,
  onError?: OnError<T>,
  onException?: OnException,
): Promise<Outcome> {
  let res: ApiResponse<T>;
  try {
    // The signal is taken when the request starts, so a later `abort` reaches it even though
    // `controller` is then replaced.
    res = await exchange<T>(url, { ...init, signal: controller.signal });
  } catch (e) {
    // A cancelled request is dropped here without an alert or callback.
    return processException(e instanceof HttpFailure ? e : null, onException);
  }
  // Number accepts "403" as well as 403. A missing code becomes NaN, which fails the comparison,
  // so such a reply counts as a success.
  if (Number(res.return_code) >= 400) return processError(res, onError);
  try {
    // Awaited so that a rejection from an async callback is caught below, like a direct throw.
    await onSuccess(res);
  } catch (e) {
    reportCallbackError(path, e);
    // With null there is no server message to show, so the user gets the general connection alert.
    return processException(null, onException);
  }
  return { kind: 'success' };
}

function get<T>(
  base: string,
  path: string,
  onSuccess: OnSuccess<T>,
  query: Query,
  onError?: OnError<T>,
) {
  const { token } = store.getState();
  const url = buildGetUrl(base, path, query, token);
  return run(
    url,
    path,
    { method: 'GET', headers: headers('application/json', token) },
    onSuccess,
    onError,
  );
}

export function doGet<T = unknown>(
  path: string,
  onSuccess: OnSuccess<T>,
  query: Query = {},
  onError?: OnError<T>,
) {
  return get(constants.endpoint, path, onSuccess, query, onError);
}

export function doGetIdp<T = unknown>(
  path: string,
  onSuccess: OnSuccess<T>,
  query: Query = {},
  onError?: OnError<T>,
) {
  return get(constants.endpoint_idp, path, onSuccess, query, onError);
}

export function doPost<T = unknown>(
  path: string,
  body: object,
  onSuccess: OnSuccess<T>,
  onError?: OnError<T>,
) {
  const { token } = store.getState();
  const init: ExchangeInit = {
    method: 'POST',
    headers: headers('application/json', token),
    body: JSON.stringify(body),
  };
  return run(buildWriteUrl(constants.endpoint, path, token), path, init, onSuccess, onError);
}

export function doPostIdp<T = unknown>(
  path: string,
  body: object,
  onSuccess: OnSuccess<T>,
  onError?: OnError<T>,
  onException?: OnException,
) {
  const { token } = store.getState();
  const h = headers('application/json', token);
  // Computed for each request, because the key depends on the current time step and a stored one
  // would go stale.
  if (API_KEY_PATHS.includes(path)) h['x-api-key'] = generateEncryptedAPIKey();
  if (DEVICE_HEADER_PATHS.includes(path)) Object.assign(h, deviceHeaders());
  // `identifier` comes after the spread, so the configured value wins over one in `body`.
  const init: ExchangeInit = {
    method: 'POST',
    headers: h,
    body: JSON.stringify({ ...body, identifier: constants.identifier }),
  };
  const url = buildWriteUrl(constants.endpoint_idp, path, token);
  return run(url, path, init, onSuccess, onError, onException);
}

export function doDelete<T = unknown>(path: string, onSuccess: OnSuccess<T>, onError?: OnError<T>) {
  const { token } = store.getState();
  const init: ExchangeInit = { method: 'DELETE', headers: headers('text/plain', token) };
  return run(buildWriteUrl(constants.endpoint, path, token), path, init, onSuccess, onError);
}

export function doDeleteIdp<T = unknown>(
  path: string,
  onSuccess: OnSuccess<T>,
  onError?: OnError<T>,
  onException?: OnException,
) {
  const { token } = store.getState();
  const init: ExchangeInit = { method: 'DELETE', headers: headers('application/json', token) };
  const url = buildWriteUrl(constants.endpoint_idp, path, token);
  return run(url, path, init, onSuccess, onError, onException);
}

/** Cancels every request in flight; later requests get a fresh signal. */
export function abort(): void {
  // The order matters: swapping first would abort the fresh controller and leave the old requests
  // running.
  controller.abort();
  controller = new AbortController();
}

function useOnce<T>(
  send: typeof doGet<T>,
  path: string,
  onSuccess: OnSuccess<T>,
  query: Query,
  onError?: OnError<T>,
): { isLoading: boolean } {
  // Starts true, so the first render already shows loading, before the effect has sent anything.
  const [isLoading, setLoading] = useState(true);
  // The request of the first showing, with the token and query of that moment.
  const first = useRef({ path, onSuccess, query, onError, sent: false });
  useEffect(() => {
    const r = first.current;
    // The flag lives in the ref, so an effect that runs again for the same component does not send
    // a second request.
    if (r.sent) return;
    r.sent = true;
    // `send` resolves after a failure or refusal too, so loading ends in those cases as well.
    void send(r.path, r.onSuccess, r.query, r.onError).then(() => setLoading(false));
  }, [send]);
  return { isLoading };
}

/**
 * Arguments of later renders are ignored: a changed `path` or `query` sends nothing until the
 * component is mounted anew.
 */
export function useFetch<T = unknown>(
  path: string,
  onSuccess: OnSuccess<T>,
  query: Query = {},
  onError?: OnError<T>,
) {
  return useOnce<T>(doGet, path, onSuccess, query, onError);
}

export function useFetchIdp<T = unknown>(
  path: string,
  onSuccess: OnSuccess<T>,
  query: Query = {},
  onError?: OnError<T>,
) {
  return useOnce<T>(doGetIdp, path, onSuccess, query, onError);
}

/** The three direct calls: same exchange (the response handler sees them), no token, no signal. */
export const rawExchange = {
  get<T = unknown>(base: string, path: string, query: Query): Promise<ApiResponse<T>> {
    // The empty token makes `buildQuery` leave out `access_token`, even while the store holds one.
    return exchange<T>(buildGetUrl(base, path, query, ''), {
      method: 'GET',
      headers: headers('application/json', ''),
    });
  },
  post<T = unknown>(base: string, path: string, body: object): Promise<ApiResponse<T>> {
    return exchange<T>(`${base}/${path}`, {
      method: 'POST',
      headers: headers('application/json', ''),
      body: JSON.stringify(body),
    });
  },
};
