import type { Db } from '../db';
import type { LoginPolicy } from '../options';

/**
 * Wrong passwords per phone number. A row counts the failures since the first of its window;
 * once they reach the limit the number is locked until `locked_until`.
 */
interface FailureRow {
  failures: number;
  first_at: number;
  locked_until: number | null;
}

function row(db: Db, key: string): FailureRow | undefined {
  return db
    .prepare('SELECT failures, first_at, locked_until FROM login_failures WHERE login_key = ?')
    .get(key) as FailureRow | undefined;
}

/** Milliseconds the number stays locked out, 0 when it is not. */
export function lockLeft(db: Db, key: string, now: number): number {
  const r = row(db, key);
  return r?.locked_until != null && r.locked_until > now ? r.locked_until - now : 0;
}

/**
 * Counts a wrong password; answers how long the number is now locked out (0: not yet). A window
 * or a lock-out that has run out starts the count again.
 */
export function countFailure(db: Db, key: string, now: number, policy: LoginPolicy): number {
  return db.transaction(() => {
    const r = row(db, key);
    const stale =
      !r ||
      (r.locked_until != null && r.locked_until <= now) ||
      (r.locked_until == null && r.first_at + policy.windowSeconds * 1000 <= now);
    const failures = stale ? 1 : r.failures + 1;
    const first = stale ? now : r.first_at;
    const lockedUntil = failures >= policy.maxFailures ? now + policy.lockSeconds * 1000 : null;
    db.prepare(
      `INSERT INTO login_failures (login_key, failures, first_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (login_key) DO UPDATE SET
         failures = excluded.failures, first_at = excluded.first_at, locked_until = excluded.locked_until`,
    ).run(key, failures, first, lockedUntil);
    // Rows whose window and lock-out are both over say nothing any more.
    db.prepare(
      'DELETE FROM login_failures WHERE COALESCE(locked_until, first_at + ?) <= ? AND login_key <> ?',
    ).run(policy.windowSeconds * 1000, now, key);
    return lockedUntil === null ? 0 : lockedUntil - now;
  })();
}

/** A right password, a reset or a change of the password: the count and any lock-out end. */
export function clearFailures(db: Db, key: string): void {
  db.prepare('DELETE FROM login_failures WHERE login_key = ?').run(key);
}
