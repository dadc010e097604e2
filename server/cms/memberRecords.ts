// What members leave on the CMS side: likes, the favourite group member and lottery
// submissions. The handlers read and write these tables only through the functions below.
import type { Db } from '../db';

/** Every stored like, counted per node id. */
export function likeCounts(db: Db): Map<string, number> {
  const rows = db.prepare('SELECT nid, COUNT(*) AS n FROM likes GROUP BY nid').all() as {
    nid: string;
    n: number;
  }[];
  return new Map(rows.map((r) => [r.nid, r.n]));
}

/** The node ids one account has liked. */
export function likedBy(db: Db, accountId: number): Set<string> {
  const nids = db
    .prepare('SELECT nid FROM likes WHERE account_id = ?')
    .pluck()
    .all(accountId) as string[];
  return new Set(nids);
}

/** A like; liking twice keeps one. */
export function addLike(db: Db, accountId: number, nid: string): void {
  db.prepare('INSERT OR IGNORE INTO likes (account_id, nid) VALUES (?, ?)').run(accountId, nid);
}

export function removeLike(db: Db, accountId: number, nid: string): void {
  db.prepare('DELETE FROM likes WHERE account_id = ? AND nid = ?').run(accountId, nid);
}

/** The member id an account chose as its favourite, if any. */
export function favouriteOf(db: Db, accountId: number): string | undefined {
  const row = db.prepare('SELECT member_id FROM favourites WHERE account_id = ?').get(accountId) as
    { member_id: string } | undefined;
  return row?.member_id;
}

/** An account has one favourite at most: a new choice replaces the old one. */
export function setFavourite(db: Db, accountId: number, memberId: string): void {
  db.prepare(
    'INSERT INTO favourites (account_id, member_id) VALUES (?, ?) ON CONFLICT(account_id) DO UPDATE SET member_id = excluded.member_id',
  ).run(accountId, memberId);
}

export interface SubmissionRow {
  sid: number;
  form_id: string;
  account_id: number;
}

export interface NewSubmission {
  formId: string;
  accountId: number;
  data: object;
  createdAt: number;
}

/** Whether the account has a submission of the form. */
export function hasSubmitted(db: Db, formId: string, accountId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM submissions WHERE form_id = ? AND account_id = ?')
      .get(formId, accountId) !== undefined
  );
}

/** Stores a submission with its answers as JSON text; returns its id. */
export function insertSubmission(db: Db, s: NewSubmission): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO submissions (form_id, account_id, data, created_at) VALUES (?, ?, ?, ?)')
    .run(s.formId, s.accountId, JSON.stringify(s.data), s.createdAt);
  return Number(lastInsertRowid);
}

/** The ids of the account's submissions of one form, oldest first. */
export function submissionIds(db: Db, formId: string, accountId: number): number[] {
  return db
    .prepare('SELECT sid FROM submissions WHERE form_id = ? AND account_id = ? ORDER BY sid')
    .pluck()
    .all(formId, accountId) as number[];
}

/** A submission, found only when it belongs to the account; the id is as the request sent it. */
export function ownSubmission(
  db: Db,
  sid: string | number,
  accountId: number,
): SubmissionRow | undefined {
  return db
    .prepare('SELECT sid, form_id, account_id FROM submissions WHERE sid = ? AND account_id = ?')
    .get(sid, accountId) as SubmissionRow | undefined;
}

export function deleteSubmission(db: Db, sid: number): void {
  db.prepare('DELETE FROM submissions WHERE sid = ?').run(sid);
}

/** Every submission of the account, newest first, for its history page. */
export function submissionHistory(
  db: Db,
  accountId: number,
): { sid: number; form_id: string; created_at: number }[] {
  return db
    .prepare(
      'SELECT sid, form_id, created_at FROM submissions WHERE account_id = ? ORDER BY sid DESC',
    )
    .all(accountId) as { sid: number; form_id: string; created_at: number }[];
}
