import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';

/** Tokens are kept only as digests, so a copy of the database holds no usable token. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(
  db: Db,
  accountId: number,
  now: number,
  lifetimeSeconds: number,
): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO tokens (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(digest(token), accountId, now, now + lifetimeSeconds * 1000);
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  return token;
}

/** The account id that an unexpired token belongs to. */
export function tokenAccount(db: Db, token: string, now: number): number | undefined {
  const row = db
    .prepare('SELECT account_id FROM tokens WHERE token_hash = ? AND expires_at > ?')
    .get(digest(token), now) as { account_id: number } | undefined;
  return row?.account_id;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
}

/** After a password change every other session of the account ends. */
export function revokeOtherTokens(db: Db, accountId: number, keep: string | null): void {
  db.prepare('DELETE FROM tokens WHERE account_id = ? AND token_hash IS NOT ?').run(
    accountId,
    keep === null ? null : digest(keep),
  );
}

/** The token a request carries: the bearer header first, else the query `access_token`. */
export function requestToken(req: FastifyRequest): string | null {
  const auth = req.headers.authorization;
  if (typeof auth === 'string') {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(auth);
    if (m) return m[1];
  }
  const q = (req.query as Record<string, unknown> | undefined)?.access_token;
  return typeof q === 'string' && q !== '' ? q : null;
}
