/*
 * Creates accounts and resets forgotten passwords, both on the strength of a confirmed phone code
 * instead of a session. Each handler checks its input first, then awaits the password hash, and
 * last spends the code and writes in one synchronous transaction. Keep that order: whatever was
 * checked before the hash may have changed by the time it is ready.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { hashPassword } from '../core/passwords';
import { bodyOf } from '../core/request';
import { issueToken, revokeOtherTokens } from '../core/tokens';
import { accountById, accountByPhone, insertAccount, updateAccount } from './accounts';
import { checkAddress } from './address';
import { checkCardFor, refuseHeldCard } from './card';
import {
  checkIdentifier,
  requireEmail,
  requireName,
  requirePassword,
  requirePhone,
} from './common';
import { confirmedCode, useCode } from './otpStore';
import { clearFailures } from './loginLocks';
import { sessionReply } from './session';

export function registerRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/registerUserIDP', async (req) => {
    const b = bodyOf(req);
    checkIdentifier(ctx, b.identifier);
    const phone = requirePhone(b.phone_number);
    if (accountByPhone(ctx.db, phone)) throw refuse.conflict('该手机号已注册，请直接登录');
    // This only looks the code up. A later refusal, say for a bad name, leaves it unspent, so the
    // user can correct the form and send it again.
    const otpId = confirmedCode(ctx, phone, 'REG', b.otp_token);
    const password = requirePassword(b.password);
    const first_name = requireName(b.first_name, '姓');
    const last_name = requireName(b.last_name, '名');
    const email =
      b.email === undefined || b.email === null || b.email === '' ? null : requireEmail(b.email);
    const address = checkAddress(b.address, b.post_code);
    const hasCard = b.my_number !== undefined && b.my_number !== null && b.my_number !== '';
    // No account exists yet, so undefined is passed and any holder of the card counts as another
    // account.
    const my_number = hasCard ? checkCardFor(ctx, b.my_number, undefined) : null;
    const password_hash = await hashPassword(password);
    const { id, token } = ctx.db.transaction(() => {
      // Of two submissions quoting the same code, the second fails here. A conflict thrown further
      // down rolls this back and the code stays usable.
      useCode(ctx, otpId);
      // Another registration or card change may have taken the phone or the card while the
      // password was being hashed.
      if (accountByPhone(ctx.db, phone)) throw refuse.conflict('该手机号已注册，请直接登录');
      if (my_number !== null) refuseHeldCard(ctx, my_number, undefined);
      const now = ctx.now();
      const id = insertAccount(ctx.db, {
        phone_number: phone,
        password_hash,
        first_name,
        last_name,
        email,
        my_number,
        ...address,
        // The placeholder status stands for "no address yet", which only a registration without
        // one leaves; the app asks for an address while it holds.
        email_is_default: email === null ? 1 : 0,
        membership_flg: 0,
        created_at: now,
      });
      // The token is issued inside the transaction, so a failure here also undoes the new account.
      return { id, token: issueToken(ctx.db, id, now, ctx.opts.tokenLifetimeSeconds) };
    })();
    ctx.log(`[account] registered user ${id}`);
    return ok(sessionReply(ctx, accountById(ctx.db, id)!, token));
  });

  app.post('/resetPassword', async (req) => {
    const b = bodyOf(req);
    checkIdentifier(ctx, b.identifier);
    // Missing `data` becomes an empty object, so the request is refused for its phone number
    // instead of failing on a property read.
    const data = (typeof b.data === 'object' && b.data !== null ? b.data : {}) as Record<
      string,
      unknown
    >;
    const phone = requirePhone(data.phone_number);
    const account = accountByPhone(ctx.db, phone);
    if (!account) throw refuse.notFound('该手机号尚未注册');
    // The lookup is by purpose, so a code sent for registration does not match here.
    const otpId = confirmedCode(ctx, phone, 'PASS_CHG', b.otp_token);
    const password_hash = await hashPassword(requirePassword(data.password));
    ctx.db.transaction(() => {
      useCode(ctx, otpId);
      updateAccount(ctx.db, account.id, { password_hash });
      // The caller has no session to keep, hence null in place of a token.
      revokeOtherTokens(ctx.db, account.id, null);
      // Ends a running lock-out too, so the new password works at once.
      clearFailures(ctx.db, account.phone_number);
    })();
    return ok(null);
  });
}
