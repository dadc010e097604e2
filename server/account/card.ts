import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { optionalAccount } from './access';
import { cardProblem, normaliseCard } from '../core/idCard';
import { accountByCard } from './accounts';
import { bodyOf } from '../core/request';
import { hasBadCharacters } from '../core/textCheck';
import { checkIdentifier, requireApiKey } from './common';

/** Refuses a card number that an account other than `accountId` holds. */
export function refuseHeldCard(ctx: Ctx, number: string, accountId: number | undefined): void {
  const holder = accountByCard(ctx.db, number);
  if (holder && holder.id !== accountId) throw refuse.conflict('该身份证号码已被其他账号绑定');
}

/**
 * A card number that may be bound to `accountId`: valid and not held by another account.
 * A caller that waits before writing must call `refuseHeldCard` again in its transaction.
 */
export function checkCardFor(ctx: Ctx, number: unknown, accountId: number | undefined): string {
  const problem = cardProblem(number, ctx.now());
  if (problem) throw refuse.badRequest(problem);
  refuseHeldCard(ctx, number as string, accountId);
  return normaliseCard(number as string);
}

export function cardRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/verifyCard', async (req) => {
    requireApiKey(ctx, req);
    const b = bodyOf(req);
    checkIdentifier(ctx, b.identifier);
    // The registration screen may leave the name out; a name that is sent must be a name.
    if (b.name !== undefined && b.name !== null && b.name !== '') {
      if (typeof b.name !== 'string' || b.name.trim() === '')
        throw refuse.badRequest('姓名格式不正确');
      if (hasBadCharacters(b.name.trim())) throw refuse.badRequest('姓名含有无效字符');
      if (b.name.trim().length > 30) throw refuse.badRequest('姓名不能超过30个字符');
    }
    checkCardFor(ctx, b.my_number, optionalAccount(ctx, req)?.id);
    return ok(null);
  });
}
