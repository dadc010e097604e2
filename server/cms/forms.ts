/*
 * Lets accounts read a form, submit it, list their own submissions and withdraw one. Handlers that
 * take a form id look the form up in the seed first, so an unknown form is refused before the
 * account is checked. `formAccess` then chooses the account check from the form's flags, and
 * `lotteryOpen` gates both applying and cancelling. Forms and ticket nodes come from the seed,
 * while submissions live in the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import {
  optionalAccount,
  requireAccount,
  requireCardHolder,
  requireMember,
} from '../account/access';
import { ticketNodeOfForm } from '../content/seedStore';
import { requestToken } from '../core/tokens';
import type { JsonObject } from '../content/json';
import type { AccountRow } from '../account/accounts';
import { bodyOf } from '../core/request';
import {
  deleteSubmission,
  hasSubmitted,
  insertSubmission,
  ownSubmission,
  submissionIds,
} from './memberRecords';
import { serve } from './serve';
import { checkPerformance, checkSubmission } from './submission';

const OPEN = '可申请';

function formOf(ctx: Ctx, id: string): JsonObject {
  const form = ctx.seed.forms.get(id);
  if (!form) throw refuse.notFound('表单不存在');
  return form;
}

/** Lottery forms need a card holder (401, 402, 403); members-only forms a member. */
function formAccess(ctx: Ctx, req: FastifyRequest, form: JsonObject): AccountRow {
  // The card flag is tested first, so a form with both flags asks for a card holder. Only the
  // boolean true counts: a flag of 1 or "true" falls through to the plain account check.
  if (form._requires_card === true) return requireCardHolder(ctx, req);
  if (form._members_only === true) return requireMember(ctx, req);
  return requireAccount(ctx, req);
}

/**
 * A form is open when no ticket node is found for it or the node has no `ticket_status`. A status
 * that is present must equal OPEN exactly, so even null closes the form.
 */
function lotteryOpen(ctx: Ctx, formId: string): boolean {
  const node = ticketNodeOfForm(ctx.seed, formId);
  return !node || node.ticket_status === undefined || node.ticket_status === OPEN;
}

export function formRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/get-form/:id', async (req) => {
    const { id } = req.params as { id: string };
    const form = formOf(ctx, id);
    const gated = form._requires_card === true || form._members_only === true;
    // A form without flags can be read by a guest, although posting it needs an account; calling
    // `formAccess` for it here would turn guests away.
    const account = gated ? formAccess(ctx, req, form) : optionalAccount(ctx, req);
    return ok(serve(ctx, form, account));
  });

  app.post('/post-form/:id', async (req) => {
    const { id } = req.params as { id: string };
    const form = formOf(ctx, id);
    const account = formAccess(ctx, req, form);
    if (!lotteryOpen(ctx, id)) throw refuse.badRequest('该演出当前不接受申请');
    const body = bodyOf(req);
    // Checked before the answers, so a second application is a conflict even when its answers are
    // bad. Nothing is awaited between this check and the insert, so two requests in the same
    // process cannot both pass it; an await added in between would allow that.
    if (hasSubmitted(ctx.db, id, account.id))
      throw refuse.conflict('您已申请过该演出，如需重新申请请先取消');
    const answers = checkSubmission(form, id, body);
    const performance = checkPerformance(
      body.performance,
      ticketNodeOfForm(ctx.seed, id)?.field_performance_id,
    );
    // The fixed keys follow the spread and so win over answers with the same key: the stored form
    // id is the route's and the phone number is the account's.
    const data = { ...answers, webform_id: id, text_field_phone: account.phone_number };
    if (performance !== null) Object.assign(data, { performance });
    const sid = insertSubmission(ctx.db, {
      formId: id,
      accountId: account.id,
      data,
      createdAt: ctx.now(),
    });
    return ok({ sid });
  });

  app.get('/get-submit-form/:id', async (req) => {
    const { id } = req.params as { id: string };
    const form = formOf(ctx, id);
    // A guest who opens a lottery from a notice asks without a token: a guest has applied to
    // nothing. A token that is sent is still checked.
    if (!requestToken(req)) return ok([]);
    const account = formAccess(ctx, req, form);
    return ok(submissionIds(ctx.db, id, account.id));
  });

  app.delete('/delete-submit-form/:sid', async (req) => {
    const account = requireAccount(ctx, req);
    const { sid } = req.params as { sid: string };
    // The lookup includes the account id, so another member's submission gets the same reply as
    // one that does not exist.
    const row = ownSubmission(ctx.db, sid, account.id);
    if (!row) throw refuse.notFound('申请记录不存在');
    // A stored submission may refer to a form that the seed does not hold. The card or membership
    // check is then skipped, but the account check above and the lottery gate below still apply.
    const form = ctx.seed.forms.get(row.form_id);
    if (form) formAccess(ctx, req, form);
    if (!lotteryOpen(ctx, row.form_id)) throw refuse.badRequest('申请已截止，无法取消');
    deleteSubmission(ctx.db, row.sid);
    return ok(null);
  });
}
