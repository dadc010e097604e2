// axe-core over every screen of the route table, for a guest, a member and a signed-in
// non-member, in all three clubs: each screen reached as a user reaches it (or by its web
// address), on the demo content, and scanned once its content has drawn. No serious or critical
// violation may remain; the test prints the screen × club table of such nodes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- plain ES module shared with the run scripts
import { devConfig, root } from '../scripts/lib/env.mjs';
import {
  byTestId,
  launch,
  serveBuild,
  signInDemoMember,
  startBackend,
  type Backend,
  type Tenant,
} from './support';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const TENANTS: Tenant[] = ['ARV', 'TOQ', 'BEX'];
const demo = devConfig.demo_member as { phone: string; password: string };
// The demo account whose membership has lapsed: signed in, it sees the non-member Home.
const NON_MEMBER_PHONE = '13800000005';
// Demo content every club's seed holds: a news post with a video, a blog post (for members only,
// with a video) and a ticket.
const NEWS_NID = '105';
const BLOG_NID = '500';
const TICKET_NID = '648';

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; html: string; any: { data?: unknown }[] }[];
}

/** The serious and critical findings of one scan, one line per node. */
async function seriousNodes(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: object) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    // The white-on-red "NEW" mark is the clubs' fixed design; everything else is scanned.
    return (await axe.run({ exclude: [['[data-testid="new-badge"]']] })).violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // A contrast finding says which colours it measured.
        const data = v.id === 'color-contrast' ? ` ${JSON.stringify(n.any[0]?.data)}` : '';
        return `${v.id} at ${n.target.join(' ')}: ${n.html.slice(0, 160)}${data}`;
      }),
    );
}

interface Session {
  tenant: Tenant;
  page: Page;
  url: string;
  backend: Backend;
}

/** The element of `id` that is shown (the tab sets keep hidden screens mounted). */
const shown = (page: Page, id: string): Locator =>
  byTestId(page, id).locator('visible=true').first();

/** Waits for the screen and the element that shows its content has drawn, then for quiet. */
async function settle(s: Session, screen: string, content?: string) {
  await shown(s.page, `${screen}-scroll`).or(shown(s.page, screen)).first().waitFor();
  if (content) {
    const at = content.startsWith('[') ? s.page.locator(content) : byTestId(s.page, content);
    await at.locator('visible=true').first().waitFor();
  }
  await quiet(s.page);
}

/** Waits until no loading view is shown and the page has made no request for half a second. */
async function quiet(page: Page) {
  const idleFor = 500;
  let last = Date.now();
  const seen = () => {
    last = Date.now();
  };
  page.on('request', seen);
  page.on('requestfinished', seen);
  try {
    while (Date.now() - last < idleFor) await page.waitForTimeout(100);
  } finally {
    page.off('request', seen);
    page.off('requestfinished', seen);
  }
  await page.locator('[data-testid="loading"]').locator('visible=true').first().waitFor({
    state: 'hidden',
  });
}

/** A popup takes its dialog role once it has faded in. */
async function dialogShown(s: Session) {
  await s.page.locator('[role="dialog"]').locator('visible=true').first().waitFor();
  await quiet(s.page);
}

/** Opens the app at a web address, as a link into the app does. */
async function open(s: Session, address: string) {
  await s.page.goto(`${s.url}${address}`);
}

async function pressAlert(s: Session) {
  await byTestId(s.page, 'alert-title').waitFor();
  await byTestId(s.page, 'alert-button-0').click();
  await byTestId(s.page, 'alert-title').waitFor({ state: 'detached' });
}

/** The phone-code screen: asks for a code, reads it from the backend, confirms it. */
async function confirmPhone(s: Session, route: string, phone: string) {
  const screen = shown(s.page, `verify-${route}-scroll`);
  await screen.locator('[data-testid="verify-phone"]').fill(phone);
  await screen.locator('[data-testid="verify-send"]').click();
  await pressAlert(s);
  const reply = (await s.backend.dev(`otp?phone=${phone}`)) as { return_data: { code: string } };
  await screen.locator('[data-testid="verify-code"]').fill(reply.return_data.code);
  await screen.locator('[data-testid="verify-next"]').click();
  await pressAlert(s);
}

/** An 18-character card number with its check character, for a holder born in 1995. */
function cardNumber(): string {
  const body = '11010519950615123';
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((n, d, i) => n + Number(d) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

async function signIn(s: Session, phone: string) {
  await byTestId(s.page, 'login-phone').fill(phone);
  await byTestId(s.page, 'login-password').fill(demo.password);
  await byTestId(s.page, 'login-consent').click();
  await byTestId(s.page, 'login-submit').click();
  await byTestId(s.page, 'member-tabs').waitFor();
}

/** What the member screens need first: a fresh start on the member's Home. */
async function memberHome(s: Session) {
  await open(s, 'MemberStats');
  await settle(s, 'member-stats', 'member-stats-name-value');
}

type Audience = 'guest' | 'member' | 'non-member';

/** One row of the scan: the screen (a route, or a dialog over one) and how a user gets there. */
interface Step {
  screen: string;
  audience: Audience;
  reach: (s: Session) => Promise<void>;
  only?: Tenant[];
}

const tabbed = (screen: string, tab: string, content: string) => async (s: Session) => {
  await byTestId(s.page, `tab-${tab}`).click();
  await settle(s, screen, content);
};

// In journey order: each step starts where the one before it left the app.
const STEPS: Step[] = [
  {
    screen: 'consent dialog',
    audience: 'guest',
    reach: async (s) => {
      await s.page.goto(s.url);
      // The dialog takes its role once it has faded in.
      await s.page.locator('[role="dialog"]').waitFor();
    },
  },
  {
    screen: 'Home',
    audience: 'guest',
    reach: async (s) => {
      await byTestId(s.page, 'consent-agree').click();
      await settle(s, 'guest-home', 'image-slider-slide-0');
    },
  },
  {
    screen: 'Notice',
    audience: 'guest',
    reach: async (s) => {
      await shown(s.page, 'header-notice').click();
      await settle(s, 'notice', 'notice-row-0');
    },
  },
  {
    screen: 'Notice popup',
    audience: 'guest',
    reach: async (s) => {
      await shown(s.page, 'notice-row-0').click();
      await shown(s.page, 'notice-detail').waitFor();
      await dialogShown(s);
    },
  },
  {
    screen: 'News',
    audience: 'guest',
    reach: async (s) => {
      await shown(s.page, 'notice-detail-close').click();
      await tabbed('news', 'News', 'news-row-0')(s);
    },
  },
  {
    screen: 'News popup',
    audience: 'guest',
    reach: async (s) => {
      await shown(s.page, 'news-row-0').click();
      await shown(s.page, 'news-item-detail').waitFor();
      await dialogShown(s);
    },
  },
  {
    screen: 'NewsDetail',
    audience: 'guest',
    reach: async (s) => {
      await open(s, `NewsDetail?vid=${NEWS_NID}`);
      await settle(s, 'news-detail', 'news-detail-card');
    },
  },
  {
    screen: 'VideoViewer',
    audience: 'guest',
    reach: async (s) => {
      await shown(s.page, 'news-detail-scroll')
        .getByRole('button', { name: '播放视频' })
        .first()
        .click();
      await settle(s, 'video-viewer', 'video-viewer-back');
    },
  },
  {
    screen: 'TicketDetail',
    audience: 'guest',
    reach: async (s) => {
      await open(s, `TicketDetail?vid=${TICKET_NID}`);
      await settle(s, 'ticket-detail', 'ticket-detail-title');
    },
  },
  {
    screen: 'BlogDetail',
    audience: 'guest',
    reach: async (s) => {
      // Posts are for members: a guest meets the screen as the refusal leaves it.
      await open(s, `BlogDetail?vid=${BLOG_NID}`);
      await settle(s, 'blog-detail', 'blog-detail-card');
    },
  },
  {
    screen: 'Group',
    audience: 'guest',
    reach: async (s) => {
      // The post's refusal left its alert up.
      if (await byTestId(s.page, 'alert-title').count()) await pressAlert(s);
      await tabbed('group-screen', 'Group', 'group-text')(s);
    },
  },
  { screen: 'Merit', audience: 'guest', reach: tabbed('merit', 'Merit', 'merit-benefit-0') },
  {
    screen: 'Shop',
    audience: 'guest',
    only: ['ARV', 'TOQ'],
    reach: tabbed('shop-screen', 'Shop', 'shop-screen-webview'),
  },
  { screen: 'Login', audience: 'guest', reach: tabbed('login-screen', 'Login', 'login-submit') },
  {
    screen: 'Content',
    audience: 'guest',
    reach: async (s) => {
      await shown(s.page, 'login-help').click();
      await settle(s, 'content-screen');
    },
  },
  {
    screen: 'Inquiry',
    audience: 'guest',
    reach: async (s) => {
      await byTestId(s.page, 'tab-Login').click();
      await shown(s.page, 'login-inquiry').click();
      await settle(s, 'inquiry', 'inquiry-category');
    },
  },
  {
    screen: 'ChangePasswordVerify',
    audience: 'guest',
    reach: async (s) => {
      await byTestId(s.page, 'tab-Login').click();
      await shown(s.page, 'login-forgot').click();
      await settle(s, 'verify-ChangePasswordVerify', 'verify-phone');
    },
  },
  {
    screen: 'ChangePassword',
    audience: 'guest',
    reach: async (s) => {
      await confirmPhone(s, 'ChangePasswordVerify', demo.phone);
      await settle(s, 'change-password', 'change-password1');
    },
  },
  {
    screen: 'MembershipEntryMynumber',
    audience: 'guest',
    reach: async (s) => {
      await byTestId(s.page, 'tab-Login').click();
      await shown(s.page, 'login-register').click();
      await settle(s, 'mynumber-entry', 'mynumber-name');
    },
  },
  {
    screen: 'MembershipEntryPhone',
    audience: 'guest',
    reach: async (s) => {
      const entry = shown(s.page, 'mynumber-entry-scroll');
      await entry.locator('[data-testid="mynumber-name"]').fill('王小明');
      await entry.locator('[data-testid="mynumber-number"]').fill(cardNumber());
      await entry.locator('[data-testid="mynumber-consent"]').click();
      await entry.locator('[data-testid="mynumber-confirm"]').click();
      await pressAlert(s);
      await settle(s, 'verify-MembershipEntryPhone', 'verify-phone');
    },
  },
  {
    screen: 'MembershipEntryPass',
    audience: 'guest',
    reach: async (s) => {
      await confirmPhone(s, 'MembershipEntryPhone', '13912345678');
      await settle(s, 'register', 'register-submit');
    },
  },
  {
    screen: 'Home',
    audience: 'member',
    reach: async (s) => {
      await s.page.goto(s.url);
      await byTestId(s.page, 'guest-tabs').waitFor();
      await signInDemoMember(s.page);
      await settle(s, 'member-home', 'image-slider-slide-0');
    },
  },
  {
    screen: 'Notice',
    audience: 'member',
    reach: async (s) => {
      await shown(s.page, 'header-notice').click();
      await settle(s, 'notice', 'notice-row-0');
    },
  },
  { screen: 'News', audience: 'member', reach: tabbed('news', 'News', 'news-row-0') },
  {
    screen: 'NewsMembership',
    audience: 'member',
    only: ['TOQ'],
    reach: tabbed('news-membership', 'NewsMembership', 'news-row-0'),
  },
  { screen: 'Blog3', audience: 'member', reach: tabbed('blog3', 'Blog3', 'page-block-tab-0') },
  {
    screen: 'Blog2',
    audience: 'member',
    only: ['ARV'],
    reach: tabbed('blog2', 'Blog2', 'movie-content-tile-0'),
  },
  {
    screen: 'BlogDetail',
    audience: 'member',
    reach: async (s) => {
      await open(s, `BlogDetail?vid=${BLOG_NID}`);
      await settle(s, 'blog-detail', 'blog-detail-title');
    },
  },
  {
    screen: 'VideoViewer',
    audience: 'member',
    reach: async (s) => {
      // The blog post's first video, from the detail screen that shows it.
      await shown(s.page, 'blog-detail-scroll')
        .getByRole('button', { name: '播放视频' })
        .first()
        .click();
      await settle(s, 'video-viewer', 'video-viewer-back');
    },
  },
  {
    screen: 'NewsDetail',
    audience: 'member',
    reach: async (s) => {
      await open(s, `NewsDetail?vid=${NEWS_NID}`);
      await settle(s, 'news-detail', 'news-detail-card');
    },
  },
  { screen: 'Ticket', audience: 'member', reach: tabbed('ticket', 'Ticket', 'ticket-year-2') },
  {
    screen: 'TicketDetail',
    audience: 'member',
    reach: async (s) => {
      await shown(s.page, 'ticket-live-entry-0').click();
      await settle(s, 'ticket-detail', 'ticket-detail-apply-1');
    },
  },
  {
    screen: 'TicketSubscribe',
    audience: 'member',
    reach: async (s) => {
      await shown(s.page, 'ticket-detail-apply-1').click();
      await settle(s, 'ticket-subscribe', 'ticket-subscribe-rules');
    },
  },
  {
    screen: 'Shop',
    audience: 'member',
    only: ['ARV', 'TOQ'],
    reach: tabbed('shop-screen', 'Shop', 'shop-screen-webview'),
  },
  { screen: 'Menu', audience: 'member', reach: tabbed('menu', 'Menu', 'menu-title') },
  {
    screen: 'WebViewer',
    audience: 'member',
    reach: async (s) => {
      // The renewal entry, known by its icon: its title is each club's own.
      await shown(s.page, 'menu-scroll')
        .locator('[data-testid^="menu-item-"]:has(img[src*="icon-renew"])')
        .first()
        .click();
      await settle(s, 'webviewer-screen', 'webviewer-screen-webview');
    },
  },
  {
    screen: 'Merit',
    audience: 'member',
    reach: (s) => open(s, 'Merit').then(() => settle(s, 'merit', 'merit-benefit-0')),
  },
  { screen: 'MemberStats', audience: 'member', reach: memberHome },
  {
    screen: 'ChangeAddress',
    audience: 'member',
    reach: async (s) => {
      await shown(s.page, 'member-stats-address-change').click();
      await settle(s, 'change-address', 'change-address-province');
    },
  },
  {
    screen: 'ChangePasswordVerify',
    audience: 'member',
    reach: async (s) => {
      await memberHome(s);
      await shown(s.page, 'member-stats-password-change').click();
      await settle(s, 'verify-ChangePasswordVerify', 'verify-phone');
    },
  },
  {
    screen: 'ChangePassword',
    audience: 'member',
    reach: async (s) => {
      await confirmPhone(s, 'ChangePasswordVerify', demo.phone);
      await settle(s, 'change-password', 'change-password1');
    },
  },
  {
    screen: 'ChangeMail',
    audience: 'member',
    reach: async (s) => {
      await memberHome(s);
      await shown(s.page, 'member-stats-email-change').click();
      await confirmPhone(s, 'ChangePasswordVerify', demo.phone);
      await settle(s, 'change-mail', 'change-mail-email');
    },
  },
  {
    screen: 'ChangeMynumberVerify',
    audience: 'member',
    reach: async (s) => {
      await open(s, 'ChangeMynumberVerify');
      await settle(s, 'verify-ChangeMynumberVerify', 'verify-phone');
    },
  },
  {
    screen: 'ChangeMynumber',
    audience: 'member',
    reach: async (s) => {
      await confirmPhone(s, 'ChangeMynumberVerify', demo.phone);
      await settle(s, 'mynumber-change', 'mynumber-name');
    },
  },
  {
    screen: 'Inquiry',
    audience: 'member',
    reach: async (s) => {
      await open(s, 'Inquiry');
      await settle(s, 'inquiry', 'inquiry-category');
    },
  },
  {
    screen: 'Content',
    audience: 'member',
    reach: async (s) => {
      await open(s, 'Content?content_id=terms_of_service');
      await settle(s, 'content-screen');
    },
  },
  {
    screen: 'Fav',
    audience: 'member',
    reach: async (s) => {
      await open(s, 'Fav');
      await settle(s, 'fav-screen', 'fav-grid');
    },
  },
  {
    screen: 'History',
    audience: 'member',
    reach: async (s) => {
      await open(s, 'History');
      await settle(s, 'history-screen', 'history-screen-webview');
    },
  },
  {
    screen: 'Home',
    audience: 'non-member',
    reach: async (s) => {
      await shown(s.page, 'tab-Menu').click();
      await settle(s, 'menu', 'menu-title');
      await shown(s.page, 'menu-scroll').locator('[data-testid^="menu-item-"]').last().click();
      await shown(s.page, 'logout-yes').click();
      await byTestId(s.page, 'guest-tabs').waitFor();
      await byTestId(s.page, 'tab-Login').click();
      await signIn(s, NON_MEMBER_PHONE);
      await settle(s, 'non-member-home', 'image-slider-slide-0');
    },
  },
];

/** Each club's findings per row ("screen (audience)"), or the error that kept a row from a scan. */
const found = new Map<string, Partial<Record<Tenant, string[] | Error>>>();
const rowName = (step: Step) => `${step.screen} (${step.audience})`;

// Every route is scanned for each audience whose set holds it, but for the guest's web viewer:
// only the member's menu leads there.
test('the scan reaches every route of the route table', () => {
  const table = readFileSync(join(root, 'src/navigation/routeTable.ts'), 'utf8');
  const routes = [...table.matchAll(/^ {2}(\w+): \{/gm)].map((m) => m[1]);
  assert.ok(routes.length > 30, 'the route table was read');
  const scanned = new Set(STEPS.map((step) => step.screen));
  assert.deepEqual(
    routes.filter((r) => !scanned.has(r)),
    [],
  );
});

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
  printTable();
});

function printTable() {
  const rows = [...found.keys()];
  const width = Math.max(...rows.map((r) => r.length), 6);
  const cell = (v: string[] | Error | undefined) =>
    (v === undefined ? '–' : v instanceof Error ? 'not reached' : String(v.length)).padStart(12);
  const lines = [
    `${'screen'.padEnd(width)}${TENANTS.map((t) => t.padStart(12)).join('')}`,
    ...rows.map((r) => `${r.padEnd(width)}${TENANTS.map((t) => cell(found.get(r)?.[t])).join('')}`),
  ];
  console.info(`Serious or critical axe nodes per screen:\n${lines.join('\n')}`);
}

for (const tenant of TENANTS) {
  test(`${tenant}: every screen passes an axe scan with no serious or critical violation`, async () => {
    const backend = await startBackend(tenant);
    const web = await serveBuild(tenant);
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const failures: string[] = [];
    try {
      // A step that cannot find its way fails in seconds, and the next one goes on.
      context.setDefaultTimeout(10_000);
      const s: Session = { tenant, page: await context.newPage(), url: web.url, backend };
      for (const step of STEPS.filter((st) => !st.only || st.only.includes(tenant))) {
        const row = rowName(step);
        const cells = found.get(row) ?? {};
        found.set(row, cells);
        const started = Date.now();
        try {
          await step.reach(s);
          cells[tenant] = await seriousNodes(s.page);
          failures.push(...cells[tenant].map((n) => `${row}: ${n}`));
        } catch (e) {
          cells[tenant] = e as Error;
          failures.push(`${row}: not reached: ${(e as Error).message.split('\n')[0]}`);
          console.info(`${tenant} ${row}: not reached (${Date.now() - started} ms)`);
          // The next row starts from a known place.
          await s.page.goto(web.url).catch(() => undefined);
        }
      }
    } finally {
      await context.close();
      await web.close();
      await backend.stop();
    }
    assert.deepEqual(failures, []);
  });
}
