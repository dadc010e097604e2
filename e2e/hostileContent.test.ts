import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { printMatrix } from './faultMatrix';
import { hostile, HOSTILE_CASES, HOSTILE_HTML, PWNED, type HostileCase } from './hostileCases';
import { byTestId, CMS_ORIGIN, launch, serveBuild, startBackend, type Backend } from './support';

// Every screen that draws CMS data, fed hostile versions of its real replies: nothing runs,
// nothing opens, the screen does not go blank, the header and the tab bar stay.

let browser: Browser;
let backend: Backend;
let web: { url: string; close: () => Promise<void> };
let context: BrowserContext | undefined;

before(async () => {
  browser = await launch();
  backend = await startBackend('ARV');
  web = await serveBuild('ARV');
});
after(async () => {
  await context?.close();
  await browser?.close();
  await backend?.stop();
  await web?.close();
});

const tab = (name: string) => (page: Page) => byTestId(page, `tab-${name}`).click();

async function signIn(page: Page) {
  await tab('Login')(page);
  await byTestId(page, 'login-phone').fill('13800000001');
  await byTestId(page, 'login-password').fill('Demo1234');
  await byTestId(page, 'login-consent').click();
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'member-tabs').waitFor();
}

interface Screen {
  name: string;
  member: boolean;
  /** The CMS paths whose replies the screen draws (prefixes). */
  paths: string[];
  /** From the tab set to the screen. */
  open: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'consent dialog',
    member: false,
    paths: ['/api/get-node/privacy-policy'],
    open: async () => undefined,
  },
  {
    name: 'guest Home',
    member: false,
    paths: ['/api/get-node/top', '/api/get-view/membership_listing'],
    open: async () => undefined,
  },
  { name: 'News', member: false, paths: ['/api/get-view/news_listing'], open: tab('News') },
  { name: 'Group', member: false, paths: ['/api/get-node/introduction'], open: tab('Group') },
  {
    name: 'Merit',
    member: false,
    paths: ['/api/get-node/merit', '/api/get-view/membership_listing'],
    open: tab('Merit'),
  },
  {
    name: 'Notice',
    member: false,
    paths: ['/api/get-view/push_notification_listing'],
    open: (page) => byTestId(page, 'header-notice').click(),
  },
  {
    name: 'member Home',
    member: true,
    paths: ['/api/get-node/top', '/api/get-view/blog_listing'],
    open: async () => undefined,
  },
  { name: 'Blog3', member: true, paths: ['/api/get-node/list-blog'], open: tab('Blog3') },
  {
    name: 'Ticket',
    member: true,
    paths: ['/api/get-node/ticket', '/api/get-view/ticket_'],
    open: tab('Ticket'),
  },
  { name: 'Menu', member: true, paths: ['/api/get-node/my-page'], open: tab('Menu') },
];

/** The real replies of every path a screen reads, taken from one clean walk. */
const replies = new Map<string, unknown>();

function recordReplies(page: Page) {
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/api/') || r.request().method() !== 'GET') return;
    void r
      .json()
      .then((body) => {
        if (!replies.has(path)) replies.set(path, body);
      })
      .catch(() => undefined);
  });
}

async function newPage(): Promise<Page> {
  await context?.close();
  context = await browser.newContext();
  return context.newPage();
}

async function consent(page: Page) {
  await page.goto(web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'guest-tabs').waitFor();
}

async function cleanWalk() {
  await backend.dev('reset', {});
  const page = await newPage();
  recordReplies(page);
  await consent(page);
  const settle = () => page.waitForTimeout(1000);
  for (const s of SCREENS.filter((x) => !x.member)) {
    await s.open(page);
    await settle();
  }
  await signIn(page);
  for (const s of SCREENS.filter((x) => x.member)) {
    await s.open(page);
    await settle();
  }
}

async function answerHostile(screen: Screen, kind: HostileCase) {
  for (const prefix of screen.paths) {
    for (const [path, body] of replies) {
      if (!path.startsWith(prefix)) continue;
      const reply = body as { return_data?: unknown };
      const r = (await backend.dev('faults', {
        server: 'cms',
        method: 'GET',
        path,
        answer: 'body',
        body: { ...reply, return_data: hostile(reply.return_data as never, kind) },
      })) as { return_code: number; error_message?: string };
      assert.equal(r.return_code, 200, `${path}: ${r.error_message}`);
    }
  }
}

/** Whether a hostile reply was asked for, waiting up to `ms` for it. */
async function hostileAsked(ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    const faults = (await backend.dev('faults')) as { return_data: { hits: number }[] };
    if (faults.return_data.some((f) => f.hits > 0)) return true;
    if (Date.now() >= until) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** One cell: what went wrong, nothing when the screen held. */
async function runCell(screen: Screen, kind: HostileCase): Promise<string[]> {
  const problems: string[] = [];
  await backend.dev('reset', {});
  const page = await newPage();
  page.setDefaultTimeout(15_000);
  page.on('pageerror', (e) => problems.push(`page error: ${e.message.slice(0, 120)}`));
  page.on('dialog', (d) => {
    problems.push(`dialog: ${d.message().slice(0, 60)}`);
    void d.dismiss();
  });
  let opened = 0;
  context!.on('page', () => (opened += 1));
  if (screen.member) {
    await consent(page);
    // Before the sign-in: the member Home loads as the member tab set shows.
    await answerHostile(screen, kind);
    await signIn(page);
  } else {
    await answerHostile(screen, kind);
    await page.goto(web.url);
    if (screen.name === 'consent dialog') {
      await byTestId(page, 'consent-dialog').waitFor();
      await page.waitForTimeout(800);
      // The dialog shows the policy and still agrees.
    }
    await byTestId(page, 'consent-agree').click();
    await byTestId(page, 'guest-tabs').waitFor();
  }
  await screen.open(page);
  // Drawn a moment after the hostile reply came (not when every picture of a 1,000-row page
  // has loaded, which a busy machine can take minutes for).
  await hostileAsked(10_000);
  await page.waitForTimeout(1500);
  // Press the links the hostile texts made; none may run script or leave the app. (The real
  // links of the other cases open their pages, as they should.)
  const links = page.locator('a[href]').locator('visible=true');
  const n = kind === 'script' ? Math.min(await links.count(), 8) : 0;
  for (let i = 0; i < n; i++) {
    await links
      .nth(i)
      .click({ timeout: 2000, noWaitAfter: true })
      .catch(() => undefined);
  }
  await page.waitForTimeout(300);
  const alertUp = await byTestId(page, 'alert').count();
  if (alertUp) await byTestId(page, 'alert-button-0').click();
  if (await page.evaluate((flag) => flag in window, PWNED)) problems.push('a payload ran');
  if (opened > 0) problems.push('a page was opened');
  if (!page.url().startsWith(web.url)) problems.push(`navigated to ${page.url()}`);
  for (const id of ['header-home', screen.member ? 'member-tabs' : 'guest-tabs']) {
    if (!(await byTestId(page, id).first().isVisible())) problems.push(`${id} is gone`);
  }
  const text = await page.evaluate(() => document.body.innerText.trim().length);
  if (text === 0) problems.push('the page is blank');
  // The screen did draw from the hostile replies: they were asked for.
  if (!(await hostileAsked(0))) problems.push('no hostile reply was asked for');
  await fetch(`${CMS_ORIGIN}/dev/faults`, { method: 'DELETE' });
  return problems;
}

test('the hostile markup runs where a page draws it as HTML: the flag the table reads works', async () => {
  const page = await newPage();
  await page.setContent(`<body>${HOSTILE_HTML}</body>`);
  await page.waitForFunction((flag) => flag in window, PWNED, { timeout: 5000 });
});

test('hostile content on every screen that draws CMS data', async () => {
  await cleanWalk();
  console.info(`clean walk: ${replies.size} replies`);
  for (const s of SCREENS) {
    assert.ok(
      s.paths.some((p) => [...replies.keys()].some((k) => k.startsWith(p))),
      `the clean walk saw the replies of ${s.name}: ${[...replies.keys()].join(', ')}`,
    );
  }
  const results = SCREENS.map(() => HOSTILE_CASES.map((): boolean | undefined => undefined));
  const failures: string[] = [];
  // HOSTILE_SCREENS=Blog3,Menu runs only the screens whose names contain one of the words.
  const only = process.env.HOSTILE_SCREENS?.split(',').filter(Boolean);
  for (const [i, screen] of SCREENS.entries()) {
    if (only && !only.some((w: string) => screen.name.includes(w))) continue;
    for (const [j, c] of HOSTILE_CASES.entries()) {
      let problems: string[];
      try {
        // A page whose script never yields would hold every later step: the cell fails instead.
        problems = await Promise.race([
          runCell(screen, c.id),
          new Promise<string[]>((resolve) =>
            setTimeout(() => resolve(['the page did not answer within 60 s']), 60_000),
          ),
        ]);
      } catch (e) {
        problems = [(e as Error).message.split('\n')[0]];
      }
      results[i][j] = problems.length === 0;
      const line = `${screen.name} × ${c.label}: ${problems.length ? problems.join('; ') : 'ok'}`;
      console.info(line);
      if (problems.length) failures.push(line);
    }
  }
  console.info(
    `\n${printMatrix(
      SCREENS.map((s) => s.name),
      HOSTILE_CASES.map((c) => c.label),
      (i, j) => results[i][j],
      'screen',
    )}\n`,
  );
  assert.deepEqual(failures, []);
});
