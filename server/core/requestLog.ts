/** What the development control GET /dev/requests shows: method, path, query, time. */
export interface LoggedRequest {
  server: 'cms' | 'idp';
  method: string;
  path: string;
  /** The query with the value of `access_token` replaced, so no token is kept. */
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

export function redactQuery(query: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof query !== 'object' || query === null) return out;
  for (const [k, v] of Object.entries(query)) out[k] = k === 'access_token' ? '[redacted]' : v;
  return out;
}
