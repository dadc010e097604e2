// Test support: the local backend's own replies, bent. A loopback handler forwards each request to
// the backend (with the backend's real token for the fixture's) and bends the payload of every
// success with a seeded random walk: a field dropped, replaced by an odd value, a list given as
// its single entry, an object wrapped in a list, a number written as text. So the screens get
// replies that are nearly right, and reach the code that only nearly right replies reach.
import fc from 'fast-check';
import { anything } from './cmsArbitraries';
import { pointAppAt, type Handler, type Received } from './loopback';
import type { TestBackend } from './backend';

/** A small seeded generator (mulberry32): the same seed bends the same way. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// As JSON gives them (fast-check may build objects without a prototype, which JSON never does).
const ODD_VALUES = fc
  .sample(anything, { seed: 7, numRuns: 64 })
  .map((v) => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as unknown)));
const DROP = Symbol('drop');

/** One bent copy of a JSON value; `rate` is the chance that a node is bent. */
export function bend(value: unknown, seed: number, rate = 0.2): unknown {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const walk = (v: unknown): unknown => {
    if (next() < rate) {
      switch (pick(['drop', 'odd', 'single', 'wrap', 'text', 'null'] as const)) {
        case 'drop':
          return DROP;
        case 'odd':
          return pick(ODD_VALUES);
        case 'single':
          if (Array.isArray(v) && v.length > 0) return walk(v[0]);
          break;
        case 'wrap':
          return [walk(v)];
        case 'text':
          if (typeof v === 'number') return String(v);
          if (typeof v === 'boolean') return v ? '1' : '';
          break;
        case 'null':
          return null;
      }
    }
    if (Array.isArray(v)) return v.map(walk).filter((e) => e !== DROP);
    if (typeof v === 'object' && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, e] of Object.entries(v)) {
        const bent = walk(e);
        if (bent !== DROP) out[k] = bent;
      }
      return out;
    }
    return v;
  };
  const bent = walk(value);
  return bent === DROP ? undefined : bent;
}

/**
 * A handler that answers from the backend: the fixture token is swapped for `token`, and each
 * successful reply's `return_data` is bent with `seed` and the number of the request (`rate` as
 * in `bend`).
 */
export function bentBackend(
  backend: TestBackend,
  fixtureToken: string,
  token: () => string,
  seed: number,
  rate?: number,
): Handler {
  let n = 0;
  return async (req: Received) => {
    const [, server, ...rest] = req.url.split('/');
    const base = server === 'idp' ? backend.idp : backend.cms;
    const swap = (s: string) => s.split(fixtureToken).join(token());
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === 'string' && !['host', 'content-length', 'connection'].includes(k)) {
        headers[k] = swap(v);
      }
    }
    const res = await fetch(`${base}/${swap(rest.join('/'))}`, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'DELETE' ? undefined : swap(req.body),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      return { status: res.status, body: text };
    }
    const code = Number((body as { return_code?: unknown }).return_code ?? 200);
    if (res.status === 200 && code < 400 && typeof body === 'object' && body !== null) {
      const data = (body as { return_data?: unknown }).return_data;
      body = { ...body, return_data: bend(data, seed * 1000 + n++, rate) };
    }
    return { status: res.status, body };
  };
}

/** Points the app at the backend for one call (a sign-in), then back at `server`. */
export async function withBackend<T>(
  backend: TestBackend,
  server: { cms: string; idp: string },
  run: () => Promise<T>,
): Promise<T> {
  pointAppAt(backend);
  try {
    return await run();
  } finally {
    pointAppAt(server);
  }
}
