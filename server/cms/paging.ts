import { refuse } from '../core/envelope';

/** A whole number from the query: `fallback` when absent, a refusal when malformed. */
export function queryInt(
  v: unknown,
  fallback: number,
  label: string,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (v === undefined || v === '') return fallback;
  if (typeof v !== 'string' || !/^\d{1,9}$/.test(v)) throw refuse.badRequest(`${label}不正确`);
  return Math.min(Number(v), max);
}
