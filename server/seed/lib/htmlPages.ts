// Small static pages that content links open in the browser: the privacy policy, the joining
// guide and the tour dates. They stay on this machine like every other demo address.
import { cst } from './json';
import type { Ctx } from './features';
import { policySections } from './pages';
import { buildTickets, OPEN } from './tickets';

/**
 * The ampersand has to go first; otherwise the one in a fresh &lt; would be escaped again into
 * &amp;lt;. Quotes are covered because a city also ends up inside an id attribute.
 */
const escape = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The same values as the bottom colours of the palettes in artwork.ts; change them together to
 * keep pages and pictures alike.
 */
const COLORS = { arv: '#710101', toq: '#1d5f66', bex: '#5b0a5a' } as const;

/**
 * Escapes the title but inserts body as it is, so callers pass finished HTML and escape plain text
 * themselves.
 */
function shell(c: Ctx, title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} - ${escape(c.p.club)}</title>
<style>
body { margin: 0; font-family: sans-serif; background: #111; color: #eee; line-height: 1.7; }
header { background: ${COLORS[c.t]}; padding: 16px 20px; font-size: 18px; font-weight: bold; }
main { padding: 8px 20px 40px; max-width: 720px; }
h2 { font-size: 16px; margin-top: 28px; }
table { border-collapse: collapse; width: 100%; }
td, th { border: 1px solid #555; padding: 6px 8px; text-align: left; }
</style>
</head>
<body>
<header>${escape(c.p.club)}</header>
<main>
<h1>${escape(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

export function buildPages(c: Ctx): Map<string, string> {
  const pages = new Map<string, string>();
  pages.set(
    'privacy-policy.html',
    shell(
      c,
      '隐私政策',
      policySections(c.p)
        .map((s) => `<h2>${escape(s.title)}</h2>\n${s.html}`)
        .join('\n'),
    ),
  );
  pages.set(
    'guide.html',
    shell(
      c,
      '入会指南',
      '<ol><li>在App中点击“立即入会”。</li><li>（可选）验证身份证信息。</li><li>通过短信验证码确认手机号。</li>' +
        '<li>填写姓名、收货地址、电子邮箱与密码。</li><li>在会费页面通过支付宝完成付款。</li></ol>' +
        `<h2>会费</h2><ul>${c.p.plans.map((pl) => `<li>${escape(pl.title)}：${escape(pl.price + (pl.currency ?? ''))}（${escape(pl.note)}）</li>`).join('')}</ul>`,
    ),
  );
  // A second run of buildTickets, apart from the one in buildTenant: page and seed agree as long
  // as it gives the same result for the same context.
  const { tickets } = buildTickets(c);
  const anchored = new Set<string>();
  const rows = tickets
    .filter((tk) => tk.status === OPEN)
    .map((tk) => {
      // The city is the part of the location before the first space and has to equal the venue's
      // city name, or the anchor links miss it. A ticket without performances would throw here.
      const city = tk.performances[0].location.split(' ')[0];
      // Links jump to a city's first date.
      const id = anchored.has(city) ? '' : ` id="${escape(city)}"`;
      anchored.add(city);
      // Cuts the China-time text to the minute: 2026-05-01T18:00:00+08:00 becomes 2026-05-01
      // 18:00.
      const dates = tk.performances
        .map((perf) => cst(perf.start).slice(0, 16).replace('T', ' '))
        .join('<br>');
      return `<tr${id}><td>${dates}</td><td>${escape(tk.title)}</td><td>${escape(tk.performances[0].location)}</td></tr>`;
    })
    .join('\n');
  pages.set(
    'tour.html',
    shell(
      c,
      '演出日程',
      `<table>\n<tr><th>日期</th><th>公演</th><th>会场</th></tr>\n${rows}\n</table>`,
    ),
  );
  return pages;
}
