// Reads a field path out of a CMS or account reply the way the screens read it, for the test of
// what the screens find in the demo seed.
import { asList, isObject, type Json } from '../content/json';

/**
 * A path into `return_data`: `.key`; `[n]` (entry n of the list, a bare object counting as a list
 * of one); `[*]` (every entry, at least one); `[k=v]` (the first entry whose `k` is v, which must
 * exist); `[*k=v]` and `[*k]` (every entry whose `k` is v, or is present; maybe none). `k` may
 * itself be a dotted path whose numbers index lists.
 */
interface Reading {
  /** Each value the path ends at, with where it was found. */
  found: [Json | undefined, string][];
  /** Where the path could not be followed. */
  missing: string[];
}

type Step = { key: string } | { pick: string };

const stepsOf = (path: string): Step[] =>
  [...path.matchAll(/\.?([^.[\]]+)|\[([^\]]*)\]/g)].map((m) =>
    m[1] === undefined ? { pick: m[2] } : { key: m[1] },
  );

const at = (v: Json | undefined, keyPath: string): Json | undefined =>
  keyPath
    .split('.')
    .reduce<Json | undefined>(
      (x, k) => (/^\d+$/.test(k) ? asList(x)[Number(k)] : isObject(x) ? x[k] : undefined),
      v,
    );

function matches(entry: Json, cond: string): boolean {
  const [k, v] = cond.split('=');
  const found = at(entry, k);
  return v === undefined ? found !== undefined && found !== null : String(found) === v;
}

function read(data: Json, path: string): Reading {
  const steps = stepsOf(path);
  const r: Reading = { found: [], missing: [] };
  const walk = (v: Json | undefined, i: number, where: string): void => {
    if (i === steps.length) return void r.found.push([v, where]);
    const step = steps[i];
    if ('key' in step) {
      if (!isObject(v)) return void r.missing.push(`${where}: no object for .${step.key}`);
      return walk(v[step.key], i + 1, `${where}.${step.key}`);
    }
    const entries = asList(v as Json).map((e, n) => [e, n] as const);
    const sel = step.pick;
    if (/^\d+$/.test(sel)) {
      const n = Number(sel);
      if (n >= entries.length) return void r.missing.push(`${where}[${sel}]: absent`);
      return walk(entries[n][0], i + 1, `${where}[${sel}]`);
    }
    if (sel === '*' && entries.length === 0) return void r.missing.push(`${where}: empty list`);
    if (sel.startsWith('*')) {
      const cond = sel.slice(1);
      for (const [e, n] of entries)
        if (cond === '' || matches(e, cond)) walk(e, i + 1, `${where}[${n}]`);
      return;
    }
    const first = entries.find(([e]) => matches(e, sel));
    if (!first) return void r.missing.push(`${where}: no entry with ${sel}`);
    walk(first[0], i + 1, `${where}[${first[1]}]`);
  };
  walk(data, 0, '');
  return r;
}

/** Something a screen can show: text beyond markup and blanks, a number, a truth value, an object or a list. */
function shown(v: Json | undefined): boolean {
  if (typeof v === 'string') return v.replace(/<[^>]*>/g, '').trim() !== '';
  if (typeof v === 'number') return Number.isFinite(v);
  return v !== undefined && v !== null;
}

/** Where the path fails or ends at nothing to show; empty when the screen finds its field. */
export function missingFields(data: Json, path: string): string[] {
  const r = read(data, path);
  return [
    ...r.missing,
    ...r.found
      .filter(([v]) => !shown(v))
      .map(([v, where]) => `${where}: ${v === undefined ? 'absent' : JSON.stringify(v)}`),
  ];
}

/** The values the path leads to, as text (the ids a screen opens from a list). */
export function valuesAt(data: Json, path: string): string[] {
  return read(data, path)
    .found.filter(([v]) => shown(v))
    .map(([v]) => String(v));
}
