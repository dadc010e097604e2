import type { ApiResponse } from './types';

/** A failed exchange: no connection, cancellation, an HTTP status outside 2xx or an unreadable reply. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'cancelled' | 'network' | 'status' | 'unreadable',
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(kind === 'status' ? `HTTP ${status}` : kind);
    this.name = 'HttpFailure';
  }

  get cancelled(): boolean {
    return this.kind === 'cancelled';
  }

  /** The server's `error_message` carried by the failed reply, if any. */
  get errorMessage(): string | undefined {
    const m = (this.body as { error_message?: unknown } | undefined)?.error_message;
    return typeof m === 'string' && m !== '' ? m : undefined;
  }
}

type ResponseHandler = (failure: HttpFailure) => void;
let responseHandler: ResponseHandler | null = null;

/** Installs the one handler that sees every failed exchange of the app. */
export function installResponseHandler(handler: ResponseHandler | null): void {
  responseHandler = handler;
}

function parseJson(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface ExchangeInit {
  method: 'GET' | 'POST' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/**
 * The app's one HTTP exchange. Resolves with the parsed envelope of a 2xx reply; otherwise rejects
 * with an HttpFailure after the installed handler has seen it.
 */
export async function exchange<T = unknown>(
  url: string,
  init: ExchangeInit,
): Promise<ApiResponse<T>> {
  let failure: HttpFailure;
  try {
    const res = await fetch(url, init);
    const text = await res.text();
    const body = parseJson(text);
    if (res.status >= 200 && res.status <= 299) {
      if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
        return body as ApiResponse<T>;
      }
      failure = new HttpFailure('unreadable', res.status, body);
    } else {
      failure = new HttpFailure('status', res.status, body);
    }
  } catch (e) {
    const aborted = init.signal?.aborted || (e as { name?: string } | null)?.name === 'AbortError';
    failure = new HttpFailure(aborted ? 'cancelled' : 'network');
  }
  responseHandler?.(failure);
  throw failure;
}
