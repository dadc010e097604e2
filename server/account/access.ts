// Who a request speaks for and what that account may reach. It lives with the accounts, below
// both servers' handlers, so the shared core never reaches up into the account tables.
import type { FastifyRequest } from 'fastify';
import type { Ctx } from '../core/context';
import { refuse } from '../core/envelope';
import { requestToken, tokenAccount } from '../core/tokens';
import { accountById, membershipCurrent, type AccountRow } from './accounts';

/** The logged-in account, or a 401 refusal for a missing, unknown or expired token. */
export function requireAccount(ctx: Ctx, req: FastifyRequest): AccountRow {
  const account = optionalAccount(ctx, req);
  if (!account) throw refuse.unauthorized();
  return account;
}

/** The logged-in account when the token is valid; public calls ignore a bad token. */
export function optionalAccount(ctx: Ctx, req: FastifyRequest): AccountRow | undefined {
  const token = requestToken(req);
  if (!token) return undefined;
  const id = tokenAccount(ctx.db, token, ctx.now());
  return id === undefined ? undefined : accountById(ctx.db, id);
}

/** Members-only content: a valid token (401) and a current membership (402). */
export function requireMember(ctx: Ctx, req: FastifyRequest): AccountRow {
  const account = requireAccount(ctx, req);
  if (!membershipCurrent(account, ctx.now())) throw refuse.expired();
  return account;
}

/** Ticket lotteries: a member (401, 402) with a verified identity card (403). */
export function requireCardHolder(ctx: Ctx, req: FastifyRequest): AccountRow {
  const account = requireMember(ctx, req);
  if (account.my_number === null) throw refuse.noCard();
  return account;
}
