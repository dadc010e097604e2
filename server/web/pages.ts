/*
 * Renders the shop, purchase history and membership fee pages, which are opened with the member's
 * token in the query string. Each request resolves the token to an account, shows a masked note
 * about it and adds payment links. A missing or invalid token doesn't block a page; it changes the
 * note and leaves the history empty. Membership offers come from the seed data, while the shop's
 * products are fixed here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../core/context';
import { accountById, membershipCurrent, type AccountRow } from '../account/accounts';
import { submissionHistory } from '../cms/memberRecords';
import { tokenAccount } from '../core/tokens';
import { html, sendPage, type Html } from './html';
import { legalRoutes } from './legal';

/**
 * Three states are possible: neither field for a guest, a token alone when no account was found
 * for it, and both for a recognised member.
 */
interface Visitor {
  /** The `access_token` of the address, when there is one. */
  token?: string;
  account?: AccountRow;
}

/** The pages are opened with the member's token in the address. */
function visitor(ctx: Ctx, req: FastifyRequest): Visitor {
  // A repeated parameter arrives as an array, fails the string test below and counts as no token.
  const token = (req.query as Record<string, unknown>).access_token;
  if (typeof token !== 'string' || token === '') return {};
  const id = tokenAccount(ctx.db, token, ctx.now());
  return { token, account: id === undefined ? undefined : accountById(ctx.db, id) };
}

/** What a page tells about the token it got: that it came, never the token itself. */
function tokenNote(ctx: Ctx, { token, account }: Visitor): Html {
  if (token === undefined) {
    return html`<p class="note" data-testid="token-status">未收到 access_token（游客访问）。</p>`;
  }
  // A ten-character token `abcdefghij` shows as `abcd…（共10个字符）`.
  const masked = `${token.slice(0, 4)}…（共${token.length}个字符）`;
  const who = account
    ? `已识别会员：${account.first_name}${account.last_name}（${membershipCurrent(account, ctx.now()) ? '会员有效' : '非有效会员'}）`
    : '令牌无效或已过期。';
  return html`<p class="note" data-testid="token-status">
    已收到 access_token：${masked}<br />${who}
  </p>`;
}

/**
 * Shared by all requests. One page can build several links within the same millisecond, and this
 * counter keeps their order numbers apart; it restarts with the process.
 */
let orderSerial = 0;

/** A hand-over to the payment app; it names an order, never the member's token. */
function payLink(kind: string, amount: string): Html {
  orderSerial += 1;
  const order = `${kind.toUpperCase()}${Date.now()}${orderSerial}`;
  // The amount includes its unit, so it has to be encoded: `88元` becomes `88%E5%85%83`.
  const href = `alipays://platformapi/startapp?appId=20000067&orderNo=${order}&amount=${encodeURIComponent(amount)}`;
  return html`<a class="pay" data-testid="alipay-link" href="${href}">使用支付宝支付</a>`;
}

function offer(kind: string, title: string, price: string): Html {
  return html`<div class="item">
    <div>${title}</div>
    <div class="price">${price}</div>
    ${payLink(kind, price)}
  </div>`;
}

const PRODUCTS = [
  { name: '官方应援毛巾', price: '88元' },
  { name: '巡演纪念T恤', price: '168元' },
  { name: '限定亚克力立牌', price: '59元' },
];

/**
 * Merges the records of all the view's displays into one list. A missing view gives an empty list,
 * which the fee page replaces with a default offer. Price and currency are joined as text, absent
 * parts left out.
 */
function membershipOffers(ctx: Ctx): { title: string; price: string }[] {
  const view = ctx.seed.views.get('membership_listing');
  const records = view ? Object.values(view.displays).flat() : [];
  return records.map((r) => ({
    title: typeof r.field_content_title === 'string' ? r.field_content_title : '会员',
    price: `${r.field_membership_price ?? ''}${r.field_membership_currency ?? ''}`,
  }));
}

export function pageRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/pages/shop', async (req, reply) => {
    const items = PRODUCTS.map((p) => offer('shop', p.name, p.price));
    return sendPage(reply, '官方商城', html`${tokenNote(ctx, visitor(ctx, req))}${items}`);
  });

  app.get('/pages/history', async (req, reply) => {
    const who = visitor(ctx, req);
    const rows = who.account === undefined ? [] : submissionHistory(ctx.db, who.account.id);
    // Dates are the first ten characters of the ISO string, so they are UTC days: a record made at
    // 00:30 on 1 May in UTC+8 shows as 30 April.
    const table = rows.length
      ? html`<table>
          <tr>
            <th>申请编号</th>
            <th>内容</th>
            <th>日期</th>
          </tr>
          ${rows.map(
            (r) =>
              html`<tr>
                <td>${r.sid}</td>
                <td>${r.form_id}</td>
                <td>${new Date(r.created_at).toISOString().slice(0, 10)}</td>
              </tr>`,
          )}
        </table>`
      : html`<p>暂无记录。</p>`;
    return sendPage(
      reply,
      '购买记录',
      html`${tokenNote(ctx, who)}${table}
        <div class="item">未支付订单：会员年费${payLink('history', '680元')}</div>`,
    );
  });

  app.get('/pages/membership-fee', async (req, reply) => {
    const offers = membershipOffers(ctx);
    const list = (offers.length ? offers : [{ title: '年度会员', price: '680元' }]).map((o) =>
      offer('fee', o.title, o.price),
    );
    return sendPage(reply, '会员费支付', html`${tokenNote(ctx, visitor(ctx, req))}${list}`);
  });

  legalRoutes(app, ctx);
}
