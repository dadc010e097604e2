import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { requireAccount } from './access';
import { hashPasswordSync, verifyPassword } from '../core/passwords';
import { issueToken, requestToken, revokeToken } from '../core/tokens';
import { siteSettings } from '../core/settings';
import {
  accountById,
  accountByMembershipId,
  accountByPhone,
  membershipCurrent,
  type AccountRow,
} from './accounts';
import { bodyOf, queryOf, text } from '../core/request';
import { checkIdentifier } from './common';
import { KeyedQueue } from '../core/keyedQueue';
import { clearFailures, countFailure, lockLeft } from './loginLocks';

export const EMAIL_DEFAULT_MESSAGE =
  '您的电子邮件地址尚未设置，请设置电子邮件地址以便接收粉丝会通知。';

/** Compared in constant time so that the secret cannot be guessed byte by byte. */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Keeps a log-in for an unknown number as slow as one with a wrong password. */
let dummyHash: string | undefined;

/** The reply of a log-in and of a registration. */
export function sessionReply(ctx: Ctx, account: AccountRow, token: string) {
  return {
    access_token: token,
    token_type: 'Bearer',
    expires_in: ctx.opts.tokenLifetimeSeconds,
    user_id: account.id,
    membership_flg: membershipCurrent(account, ctx.now()) ? 1 : 0,
    is_default_email: account.email_is_default === 1,
    error_message_email_default: account.email_is_default === 1 ? EMAIL_DEFAULT_MESSAGE : '',
  };
}

/** By phone first; `membership_id` carries the text of the phone field, so it may be either. */
function findLogin(
  ctx: Ctx,
  phone: string | undefined,
  membershipId: string | undefined,
): AccountRow | undefined {
  const found = phone ? accountByPhone(ctx.db, phone) : undefined;
  if (found || !membershipId) return found;
  return accountByPhone(ctx.db, membershipId) ?? accountByMembershipId(ctx.db, membershipId);
}

/**
 * What wrong passwords are counted against: the account's phone number, however the request named
 * the account, else the text it gave, so that a number without an account is locked out alike.
 * A longer text names no account; its first characters are enough to count it by.
 */
function loginKey(account: AccountRow | undefined, given: string): string {
  return account ? account.phone_number : given.slice(0, 64);
}

export function lockoutMessage(leftMs: number): string {
  const minutes = Math.max(1, Math.ceil(leftMs / 60_000));
  return `密码错误次数过多，请${minutes}分钟后再试，或通过“忘记密码”重新设置密码`;
}

export function sessionRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The log-ins of one number are checked one at a time, so that parallel guesses cannot all be
  // weighed before the first wrong one is counted.
  const logins = new KeyedQueue();

  app.post('/oauth/token', async (req) => {
    const b = bodyOf(req);
    if (b.grant_type !== 'password') throw refuse.badRequest('不支持的授权方式');
    if (
      !sameSecret(b.client_id, ctx.opts.clientId) ||
      !sameSecret(b.client_secret, ctx.opts.clientSecret)
    ) {
      throw refuse.badRequest('客户端认证失败');
    }
    checkIdentifier(ctx, b.identifier);
    const phone = text(b.phone_number);
    const membershipId = text(b.membership_id);
    if (!phone && !membershipId) throw refuse.badRequest('请输入手机号');
    if (typeof b.password !== 'string' || b.password === '') throw refuse.badRequest('请输入密码');
    const password = b.password;
    const key = loginKey(findLogin(ctx, phone, membershipId), (phone ?? membershipId) as string);
    return logins.run(key, async () => {
      const locked = lockLeft(ctx.db, key, ctx.now());
      if (locked > 0) throw refuse.tooMany(lockoutMessage(locked));
      // Found again in turn: an earlier log-in of the queue may have waited out a change.
      const account = findLogin(ctx, phone, membershipId);
      dummyHash ??= hashPasswordSync('not-a-password');
      const good = await verifyPassword(password, account?.password_hash ?? dummyHash);
      // The account may have withdrawn, or changed its password, while the check was awaited:
      // the password no longer opens it.
      const current = account && accountById(ctx.db, account.id);
      if (!current || !good || current.password_hash !== account.password_hash) {
        const lock = countFailure(ctx.db, key, ctx.now(), ctx.opts.login);
        if (lock > 0) throw refuse.tooMany(lockoutMessage(lock));
        throw refuse.badRequest('手机号或密码错误');
      }
      clearFailures(ctx.db, key);
      const token = issueToken(ctx.db, current.id, ctx.now(), ctx.opts.tokenLifetimeSeconds);
      return ok(sessionReply(ctx, current, token));
    });
  });

  app.get('/user/logout', async (req) => {
    requireAccount(ctx, req);
    revokeToken(ctx.db, requestToken(req) as string);
    return ok(null);
  });

  app.get('/version', async (req) => {
    checkIdentifier(ctx, queryOf(req).identifier);
    return ok({ require_version: siteSettings(ctx.db, ctx.seed.site).require_version });
  });
}
