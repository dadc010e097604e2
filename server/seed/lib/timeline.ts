import { at } from './json';

/** The demo's "today": the newest entries fall within the last three days before it. */
export const TODAY = at(2026, 12, 23, 12, 0);

const DAY = 86_400_000;

/**
 * Publication dates, newest first: three within the last days (so lists show "NEW"), the rest
 * spread from mid-December 2026 back to January 2024. `shift` keeps the lists of different
 * kinds from sharing dates.
 */
export function timeline(count: number, shift: number): Date[] {
  const recent = [at(2026, 12, 23, 9, 30), at(2026, 12, 22, 19, 0), at(2026, 12, 21, 11, 0)].map(
    (d) => new Date(d.getTime() - shift * 3600_000),
  );
  const rest = Math.max(0, count - recent.length);
  const newest = at(2026, 12, 18, 10, 0).getTime() - shift * DAY;
  const oldest = at(2024, 1, 9, 10, 0).getTime() + shift * DAY;
  const spread = Array.from({ length: rest }, (_, k) => {
    const t = newest - ((newest - oldest) * k) / Math.max(1, rest - 1);
    // Round to a plausible minute of the working day.
    const d = new Date(
      t - (t % DAY) + (((k * 7 + shift) % 9) + 1) * 3600_000 + ((k * 13) % 4) * 15 * 60_000,
    );
    return d;
  });
  return [...recent, ...spread].slice(0, count);
}
