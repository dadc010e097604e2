/** The JSON values the seed is made of; `undefined` members are dropped when written. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json | undefined;
}

/** A small deterministic generator (mulberry32), so every run writes the same seed. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(list: readonly T[], i: number): T =>
  list[((i % list.length) + list.length) % list.length];

/** ISO 8601 text in China time, the form every date-time of the seed takes. */
export function cst(date: Date): string {
  const shifted = new Date(date.getTime() + 8 * 3600_000);
  return `${shifted.toISOString().slice(0, 19)}+08:00`;
}

/** A China-time instant from its parts. */
export function at(y: number, m: number, d: number, hh = 10, mm = 0): Date {
  return new Date(Date.UTC(y, m - 1, d, hh - 8, mm));
}
