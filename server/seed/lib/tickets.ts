// Concert ticket lotteries: one node, one list record and one webform per lottery, over five
// concert years (past tours closed, the coming tour open for applications).
import { at, cst, pick, type JsonObject } from './json';
import type { Ctx } from './features';
import { image, pageUrl } from './media';
import * as P from './paragraphs';
import { cnDate, type Post } from './post';
import { TODAY } from './timeline';
import { ticketForm, type Performance } from './forms';

/**
 * statusOf returns this same constant, so comparing with it keeps working when the wording
 * changes.
 */
export const OPEN = '可申请';
const DAY = 86_400_000;

/**
 * formId is the lottery's key in the forms map that buildTickets returns, and the node repeats it
 * as field_ticket_id; the two must stay equal for the form to be found.
 */
export interface Ticket extends Post {
  status: string;
  formId: string;
  performances: Performance[];
}

interface Plan {
  title: string;
  first: Date;
  city: string;
  venue: string;
  days: number;
  startHour: number;
}

/**
 * The position in this list is the lottery's identity: buildTickets turns index k into nid 600 +
 * k, so the 64 plans get 600 to 663. Inserting a plan anywhere but at the end gives every later
 * one a new nid, form id and set of variations.
 */
function plans(c: Ctx): Plan[] {
  const { p } = c;
  const out: Plan[] = [];
  // Stop k starts k × stepDays days after from, so the 2024 tour opens on 16 March and its second
  // stop is on 15 April. skip shifts the venue index so that tours start in different cities. The
  // index can run past the 14 venues (17 + 1 = 18 in 2026), and pick must still return a pair
  // there.
  const tour = (
    year: 2024 | 2025 | 2026 | 2027 | 2028,
    count: number,
    from: [number, number],
    stepDays: number,
    skip = 0,
  ) => {
    for (let k = 0; k < count; k++) {
      const [city, venue] = pick(p.venues, k + skip);
      const first = new Date(at(year, from[0], from[1], 18, 0).getTime() + k * stepDays * DAY);
      out.push({
        title: `${p.tours[year]} ${city}站${k >= p.venues.length ? '（追加公演）' : ''}`,
        first,
        city,
        venue,
        days: k % 3 === 0 ? 2 : 1,
        startHour: 18,
      });
    }
  };
  const meeting = (name: string, year: number, month: number, day: number, k: number) => {
    const [city, venue] = pick(p.venues, k);
    out.push({
      title: `${p.artist} ${name} ${city}`,
      first: at(year, month, day, 14, 0),
      city,
      venue,
      days: 1,
      startHour: 14,
    });
  };
  tour(2024, 8, [3, 16], 30);
  tour(2025, 10, [2, 22], 26, 3);
  tour(2026, 18, [3, 7], 15, 1);
  [0, 1, 2, 3].forEach((k) => meeting('2026 春季粉丝见面会', 2026, 4, 4 + k * 7, k + 6));
  out.push({
    title: `${p.artist} 年末特别公演 2026`,
    first: at(2026, 12, 27, 18, 0),
    city: p.venues[0][0],
    venue: p.venues[0][1],
    days: 2,
    startHour: 18,
  });
  out.push({
    title: `${p.artist} 2026→2027 跨年特别公演`,
    first: at(2026, 12, 31, 21, 0),
    city: p.venues[1][0],
    venue: p.venues[1][1],
    days: 1,
    startHour: 21,
  });
  [0, 1, 2, 3].forEach((k) => meeting('2027 新春见面会', 2027, 1, 16 + k * 7, k + 2));
  tour(2027, 16, [3, 6], 14, 2);
  tour(2028, 2, [8, 8], 7, 5);
  return out;
}

/**
 * The tests run from the latest date to the earliest, so their order matters: a 2028 show would
 * also pass the second one. With today at 23 December 2026, the New Year's Eve show and the 2027
 * dates are open, the 27 December show is being drawn, and the earlier ones are closed.
 */
function statusOf(first: Date): string {
  if (first.getTime() > at(2027, 12, 31).getTime()) return '未开售';
  if (first.getTime() >= at(2026, 12, 30).getTime()) return OPEN;
  if (first.getTime() > TODAY.getTime()) return '抽选中';
  return '已结束';
}

/**
 * Shows more than 60 days ahead, here those from March 2027 on, get dates going back from 09:00
 * today in steps of 2.5 days. k % 12 limits that to 27.5 days, so index 48 is dated 23 December
 * and index 59 is dated 25 November.
 */
function released(first: Date, k: number): Date {
  if (first.getTime() > TODAY.getTime() + 60 * DAY) {
    // The coming tour was announced over the last weeks, the newest entries within days.
    return new Date(TODAY.getTime() - 3 * 3600_000 - (k % 12) * 2.5 * DAY);
  }
  // Normally 50 days before the show, but at least 20 days ago. The meeting on 23 January 2027
  // would come out as 4 December and is pulled back to 3 December.
  return new Date(Math.min(first.getTime() - 50 * DAY, TODAY.getTime() - 20 * DAY));
}

export function buildTickets(c: Ctx): { tickets: Ticket[]; forms: Map<string, JsonObject> } {
  const { p, t } = c;
  const forms = new Map<string, JsonObject>();
  const tickets = plans(c).map((plan, k): Ticket => {
    const nid = String(600 + k);
    const status = statusOf(plan.first);
    const formId = `${t}_ticket_${nid}`;
    const performances: Performance[] = Array.from({ length: plan.days }, (_, d) => ({
      location: `${plan.city} ${plan.venue}`,
      start: new Date(plan.first.getTime() + d * DAY),
    }));
    const date = released(plan.first, k);
    // field_ticket_open_date is one hour before the start, so an 18:00 show gets 17:00.
    const perfInfo = performances.map((perf, d) => ({
      // Some performances leave out the venue line.
      field_event_location: k % 5 === 4 && d === 0 ? undefined : perf.location,
      field_event_start_time: cst(perf.start),
      field_ticket_open_date: cst(new Date(perf.start.getTime() - 3600_000)),
    }));
    const summary: JsonObject[] = [
      {
        value: `<p>${plan.title}将于${cnDate(plan.first)}在${plan.city}${plan.venue}举行。</p><p>粉丝会会员优先抽选，每位会员每场最多可申请2张。</p>`,
        format: 'free_text',
      },
    ];
    if (k % 4 === 0) summary.push({ value: '<p>内部备注：座位图待更新</p>', format: 'full_html' });
    // Which blocks appear depends on the index: k % 3 of 2 has no price section, and 0 also gets
    // the directions link. An undefined property disappears in JSON, so readers must cope with the
    // field being absent.
    const ticketData =
      k % 3 === 2
        ? undefined
        : [
            P.heading('h3', '票价'),
            P.table(
              '<table><tr><th>票种</th><th>价格</th></tr><tr><td>普通席</td><td>580元</td></tr>' +
                '<tr><td>VIP席</td><td>1280元</td></tr><tr><td>亲子席</td><td>380元</td></tr></table>',
            ),
            P.list('annotation', [
              '<p>未满6岁儿童不可入场。</p>',
              '<p>当选后请于3日内完成付款。</p>',
            ]),
            ...(k % 3 === 0
              ? [P.link('text', '› 会场交通指南', pageUrl(t, 'tour'))]
              : []),
          ];
    // The map is filled as a side effect of mapping the plans, which leaves exactly one form per
    // ticket once the loop is done.
    forms.set(formId, ticketForm(c, { nid, title: plan.title, performances, index: k }));
    return {
      nid,
      title: plan.title,
      date,
      thumb: image(t, 'thumb', k + 3),
      body: [],
      status,
      formId,
      performances,
      shared: { field_ticket_status: status },
      filter: { year: cst(plan.first).slice(0, 4) },
      node: {
        field_slider_banner_image:
          k % 4 === 3
            ? undefined
            : {
                field_image_element: [
                  [0, 1, 2].map((n) => ({ field_thumbnail_image: image(t, 'live', k + n) })),
                ],
              },
        field_content_summary: summary,
        field_performance_info: P.asCms(perfInfo),
        field_ticket_data: ticketData,
        field_ticket_id: formId,
        field_ticket_apply_status: false,
        ticket_status: status,
        field_performance_id: `${p.identifier}-${cst(plan.first).slice(0, 4)}-${nid}`,
        field_ticket_rules:
          k % 6 === 5
            ? undefined
            : [
                {
                  value:
                    '<p><strong>门票抽选规则</strong></p><p>1. 每位会员每场限申请一次，重复申请视为无效。</p>' +
                    '<p>2. 当选后不可变更公演场次与票种。</p><p>3. 门票仅限本人及登记的同行者使用，禁止转卖。</p>',
                  format: 'free_text',
                },
                { value: '<p>（管理用）规则版本 3</p>', format: 'plain_text' },
              ],
      },
    };
  });
  return { tickets, forms };
}
