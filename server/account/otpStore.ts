import { randomInt } from 'node:crypto';
import type { Ctx } from '../core/context';
import { refuse } from '../core/envelope';

export const PURPOSES = { REG: '注册', PASS_CHG: '账号信息变更' } as const;
export type Purpose = keyof typeof PURPOSES;

interface OtpRow {
  id: number;
  phone_number: string;
  purpose: Purpose;
  code: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  confirmed_at: number | null;
  /** Wrong validateOtp guesses since the code was confirmed; they never void it. */
  late_guesses: number;
}

/** The codes of a phone (of one purpose, when given) that still count: not void, used or expired. */
function live(phone: string, purpose: Purpose | undefined, now: number) {
  const where = `phone_number = ? AND void = 0 AND used_at IS NULL AND expires_at > ?${purpose ? ' AND purpose = ?' : ''}`;
  return { where, args: purpose ? [phone, now, purpose] : [phone, now] };
}

/** Issues a code for phone and purpose, voiding earlier ones, and "sends" it to the log. */
export function sendCode(ctx: Ctx, phone: string, purpose: Purpose): OtpRow {
  const now = ctx.now();
  const { db, opts } = ctx;
  const last = db
    .prepare(
      'SELECT created_at FROM otps WHERE phone_number = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    )
    .get(phone, purpose) as { created_at: number } | undefined;
  const wait = last
    ? Math.ceil((last.created_at + opts.otp.cooldownSeconds * 1000 - now) / 1000)
    : 0;
  if (wait > 0) throw refuse.tooMany(`验证码发送过于频繁，请${wait}秒后再试`);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const id = db.transaction(() => {
    db.prepare('UPDATE otps SET void = 1 WHERE phone_number = ? AND purpose = ? AND void = 0').run(
      phone,
      purpose,
    );
    return db
      .prepare(
        'INSERT INTO otps (phone_number, purpose, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(phone, purpose, code, now, now + opts.otp.lifetimeSeconds * 1000).lastInsertRowid;
  })();
  const minutes = Math.round(opts.otp.lifetimeSeconds / 60);
  const club = ctx.seed.site.club_name ?? ctx.opts.tenant;
  ctx.log(
    `[SMS] to ${phone}: 【${club}】您的验证码是 ${code}（${PURPOSES[purpose]}），${minutes}分钟内有效。`,
  );
  return db.prepare('SELECT * FROM otps WHERE id = ?').get(id) as OtpRow;
}

/** A wrong guess counts against every live code of the phone; at the limit they are void. */
function countMiss(ctx: Ctx, phone: string, purpose?: Purpose): number {
  const { db, opts } = ctx;
  const { where, args } = live(phone, purpose, ctx.now());
  db.prepare(`UPDATE otps SET attempts = attempts + 1 WHERE ${where}`).run(...args);
  db.prepare(`UPDATE otps SET void = 1 WHERE attempts >= ? AND ${where}`).run(
    opts.otp.maxAttempts,
    ...args,
  );
  const row = db.prepare(`SELECT MAX(attempts) AS a FROM otps WHERE ${where}`).get(...args) as {
    a: number | null;
  };
  return row.a === null ? 0 : opts.otp.maxAttempts - row.a;
}

/**
 * A wrong validateOtp guess. Anyone may send one for any phone, so a code already confirmed is
 * not voided by it (its holder goes on to use it): the guess only counts against the confirmed
 * code's own limit, past which validateOtp no longer answers for it, so guessing cannot find it.
 * Codes not yet confirmed count it as before.
 */
function countGuess(ctx: Ctx, phone: string): number {
  const { db, opts } = ctx;
  const { where, args } = live(phone, undefined, ctx.now());
  db.prepare(
    `UPDATE otps SET late_guesses = late_guesses + 1 WHERE confirmed_at IS NOT NULL AND ${where}`,
  ).run(...args);
  const pending = `confirmed_at IS NULL AND ${where}`;
  db.prepare(`UPDATE otps SET attempts = attempts + 1 WHERE ${pending}`).run(...args);
  db.prepare(`UPDATE otps SET void = 1 WHERE attempts >= ? AND ${pending}`).run(
    opts.otp.maxAttempts,
    ...args,
  );
  const row = db
    .prepare(
      `SELECT MAX(CASE WHEN confirmed_at IS NULL THEN attempts ELSE late_guesses END) AS a FROM otps WHERE ${where}`,
    )
    .get(...args) as { a: number | null };
  return row.a === null ? 0 : Math.max(0, opts.otp.maxAttempts - row.a);
}

function liveCodes(ctx: Ctx, phone: string, purpose?: Purpose): OtpRow[] {
  const { where, args } = live(phone, purpose, ctx.now());
  return ctx.db
    .prepare(`SELECT * FROM otps WHERE ${where} ORDER BY id DESC`)
    .all(...args) as OtpRow[];
}

function missMessage(left: number): string {
  return left > 0 ? `验证码错误，还可尝试${left}次` : '验证码错误次数过多，请重新获取验证码';
}

/** validateOtp: confirms the code for the phone (of either purpose) without using it up. */
export function confirmCode(ctx: Ctx, phone: string, code: string): void {
  const live = liveCodes(ctx, phone);
  if (live.length === 0) {
    const any = ctx.db.prepare('SELECT 1 FROM otps WHERE phone_number = ?').get(phone);
    throw refuse.badRequest(any ? '验证码已失效，请重新获取验证码' : '请先获取验证码');
  }
  const hit = live.find((o) => o.code === code);
  if (!hit) throw refuse.badRequest(missMessage(countGuess(ctx, phone)));
  // Answered like a miss at the limit, so the right digits are not told apart from wrong ones.
  if (hit.late_guesses >= ctx.opts.otp.maxAttempts) throw refuse.badRequest(missMessage(0));
  if (hit.confirmed_at === null) {
    const now = ctx.now();
    const until = Math.max(hit.expires_at, now + ctx.opts.otp.confirmedLifetimeSeconds * 1000);
    ctx.db
      .prepare('UPDATE otps SET confirmed_at = ?, expires_at = ? WHERE id = ?')
      .run(now, until, hit.id);
  }
}

/** The confirmed code that a request quotes as `otp_token`; it stays usable until `useCode`. */
export function confirmedCode(ctx: Ctx, phone: string, purpose: Purpose, code: unknown): number {
  if (typeof code !== 'string' || code === '') throw refuse.badRequest('缺少验证码');
  const live = liveCodes(ctx, phone, purpose);
  const hit = live.find((o) => o.code === code);
  if (!hit) {
    if (live.length > 0) countMiss(ctx, phone, purpose);
    throw refuse.badRequest('验证码无效或已过期，请重新获取验证码');
  }
  if (hit.confirmed_at === null) throw refuse.badRequest('验证码尚未验证，请先完成短信验证');
  return hit.id;
}

/** Uses the code up; call inside the transaction that makes the change. */
export function useCode(ctx: Ctx, id: number): void {
  const r = ctx.db
    .prepare('UPDATE otps SET used_at = ? WHERE id = ? AND used_at IS NULL')
    .run(ctx.now(), id);
  if (r.changes !== 1) throw refuse.badRequest('验证码已被使用，请重新获取验证码');
}

/** The newest code sent to a phone, for the development control. */
export function lastCode(ctx: Ctx, phone: string): OtpRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM otps WHERE phone_number = ? ORDER BY id DESC LIMIT 1')
    .get(phone) as OtpRow | undefined;
}
