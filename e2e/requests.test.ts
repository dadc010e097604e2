import assert from 'node:assert/strict';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { after, before, test } from 'node:test';
import {
  byTestId,
  CMS_ORIGIN,
  IDP_ORIGIN,
  launch,
  serveBuild,
  signInDemoMember,
  startBackend,
  type Tenant,
} from './support';

// One walk through every tab of the guest and member sets and the screens they open, with what
// the backend received at each step set against what that step's screens load on entry or focus.

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

interface Logged {
  server: 'cms' | 'idp';
  method: string;
  path: string;
  query: Record<string, unknown>;
  status: number;
}

/** A request as the steps name it: method, path and the query without the member's token. */
function requestName(r: Pick<Logged, 'method' | 'path' | 'query'>): string {
  const query = Object.entries(r.query)
    .filter(([k]) => k !== 'access_token')
    .map(([k, v]) => `${k}=${String(v)}`)
    .sort();
  return [r.method, r.path, ...query].join(' ');
}

const isPicture = (r: Logged) => r.path.startsWith('/media/');

async function takeLog(): Promise<Logged[]> {
  const res = await fetch(`${CMS_ORIGIN}/dev/requests`);
  const body = (await res.json()) as { return_data: Logged[] };
  await fetch(`${CMS_ORIGIN}/dev/requests`, { method: 'DELETE' });
  return body.return_data;
}

/** Waits until the backend has received nothing new for a while: the step's loads are done. */
async function settle(): Promise<void> {
  let last = -1;
  let quietSince = Date.now();
  for (;;) {
    const res = await fetch(`${CMS_ORIGIN}/dev/requests`);
    const n = ((await res.json()) as { return_data: unknown[] }).return_data.length;
    if (n !== last) {
      last = n;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 700) {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The cross-origin preflights the browser sent, by address, seen through the DevTools protocol. */
async function recordPreflights(page: Page): Promise<Map<string, number>> {
  const preflights = new Map<string, number>();
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e: { request: { method: string; url: string } }) => {
    if (e.request.method === 'OPTIONS') {
      preflights.set(e.request.url, (preflights.get(e.request.url) ?? 0) + 1);
    }
  });
  return preflights;
}

const shown = (page: Page, id: string) => byTestId(page, id).locator('visible=true').first();

/** A request a step expects: its name, or a pattern where the name holds an id from a list. */
type Expected = string | RegExp;

interface Step {
  name: string;
  act: (page: Page) => Promise<void>;
  /** What the step's screens send on entry or focus, in any order; pictures aside. */
  sends: Expected[];
}

const tab = (name: string) => (page: Page) => byTestId(page, `tab-${name}`).click();

/** The shop tab's page has come once it says what token it got. */
const shopTab = async (page: Page) => {
  await tab('Shop')(page);
  await page
    .locator('iframe')
    .locator('visible=true')
    .contentFrame()
    .locator('[data-testid="token-status"]')
    .waitFor();
};

const inScroll = (page: Page, screen: string, id: string) =>
  byTestId(page, `${screen}-scroll`).locator(`[data-testid="${id}"]`);

const node = (alias: string) => `GET /api/get-node/${alias}`;
const view = (name: string, query: string) => `GET /api/get-view/${name} ${query}`;
const ANY_NODE = /^GET \/api\/get-node\/\d+$/;
const TOKEN = 'POST /idp/oauth/token';
const TOP = node('top');
const MEMBERSHIP = view('membership_listing', 'display_id=membership');
const NEWS = (page: number) => view('news_listing', `display_id=news page=${page}`);
const TICKET = [
  node('ticket'),
  view('ticket_living', 'display_id=ticket page=0'),
  // The first year tab: this year on the phone's clock.
  /^GET \/api\/get-view\/ticket_listing display_id=ticket page=0 year=\d{4}$/,
];
const MENU = ['GET /idp/user', node('my-page')];

// What each tenant's flags put into its tab bars (as the tab bar journey checks them).
const GUEST_TABS: Record<Tenant, string[]> = {
  ARV: ['News', 'Group', 'Merit', 'Shop', 'Login'],
  TOQ: ['News', 'Group', 'Merit', 'Shop', 'Login'],
  BEX: ['News', 'Group', 'Merit', 'Login'],
};
const MEMBER_TABS: Record<Tenant, string[]> = {
  ARV: ['News', 'Blog3', 'Blog2', 'Ticket', 'Shop', 'Menu'],
  TOQ: ['News', 'NewsMembership', 'Blog3', 'Ticket', 'Shop', 'Menu'],
  BEX: ['News', 'Blog3', 'Ticket', 'Menu'],
};

// The blog category of a tenant's build (src/config/tenants), which the Home's blog card asks for.
const BLOG_CATEGORY: Record<Tenant, string | undefined> = {
  ARV: 'verbit',
  TOQ: undefined,
  BEX: undefined,
};

function stepsFor(tenant: Tenant, url: string): Step[] {
  const category = BLOG_CATEGORY[tenant];
  const BLOGS = view(
    'blog_listing',
    category ? `blog_category=${category} display_id=blogs page=0` : 'display_id=blogs page=0',
  );
  const VERSION = new RegExp(`^GET /idp/version app_version=\\S+ identifier=${tenant}$`);
  const has = (tabs: Record<Tenant, string[]>, name: string) => tabs[tenant].includes(name);
  const only = (yes: boolean, steps: Step[]) => (yes ? steps : []);
  return [
    {
      name: 'first start, up to the consent dialog',
      act: async (p) => {
        await p.goto(url);
        await byTestId(p, 'consent-dialog').waitFor();
      },
      sends: [VERSION, node('privacy-policy')],
    },
    {
      name: 'consent given: the guest Home',
      act: async (p) => {
        await byTestId(p, 'consent-agree').click();
        await shown(p, 'guest-home').waitFor();
      },
      sends: [TOP, MEMBERSHIP],
    },
    { name: 'guest: News', act: tab('News'), sends: [NEWS(0)] },
    { name: 'guest: News, more', act: (p) => shown(p, 'news-more').click(), sends: [NEWS(1)] },
    {
      name: 'guest: a news popup, opened and closed',
      act: async (p) => {
        await shown(p, 'news-row-12').click();
        await shown(p, 'news-item-detail-title').waitFor();
        await shown(p, 'news-item-detail-close').click();
      },
      sends: [ANY_NODE],
    },
    { name: 'guest: Group', act: tab('Group'), sends: [node('introduction')] },
    { name: 'guest: Merit', act: tab('Merit'), sends: [MEMBERSHIP, node('merit')] },
    ...only(has(GUEST_TABS, 'Shop'), [
      { name: 'guest: Shop', act: shopTab, sends: ['GET /pages/shop'] },
    ]),
    { name: 'guest: Login', act: tab('Login'), sends: [] },
    {
      name: 'guest: notices',
      act: async (p) => {
        await byTestId(p, 'header-notice').click();
        await shown(p, 'notice-row-0').waitFor();
      },
      sends: [view('push_notification_listing', 'display_id=push_notification page=0')],
    },
    {
      name: 'guest: a notice popup, from the list it came with',
      act: async (p) => {
        await shown(p, 'notice-row-0').click();
        await shown(p, 'notice-detail-close').click();
      },
      sends: [],
    },
    {
      name: 'guest: Home again',
      act: async (p) => {
        await byTestId(p, 'header-home').click();
        await shown(p, 'guest-home').waitFor();
      },
      sends: [TOP, MEMBERSHIP],
    },
    // News loads on every focus; Group and Merit only when first shown.
    { name: 'guest: News again', act: tab('News'), sends: [NEWS(0)] },
    { name: 'guest: Group again', act: tab('Group'), sends: [] },
    { name: 'guest: Merit again', act: tab('Merit'), sends: [] },
    { name: 'member: signing in', act: signInDemoMember, sends: [TOKEN, TOP, BLOGS] },
    { name: 'member: News', act: tab('News'), sends: [NEWS(0)] },
    ...only(has(MEMBER_TABS, 'NewsMembership'), [
      {
        name: "member: members' news",
        act: tab('NewsMembership'),
        sends: ['GET /api/news is_member=true limit=11 offset=0'],
      },
    ]),
    { name: 'member: Blog3', act: tab('Blog3'), sends: [node('list-blog')] },
    {
      name: 'member: a blog entry, opened and closed',
      act: async (p) => {
        await shown(p, 'tab-block-record-0').click();
        await shown(p, 'content-detail-close').click();
      },
      sends: [ANY_NODE],
    },
    ...only(has(MEMBER_TABS, 'Blog2'), [
      {
        // Its movie tab shows first.
        name: 'member: Blog2',
        act: tab('Blog2'),
        sends: [view('blog_listing', 'blog_category=blog_movie display_id=blogs page=0')],
      },
    ]),
    { name: 'member: Ticket', act: tab('Ticket'), sends: TICKET },
    {
      name: 'member: a lottery',
      act: async (p) => {
        await shown(p, 'ticket-live-entry-0').click();
        await shown(p, 'ticket-detail-title').waitFor();
      },
      sends: [ANY_NODE, /^GET \/api\/get-submit-form\/\w+$/],
    },
    ...only(has(MEMBER_TABS, 'Shop'), [
      { name: 'member: Shop', act: shopTab, sends: ['GET /pages/shop'] },
    ]),
    { name: 'member: Menu', act: tab('Menu'), sends: MENU },
    {
      name: 'member: member information',
      act: async (p) => {
        await byTestId(p, 'menu-scroll').getByRole('button', { name: '会员信息设置' }).click();
        await inScroll(p, 'member-stats', 'member-stats-name-value').waitFor();
      },
      sends: ['GET /idp/user'],
    },
    {
      name: 'member: Home',
      act: async (p) => {
        await byTestId(p, 'header-home').click();
        await shown(p, 'member-home').waitFor();
      },
      sends: [TOP, BLOGS],
    },
    { name: 'member: Ticket again', act: tab('Ticket'), sends: TICKET },
    { name: 'member: Menu again', act: tab('Menu'), sends: MENU },
    {
      name: 'a second visit: the app reloaded, the member signed in again',
      act: async (p) => {
        await p.reload();
        await shown(p, 'member-home').waitFor();
      },
      sends: [VERSION, TOKEN, TOP, BLOGS],
    },
  ];
}

/**
 * What a step sent beyond what it expects (each expected request matches one sent at most), and
 * what it expected but did not send. A request sent twice is an extra the second time.
 */
function compareSent(sent: string[], expected: Expected[]) {
  const left = [...sent];
  const missing: string[] = [];
  for (const e of expected) {
    const at = left.findIndex((s) => (typeof e === 'string' ? s === e : e.test(s)));
    if (at < 0) missing.push(String(e));
    else left.splice(at, 1);
  }
  return { extra: left, missing };
}

for (const tenant of ['TOQ', 'ARV', 'BEX'] as Tenant[]) {
  test(`${tenant}: every screen sends what it loads, once; a picture is downloaded once; one preflight per address`, async () => {
    const backend = await startBackend(tenant);
    const web = await serveBuild(tenant);
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const preflights = await recordPreflights(page);
      const pictures = new Map<string, number>();
      const faults: string[] = [];
      for (const step of stepsFor(tenant, web.url)) {
        await step.act(page);
        await settle();
        const log = await takeLog();
        for (const r of log.filter(isPicture))
          pictures.set(r.path, (pictures.get(r.path) ?? 0) + 1);
        const { extra, missing } = compareSent(
          log.filter((r) => !isPicture(r)).map(requestName),
          step.sends,
        );
        if (extra.length) faults.push(`${step.name}: also sent ${extra.join(', ')}`);
        if (missing.length) faults.push(`${step.name}: did not send ${missing.join(', ')}`);
      }
      assert.deepEqual(faults, []);

      // Tabs shown again and the reload drew the same pictures: none was asked for a second time.
      assert.ok(pictures.size > 20, `only ${pictures.size} pictures were drawn`);
      assert.deepEqual(
        [...pictures].filter(([, n]) => n > 1),
        [],
      );

      // Addresses asked again (News, the Home, the ticket tab) reused the first answer's permission.
      assert.ok(preflights.size > 10, `only ${preflights.size} preflights`);
      const repeated = [...preflights].filter(([, n]) => n > 1).map(([url]) => url.split('?')[0]);
      assert.deepEqual(repeated, []);
      for (const url of [`${CMS_ORIGIN}/api/get-node/top`, `${IDP_ORIGIN}/idp/user`]) {
        const res = await fetch(url, {
          method: 'OPTIONS',
          headers: {
            Origin: new URL(web.url).origin,
            'Access-Control-Request-Method': 'GET',
            'Access-Control-Request-Headers': 'x-api-key',
          },
        });
        assert.equal(res.headers.get('access-control-max-age'), '600', url);
      }
    } finally {
      await context.close();
      await web.close();
      await backend.stop();
    }
  });
}
