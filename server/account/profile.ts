/*
 * Lets a logged-in account read its profile, change one item at a time and withdraw. An address
 * change is written at once; the others first look up a confirmed phone code, then validate the
 * new value, and finally spend the code in the same transaction as the update.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { requireAccount } from './access';
import { hashPassword } from '../core/passwords';
import { bodyOf } from '../core/request';
import { requestToken, revokeOtherTokens } from '../core/tokens';
import { deleteAccount, memberProfile, updateAccount, type AccountRow } from './accounts';
import { checkAddress } from './address';
import { checkCardFor, refuseHeldCard } from './card';
import { checkIdentifier, requireEmail, requirePassword } from './common';
import { confirmedCode, useCode } from './otpStore';
import { clearFailures } from './loginLocks';

type Change = 'password' | 'email' | 'my_number' | 'address';

/** `data` carries exactly one change; the address travels with its postcode. */
function changeOf(data: Record<string, unknown>): Change {
  // Null counts as absent but an empty string as present, so an empty e-mail is refused by its own
  // check later.
  const present = (k: string) => data[k] !== undefined && data[k] !== null;
  const kinds = (['password', 'email', 'my_number'] as Change[]).filter(present);
  // A postcode sent alone also selects the address change, and checkAddress then refuses it for
  // lack of an address.
  if (present('address') || present('post_code')) kinds.push('address');
  if (kinds.length === 0) throw refuse.badRequest('没有需要修改的内容');
  if (kinds.length > 1) throw refuse.badRequest('每次只能修改一项内容');
  return kinds[0];
}

async function applyChange(
  ctx: Ctx,
  me: AccountRow,
  change: Change,
  data: Record<string, unknown>,
  otpId: number,
  token: string | null,
) {
  if (change === 'password') {
    // The hash is awaited before the transaction opens, because the transaction callback runs
    // synchronously.
    const password_hash = await hashPassword(requirePassword(data.password));
    ctx.db.transaction(() => {
      // If a parallel request has already spent the code, this throws and nothing below it is
      // written.
      useCode(ctx, otpId);
      updateAccount(ctx.db, me.id, { password_hash });
      // The session that made the change stays logged in; the account's other tokens end.
      revokeOtherTokens(ctx.db, me.id, token);
      clearFailures(ctx.db, me.phone_number);
    })();
    return;
  }
  // The new value is checked before the code is spent, so a refused e-mail or card leaves the code
  // usable for another try.
  const fields =
    change === 'email'
      ? { email: requireEmail(data.email), email_is_default: 0 }
      : { my_number: checkCardFor(ctx, data.my_number, me.id) };
  ctx.db.transaction(() => {
    useCode(ctx, otpId);
    // Checked again where it is written, so that no wait added above lets two accounts bind it.
    if (fields.my_number !== undefined) refuseHeldCard(ctx, fields.my_number, me.id);
    updateAccount(ctx.db, me.id, fields);
  })();
}

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/user', async (req) => ok(memberProfile(requireAccount(ctx, req))));

  app.post('/updateUserInfo', async (req) => {
    const me = requireAccount(ctx, req);
    const b = bodyOf(req);
    checkIdentifier(ctx, b.identifier);
    if (typeof b.data !== 'object' || b.data === null || Array.isArray(b.data)) {
      throw refuse.badRequest('没有需要修改的内容');
    }
    const data = b.data as Record<string, unknown>;
    const change = changeOf(data);
    if (change === 'address') {
      // The columns come back under their stored names, with the official division names instead
      // of the ones sent.
      updateAccount(ctx.db, me.id, checkAddress(data.address, data.post_code));
      return ok(null);
    }
    // Password, e-mail and card changes need the phone code confirmed just before.
    const otpId = confirmedCode(ctx, me.phone_number, 'PASS_CHG', b.otp_token);
    await applyChange(ctx, me, change, data, otpId, requestToken(req));
    return ok(null);
  });

  app.delete('/destroySelf', async (req) => {
    const me = requireAccount(ctx, req);
    // Codes are keyed by phone number, not by account, so they are removed explicitly, together
    // with the account.
    ctx.db.transaction(() => {
      deleteAccount(ctx.db, me.id);
      ctx.db.prepare('DELETE FROM otps WHERE phone_number = ?').run(me.phone_number);
    })();
    ctx.log(`[account] user ${me.id} withdrew`);
    return ok(null, { info_message: '退会手续已完成。感谢您一直以来的支持！' });
  });
}
