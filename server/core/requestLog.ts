/** What the development control GET /dev/requests shows: method, path, query, time. */
export interface LoggedRequest {
  server: 'cms' | 'idp';
  method: string;
  path: string;
  /** The query with the values of secret fields replaced (see `redact`), so no token is kept. */
  query: Record<string, unknown>;
  time: string;
  status: number;
  return_code?: number;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export const REDACTED = '[redacted]';

/**
 * Field names whose values are secrets: tokens, passwords, client secrets, Authorization and
 * x-api-key. Names are compared by their letters and digits only, lower case, so every spelling a
 * client or a query parser may produce (ACCESS_TOKEN, access_token[], Access-Token,
 * user[password]) is caught.
 */
const SECRET_NAME = /token|password|passwd|secret|authorization|apikey/;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

/** A copy of a query or body with the values of secret fields replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretName(k) ? REDACTED : redact(v);
  return out;
}

export function redactQuery(query: unknown): Record<string, unknown> {
  if (typeof query !== 'object' || query === null || Array.isArray(query)) return {};
  return redact(query) as Record<string, unknown>;
}
