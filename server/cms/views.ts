/*
 * Serves lists from the seed: named views, split into displays and filtered by query parameters,
 * and news cut by offset and limit. Both routes check membership before they read the query, and
 * both cut the list before calling `serve`, so only the records sent are copied and decorated.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { optionalAccount, requireMember } from '../account/access';
import { isObject, type JsonObject } from '../content/json';
import { queryOf } from '../core/request';
import { queryInt } from './paging';
import { serve } from './serve';

function matches(record: JsonObject, params: string[], q: Record<string, unknown>): boolean {
  const tags = isObject(record._filter) ? record._filter : {};
  // An absent or empty parameter sets no limit; the others must all match. Both sides are compared
  // as text, so a tag of 5 matches the query text "5", while a record lacking the tag is dropped.
  return params.every((p) => {
    const want = q[p];
    if (want === undefined || want === '') return true;
    return tags[p] !== undefined && String(tags[p]) === String(want);
  });
}

export function viewRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/get-view/:view', async (req: FastifyRequest) => {
    const { view: name } = req.params as { view: string };
    const view = ctx.seed.views.get(name);
    if (!view) throw refuse.notFound('列表不存在');
    const account = view.members_only ? requireMember(ctx, req) : optionalAccount(ctx, req);
    const q = queryOf(req);
    const display = q.display_id;
    if (typeof display !== 'string' || display === '') throw refuse.badRequest('缺少display_id');
    // Only the view's own keys count, so an inherited name such as "constructor" is not taken for
    // a display.
    if (!Object.hasOwn(view.displays, display)) throw refuse.notFound('列表不存在');
    const page = queryInt(q.page, 0, '页码');
    // Filtering precedes cutting, so `page_total` counts matching records only. Pages start at 0:
    // with 23 matches and a size of 10 there are 3 pages, and page 2 holds the last 3 records. A
    // page past the end gives an empty list.
    const kept = view.displays[display].filter((r) => matches(r, view.filter_params, q));
    const size = view.page_size;
    const records = kept.slice(page * size, page * size + size);
    return ok({
      records: serve(ctx, records, account),
      page_total: Math.ceil(kept.length / size),
      page,
    });
  });

  app.get('/news', async (req) => {
    const { news } = ctx.seed;
    const account = news.members_only ? requireMember(ctx, req) : optionalAccount(ctx, req);
    const q = queryOf(req);
    const offset = queryInt(q.offset, 0, 'offset');
    // The limit ends up between 1 and 50: 80 is cut to 50 and 0 is raised to 1.
    const limit = Math.max(1, queryInt(q.limit, 10, 'limit', 50));
    const slice = news.records.slice(offset, offset + limit);
    // Like the production CMS, a list of one record goes out as that record.
    return ok(serve(ctx, slice.length === 1 ? slice[0] : slice, account));
  });
}
