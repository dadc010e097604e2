/*
 * Handles the two steps of phone verification: createOtp has a code sent for a purpose, and
 * validateOtp confirms it without using it up. The request that quotes the confirmed code later is
 * what spends it.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { optionalAccount } from './access';
import { accountByPhone } from './accounts';
import { bodyOf } from '../core/request';
import { checkIdentifier, requireApiKey, requirePhone } from './common';
import { confirmCode, PURPOSES, sendCode, type Purpose } from './otpStore';

export function otpRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/createOtp', async (req) => {
    requireApiKey(ctx, req);
    const body = bodyOf(req);
    checkIdentifier(ctx, body.identifier);
    const phone = requirePhone(body.phone_number);
    const purpose = body.otp_type;
    // An own-property test keeps inherited names such as `toString` out, which the cast to Purpose
    // depends on.
    if (typeof purpose !== 'string' || !Object.hasOwn(PURPOSES, purpose)) {
      throw refuse.badRequest('验证码类型不正确');
    }
    const registered = accountByPhone(ctx.db, phone);
    if (purpose === 'REG' && registered) throw refuse.conflict('该手机号已注册，请直接登录');
    if (purpose === 'PASS_CHG') {
      if (!registered) throw refuse.notFound('该手机号尚未注册');
      // Someone who forgot the password has no session and may still ask; a logged-in caller may
      // only name their own number.
      const me = optionalAccount(ctx, req);
      if (me && me.id !== registered.id) throw refuse.badRequest('手机号与当前登录的账号不一致');
    }
    const otp = sendCode(ctx, phone, purpose as Purpose);
    return ok({ expires_in: Math.round((otp.expires_at - otp.created_at) / 1000) });
  });

  app.post('/validateOtp', async (req) => {
    const body = bodyOf(req);
    checkIdentifier(ctx, body.identifier);
    const phone = requirePhone(body.phone_number);
    const code = body.otp_token;
    // A malformed code stops here, so it is not counted as a wrong guess.
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
      throw refuse.badRequest('请输入6位数字验证码');
    }
    confirmCode(ctx, phone, code);
    return ok(null);
  });
}
