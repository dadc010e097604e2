/*
 * Input checks shared by the account handlers. Each one throws a refusal with a message for the
 * user, and those that return a value give back a string narrowed from unknown input, so a handler
 * can use it without testing again.
 */
import type { FastifyRequest } from 'fastify';
import type { Ctx } from '../core/context';
import { refuse } from '../core/envelope';
import { checkApiKey } from '../core/apiKey';
import { passwordProblem } from '../core/passwords';
import { text } from '../core/request';
import { hasBadCharacters } from '../core/textCheck';

/** Mainland mobile numbers: eleven digits starting with 1. */
export const PHONE = /^1[3-9]\d{9}$/;

/**
 * The number comes back exactly as sent: nothing is trimmed, so a surrounding space fails the
 * pattern.
 */
export function requirePhone(v: unknown): string {
  if (typeof v !== 'string' || v === '') throw refuse.badRequest('请输入手机号');
  if (!PHONE.test(v)) throw refuse.badRequest('手机号格式不正确');
  return v;
}

/** Every account request names the tenant; another club's app is turned away. */
export function checkIdentifier(ctx: Ctx, v: unknown): void {
  if (v === undefined || v === null || v === '') throw refuse.badRequest('缺少应用标识');
  if (v !== ctx.opts.tenant) throw refuse.badRequest('应用标识不正确');
}

export function requireApiKey(ctx: Ctx, req: FastifyRequest): void {
  // Only these two verdicts refuse the request; any other result lets it through.
  const verdict = checkApiKey(
    req.headers['x-api-key'],
    ctx.opts.totpKey,
    ctx.opts.totpStepMinutes,
    ctx.now(),
  );
  if (verdict === 'missing') throw refuse.badRequest('缺少API密钥');
  if (verdict === 'invalid') throw refuse.badRequest('API密钥无效或已过期');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requireEmail(v: unknown): string {
  const e = text(v);
  if (!e) throw refuse.badRequest('请输入电子邮件地址');
  if (e.length > 254 || !EMAIL.test(e) || hasBadCharacters(e)) {
    throw refuse.badRequest('电子邮件地址格式不正确');
  }
  return e;
}

export function requireName(v: unknown, label: string): string {
  const n = text(v);
  if (!n) throw refuse.badRequest(`请输入${label}`);
  if (hasBadCharacters(n)) throw refuse.badRequest(`${label}含有无效字符`);
  // The length counts UTF-16 units, so a rare character outside the basic plane takes two of the
  // 30.
  if (n.length > 30) throw refuse.badRequest(`${label}不能超过30个字符`);
  return n;
}

export function requirePassword(v: unknown): string {
  const problem = passwordProblem(v);
  // The cast below relies on `passwordProblem` reporting anything that is not a string.
  if (problem) throw refuse.badRequest(problem);
  // The hash reads the password as UTF-8, where every lone surrogate is the same character.
  if (hasBadCharacters(v as string)) throw refuse.badRequest('密码含有无效字符');
  return v as string;
}
