import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  alertDifferences,
  COLUMNS,
  LATE_MS,
  MAINTENANCE_FALLBACK,
  printMatrix,
  type After,
  type AlertSeen,
  type Column,
  type ExpectedAlert,
  type Expectation,
  type Reporting,
} from './faultMatrix';
import { byTestId, CMS_ORIGIN, launch, serveBuild, startBackend, type Backend } from './support';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- plain ES module shared with the run scripts
import { devConfig } from '../scripts/lib/env.mjs';

// Every kind of request the app sends, under every fault the backend's development control can
// put on it: the alerts the user sees, the screen afterwards and the records on the phone.

const WITH_CARD = '13800000001';
const FORGETFUL = '13800000003';
const PASSWORD = 'Demo1234';
const NEW_PASSWORD = 'Renewed123';

/**
 * The secret values the runs used: the passwords typed, the build's client secret and key, and
 * every token and x-api-key value that went over the wire. None may show in a log.
 */
const secrets = new Set<string>([
  PASSWORD,
  NEW_PASSWORD,
  (devConfig as { client_secret: string }).client_secret,
  (devConfig as { totp_key: string }).totp_key,
]);
/** What the app wrote to the console, and what the backend's request log held, over all runs. */
const consoleLines: string[] = [];
const backendLogs: string[] = [];

async function keepBackendLog(): Promise<void> {
  backendLogs.push(JSON.stringify(await backend.dev('requests')));
}

/** Takes note of the secrets a page sends and receives, and of what it logs. */
function watchSecrets(page: Page): void {
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('request', (r) => {
    const h = r.headers();
    if (h['x-api-key']) secrets.add(h['x-api-key']);
    const bearer = /^Bearer (.+)$/.exec(h.authorization ?? '');
    if (bearer) secrets.add(bearer[1]);
  });
  page.on('response', (r) => {
    if (r.request().method() !== 'POST') return;
    void r
      .json()
      .then((body: { return_data?: { access_token?: unknown } }) => {
        const token = body?.return_data?.access_token;
        if (typeof token === 'string') secrets.add(token);
      })
      .catch(() => undefined);
  });
}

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

interface Target {
  server: 'cms' | 'idp';
  method: string;
  path: string;
  prefix?: boolean;
}

async function addFault(target: Target, answer: Record<string, unknown>): Promise<void> {
  const r = (await backend.dev('faults', { ...target, ...answer })) as { return_code: number };
  assert.equal(r.return_code, 200, 'the fault was taken');
}
const clearFaults = () => fetch(`${CMS_ORIGIN}/dev/faults`, { method: 'DELETE' });

/** What went wrong in the page itself while a cell ran. */
interface Watch {
  errors: string[];
  popups: number;
}

/** A new context and page on reset data, at the guest start with the consent given. */
async function fresh(watch: Watch): Promise<Page> {
  await context?.close();
  await keepBackendLog();
  await backend.dev('reset', {});
  context = await browser.newContext();
  context.on('page', () => (watch.popups += 1));
  const page = await context.newPage();
  // A step that cannot happen fails its cell soon, not after the default half minute.
  page.setDefaultTimeout(10_000);
  watch.popups = 0;
  watchSecrets(page);
  page.on('pageerror', (e) => watch.errors.push(`page error: ${e.message}`));
  page.on('dialog', (d) => {
    watch.errors.push(`window dialog: ${d.message()}`);
    void d.dismiss();
  });
  await page.goto(web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'guest-tabs').waitFor();
  return page;
}

const shown = (page: Page, id: string) => byTestId(page, id).locator('visible=true').first();
const inScreen = (page: Page, screen: string, id: string) =>
  byTestId(page, `${screen}-scroll`).locator(`[data-testid="${id}"]`);
const tab = (name: string) => (page: Page) => byTestId(page, `tab-${name}`).click();
const enabled = async (page: Page, id: string) => {
  const el = shown(page, id);
  await el.waitFor();
  await page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (e) =>
          (e as HTMLElement).offsetParent !== null && e.getAttribute('aria-disabled') !== 'true',
      ),
    id,
    { timeout: 5000 },
  );
};

async function fillLogin(page: Page, phone: string, remember = false) {
  await tab('Login')(page);
  await byTestId(page, 'login-phone').fill(phone);
  await byTestId(page, 'login-password').fill(PASSWORD);
  if (remember) await byTestId(page, 'login-remember').click();
  await byTestId(page, 'login-consent').click();
}

async function signIn(page: Page, remember = false) {
  await fillLogin(page, WITH_CARD, remember);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'member-tabs').waitFor();
  await page.waitForLoadState('networkidle');
}

/** Presses the first button of the alert titled `title`. */
async function closeAlert(page: Page, title: string) {
  await byTestId(page, 'alert-title').waitFor();
  assert.equal(await byTestId(page, 'alert-title').innerText(), title);
  await byTestId(page, 'alert-button-0').click();
  await byTestId(page, 'alert').waitFor({ state: 'detached' });
}

const menuEntry = (page: Page, name: string) =>
  byTestId(page, 'menu-scroll').getByRole('button', { name });

interface Row {
  name: string;
  reporting: Reporting;
  member: boolean;
  request: Target;
  /** From the guest start to the moment before the request is sent. */
  setup: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** Another screen's tab, whose load fails at the same time in "two at once". */
  elsewhere?: { tab: string; request: Target };
  /** Back to the row's screen after `elsewhere`. */
  reenter?: (page: Page) => Promise<void>;
  /** Proves the screen usable (no busy flag left on), with the faults cleared. */
  usable: (page: Page) => Promise<void>;
  /** What a success answered late looks like. */
  late: Expectation;
  /** The log-out goes on whatever its own request meets. */
  alwaysSignsOut?: boolean;
}

const NEWS: Target = { server: 'cms', method: 'GET', path: '/api/get-view/news_listing' };
const NEWS_ELSEWHERE = { tab: 'News', request: NEWS };
const MERIT_ELSEWHERE = {
  tab: 'Merit',
  request: { server: 'cms', method: 'GET', path: '/api/get-node/merit' } as Target,
};

/** The news entries of the demo data's first page. */
const PAGE_SIZE = 10;

/** Waits until the number of news entries on screen passes `check`. */
async function newsRows(page: Page, check: (n: number) => boolean) {
  const count = () => page.locator('[data-testid^="news-row-"]').locator('visible=true').count();
  const until = Date.now() + 10_000;
  while (!check(await count())) {
    if (Date.now() > until) throw new Error(`news entries: ${await count()}`);
    await page.waitForTimeout(100);
  }
}

async function openLottery(page: Page) {
  await tab('Ticket')(page);
  await shown(page, 'ticket-live-entry-0').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ticket-detail-apply-1"]')?.textContent === '票务申请',
  );
  await byTestId(page, 'ticket-detail-apply-1').click();
  await byTestId(page, 'webform-f0').waitFor();
  const form = byTestId(page, 'ticket-subscribe-form-card');
  for (const select of await form.locator('select[data-testid^="webform-"]').all()) {
    const values = await select
      .locator('option')
      .evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value).filter((v) => v !== ''));
    await select.selectOption(values[0]);
  }
  for (const group of await form.locator('[role="radiogroup"]').all()) {
    await group.locator('[role="radio"]').first().click();
  }
  for (const box of await form.locator('[role="checkbox"]').all()) await box.click();
  await enabled(page, 'ticket-subscribe-submit');
}

async function openPasswordReset(page: Page) {
  await tab('Login')(page);
  await byTestId(page, 'login-forgot').click();
  const screen = 'verify-ChangePasswordVerify';
  await inScreen(page, screen, 'verify-phone').fill(FORGETFUL);
  await inScreen(page, screen, 'verify-send').click();
  await closeAlert(page, '短信已发送');
  const otp = (await backend.dev(`otp?phone=${FORGETFUL}`)) as { return_data: { code: string } };
  await inScreen(page, screen, 'verify-code').fill(otp.return_data.code);
  await inScreen(page, screen, 'verify-next').click();
  await closeAlert(page, '短信已验证');
  await inScreen(page, 'change-password', 'change-password1').fill(NEW_PASSWORD);
  await inScreen(page, 'change-password', 'change-password2').fill(NEW_PASSWORD);
  await enabled(page, 'change-password-submit');
}

const ROWS: Row[] = [
  {
    name: 'CMS GET on focus (News)',
    reporting: 'client',
    member: false,
    request: NEWS,
    setup: async () => undefined,
    // From another tab: a press on the tab already shown is no focus.
    act: async (page) => {
      await tab('Group')(page);
      await tab('News')(page);
    },
    elsewhere: MERIT_ELSEWHERE,
    reenter: tab('News'),
    usable: async (page) => {
      await tab('Group')(page);
      await tab('News')(page);
      await shown(page, 'news-row-0').waitFor();
    },
    late: { alerts: [], after: 'same' },
  },
  {
    name: 'paged "more" (News)',
    reporting: 'client',
    member: false,
    request: NEWS,
    setup: async (page) => {
      await tab('News')(page);
      await enabled(page, 'news-more');
    },
    act: (page) => shown(page, 'news-more').click(),
    elsewhere: MERIT_ELSEWHERE,
    reenter: tab('News'),
    // A failed "more" stays hidden until the screen next gains focus.
    usable: async (page) => {
      await tab('Group')(page);
      await tab('News')(page);
      await enabled(page, 'news-more');
      // The focus shows the first page again (a late "more" may have added to it just before).
      await newsRows(page, (n) => n === PAGE_SIZE);
      await shown(page, 'news-more').click();
      await newsRows(page, (n) => n > PAGE_SIZE);
    },
    late: { alerts: [], after: 'same' },
  },
  {
    name: 'form POST (lottery application)',
    reporting: 'client',
    member: true,
    request: { server: 'cms', method: 'POST', path: '/api/post-form/', prefix: true },
    setup: openLottery,
    act: (page) => shown(page, 'ticket-subscribe-submit').click(),
    elsewhere: NEWS_ELSEWHERE,
    reenter: tab('Ticket'),
    usable: (page) => enabled(page, 'ticket-subscribe-submit'),
    late: {
      alerts: [{ title: '申请完成', message: '', buttons: ['OK'], press: 0 }],
      after: 'member',
    },
  },
  {
    name: 'account POST (password reset)',
    reporting: 'client',
    member: false,
    request: { server: 'idp', method: 'POST', path: '/idp/resetPassword' },
    setup: openPasswordReset,
    act: (page) => shown(page, 'change-password-submit').click(),
    elsewhere: NEWS_ELSEWHERE,
    reenter: tab('Login'),
    usable: (page) => enabled(page, 'change-password-submit'),
    late: {
      alerts: [{ title: '密码已更改', message: '', buttons: ['OK'], press: 0 }],
      after: 'guest',
    },
  },
  {
    name: 'log-in',
    reporting: 'login',
    member: false,
    request: { server: 'idp', method: 'POST', path: '/idp/oauth/token' },
    setup: (page) => fillLogin(page, WITH_CARD),
    act: (page) => byTestId(page, 'login-submit').click(),
    elsewhere: NEWS_ELSEWHERE,
    reenter: tab('Login'),
    usable: (page) => enabled(page, 'login-submit'),
    late: { alerts: [], after: 'member' },
  },
  {
    name: 'automatic log-in',
    reporting: 'silent',
    member: false,
    request: { server: 'idp', method: 'POST', path: '/idp/oauth/token' },
    setup: async (page) => {
      await signIn(page, true);
    },
    act: async (page) => {
      await page.reload();
    },
    // The guest Home's load after the failed re-login fails as well.
    elsewhere: {
      tab: '',
      request: { server: 'cms', method: 'GET', path: '/api/get-node/top' },
    },
    usable: (page) => enabled(page, 'tab-Login'),
    late: { alerts: [], after: 'member' },
  },
  {
    name: "log-out's own request",
    reporting: 'client',
    member: true,
    request: { server: 'idp', method: 'GET', path: '/idp/user/logout' },
    setup: async (page) => {
      await tab('Menu')(page);
      await menuEntry(page, '退出登录').click();
      await byTestId(page, 'logout-yes').waitFor();
    },
    act: (page) => byTestId(page, 'logout-yes').click(),
    elsewhere: NEWS_ELSEWHERE,
    usable: (page) => enabled(page, 'tab-Login'),
    late: { alerts: [], after: 'guest' },
    alwaysSignsOut: true,
  },
  {
    name: 'withdrawal',
    reporting: 'client',
    member: true,
    request: { server: 'idp', method: 'DELETE', path: '/idp/destroySelf' },
    setup: async (page) => {
      await tab('Menu')(page);
      await menuEntry(page, '退会').click();
      await byTestId(page, 'withdraw-accept').waitFor();
    },
    act: (page) => byTestId(page, 'withdraw-accept').click(),
    // The dialog opens again with its button usable, ready for the next cell.
    usable: async (page) => {
      await menuEntry(page, '退会').click();
      await enabled(page, 'withdraw-accept');
    },
    late: {
      alerts: [
        { title: '退会手续已完成。感谢您一直以来的支持！', message: '', buttons: ['OK'], press: 0 },
      ],
      after: 'guest',
    },
  },
];

/**
 * Closes the alerts as they come, each with the button `expected` names (the first for one not
 * expected), until none has come for `quietMs`. Fails when two are on screen at once.
 */
async function takeAlerts(
  page: Page,
  expected: ExpectedAlert[],
  firstWaitMs: number,
  holdMs: number,
) {
  const seen: AlertSeen[] = [];
  const problems: string[] = [];
  for (let i = 0; ; i++) {
    try {
      // Attached rather than visible: an alert may have an empty title.
      await byTestId(page, 'alert').waitFor({
        state: 'attached',
        timeout: i === 0 ? firstWaitMs : 1200,
      });
    } catch {
      return { seen, problems };
    }
    // Failures meant to come together all arrive while the first alert is up.
    if (i === 0 && holdMs) await page.waitForTimeout(holdMs);
    if ((await byTestId(page, 'alert').count()) > 1) problems.push('two alerts on screen at once');
    const alert = byTestId(page, 'alert');
    const message = byTestId(page, 'alert-message');
    const buttons = await alert.locator('[role="button"]').allInnerTexts();
    seen.push({
      title: (await byTestId(page, 'alert-title').textContent()) ?? '',
      message: (await message.count()) ? await message.innerText() : '',
      buttons,
    });
    if (seen.length > expected.length + 2) {
      problems.push('alerts keep coming');
      return { seen, problems };
    }
    await byTestId(page, `alert-button-${expected[i]?.press ?? 0}`).click();
    // The next alert, if one is queued, takes the same place: give it a moment to be drawn.
    await page.waitForTimeout(150);
  }
}

const records = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));

/** Checks where the app is once the alerts are closed. */
async function checkAfter(page: Page, row: Row, after: After) {
  if (after === 'maintenance') {
    await byTestId(page, 'loading').waitFor();
    assert.equal(await byTestId(page, 'guest-tabs').count(), 0, 'no tab set in maintenance');
    assert.equal(await byTestId(page, 'member-tabs').count(), 0, 'no tab set in maintenance');
    return;
  }
  await clearFaults();
  if (after === 'guest') await byTestId(page, 'guest-tabs').waitFor();
  if (after === 'member') await byTestId(page, 'member-tabs').waitFor();
  if (after === 'merit') await byTestId(page, 'merit').locator('visible=true').first().waitFor();
  await shown(page, 'header-home').waitFor();
  if (after === 'same') {
    await byTestId(page, row.member ? 'member-tabs' : 'guest-tabs').waitFor({ timeout: 3000 });
    await row.usable(page);
  }
}

/** One cell; returns its faults, none when it holds. */
async function runCell(row: Row, column: Column, page: Page, watch: Watch): Promise<string[]> {
  const want = column.expect(row.reporting);
  const expectation: Expectation =
    column.id === 'late'
      ? row.late
      : row.alwaysSignsOut && want.after === 'same'
        ? { ...want, after: 'guest' }
        : want;
  const errorsBefore = watch.errors.length;
  const popupsBefore = watch.popups;
  const stored = await records(page);
  await addFault(row.request, column.fault);
  if (column.second && row.elsewhere) await addFault(row.elsewhere.request, column.fault);
  await row.act(page);
  if ((column.away || column.second) && row.elsewhere?.tab) {
    await tab(row.elsewhere.tab)(page);
  }
  // An alert comes as soon as the app has the answer; where none is due, wait for the answer
  // (immediate, or late) and a moment more.
  const wait = (column.id === 'late' ? LATE_MS : 0) + (expectation.alerts.length ? 8000 : 2500);
  const { seen, problems } = await takeAlerts(
    page,
    expectation.alerts,
    wait,
    column.second ? 1500 : 0,
  );
  problems.push(...alertDifferences(seen, expectation.alerts));
  // The faults end with the alerts: what follows shows the app working again.
  if (expectation.after !== 'maintenance') await clearFaults();
  if (problems.length === 0 && column.second && row.reenter) await row.reenter(page);
  if (problems.length === 0) {
    try {
      await checkAfter(page, row, expectation.after);
    } catch (e) {
      problems.push(`after (${expectation.after}): ${(e as Error).message.split('\n')[0]}`);
    }
  }
  await clearFaults();
  const keepsRecords = expectation.after === 'same' || row.reporting === 'silent';
  if (keepsRecords && expectation.after !== 'maintenance' && column.id !== 'late') {
    // The page may have reloaded into the start-up: compare once it has settled.
    if ((await records(page)) !== stored) problems.push('the stored records changed');
  }
  problems.push(...watch.errors.slice(errorsBefore));
  if (watch.popups !== popupsBefore) problems.push('a page was opened');
  return problems;
}

/** A picture of a failed cell's page, in the system's temporary folder, for the one who fixes it. */
async function snapshot(page: Page, row: Row, column: Column) {
  const name = `${row.name}-${column.id}`.replace(/[^\w-]+/g, '_');
  const path = join(tmpdir(), `fault-matrix-${name}.png`);
  await page.screenshot({ path }).catch(() => undefined);
  console.info(`  picture of the page: ${path}`);
}

/** Whether the page is still where the row's next cell can start without a new setup. */
const reusable = (column: Column, row: Row) =>
  !row.alwaysSignsOut &&
  row.reporting === 'client' &&
  column.expect(row.reporting).after === 'same' &&
  column.id !== 'late' &&
  !column.second;

test('fault matrix: every request kind under every fault shows what the failure policy names', async () => {
  const results: (boolean | undefined)[][] = ROWS.map(() => COLUMNS.map(() => undefined));
  const failures: string[] = [];
  const watch: Watch = { errors: [], popups: 0 };
  // FAULT_ROWS=log-in,withdrawal runs only the rows whose names contain one of the words.
  const only = process.env.FAULT_ROWS?.split(',').filter(Boolean);
  for (const [i, row] of ROWS.entries()) {
    if (only && !only.some((w: string) => row.name.includes(w))) continue;
    let page: Page | undefined;
    for (const [j, column] of COLUMNS.entries()) {
      if (column.second && !row.elsewhere) continue;
      if (column.away && !row.elsewhere?.tab && row.reporting !== 'silent') {
        // A modal dialog covers the screen while this request runs: nowhere to go.
        if (row.request.method !== 'DELETE') continue;
      }
      try {
        if (!page) {
          page = await fresh(watch);
          if (row.member) await signIn(page);
          await row.setup(page);
        }
        const problems = await runCell(row, column, page, watch);
        results[i][j] = problems.length === 0;
        if (problems.length) await snapshot(page, row, column);
        if (problems.length) failures.push(`${row.name} × ${column.label}: ${problems.join('; ')}`);
        console.info(
          `${row.name} × ${column.label}: ${problems.length ? problems.join('; ') : 'ok'}`,
        );
      } catch (e) {
        results[i][j] = false;
        if (page) await snapshot(page, row, column);
        const line = `${row.name} × ${column.label}: ${(e as Error).message.split('\n')[0]}`;
        failures.push(line);
        console.info(line);
      }
      await clearFaults();
      if (!results[i][j] || !reusable(column, row)) page = undefined;
    }
  }
  console.info(
    `\n${printMatrix(
      ROWS.map((r) => r.name),
      COLUMNS.map((c) => c.label),
      (i, j) => results[i][j],
    )}\n`,
  );
  assert.deepEqual(failures, []);
});

test('no token, password, client secret or x-api-key value reached the console or the request log', async () => {
  await keepBackendLog();
  const used = [...secrets].filter((v) => v.length >= 8);
  // The whole matrix signs in many times: each token and x-api-key value adds to the list.
  if (!process.env.FAULT_ROWS) assert.ok(used.length > 20, `only ${used.length} secrets seen`);
  const leaks = (where: string, lines: string[]) =>
    used.flatMap((v) =>
      lines.filter((l) => l.includes(v)).map((l) => `${where}: ${l.replace(v, '<secret>')}`),
    );
  assert.ok(consoleLines.length > 0, 'the console was watched');
  assert.deepEqual([...leaks('console', consoleLines), ...leaks('request log', backendLogs)], []);
});

test('maintenance: 503s at once and later ones while it shows bring one alert, with the fallback text, and maintenance once', async () => {
  const watch: Watch = { errors: [], popups: 0 };
  const page = await fresh(watch);
  // Each change between the tab set and none: entering maintenance takes the tab set away once.
  await page.evaluate(() => {
    const w = window as unknown as { __tabSetChanges: string[] };
    w.__tabSetChanges = [];
    let shown = true;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="guest-tabs"]') !== null;
      if (now !== shown) w.__tabSetChanges.push(now ? 'shown' : 'gone');
      shown = now;
    }).observe(document.body, { subtree: true, childList: true });
  });
  const maintenance = (delay_ms: number) => ({
    answer: 'status',
    status: 503,
    delay_ms,
    body: { return_code: 503, return_data: { maintenance_message: '' } },
  });
  // Three loads answered together, one more while the alert is up.
  await addFault(NEWS, maintenance(600));
  await addFault(
    { server: 'cms', method: 'GET', path: '/api/get-node/introduction' },
    maintenance(600),
  );
  await addFault(MERIT_ELSEWHERE.request, maintenance(600));
  await addFault(
    { server: 'cms', method: 'GET', path: '/api/get-view/membership_listing' },
    maintenance(2000),
  );
  await tab('News')(page);
  await tab('Group')(page);
  await tab('Merit')(page);
  const { seen, problems } = await takeAlerts(
    page,
    [{ title: MAINTENANCE_FALLBACK, message: '', buttons: ['OK'], press: 0 }],
    5000,
    2500,
  );
  assert.deepEqual(problems, []);
  assert.deepEqual(
    alertDifferences(seen, [{ title: MAINTENANCE_FALLBACK, message: '', buttons: ['OK'] }]),
    [],
  );
  // Nothing more comes, and only the loading view shows, entered once.
  await page.waitForTimeout(1500);
  assert.equal(await byTestId(page, 'alert').count(), 0);
  await byTestId(page, 'loading').waitFor();
  assert.equal(await byTestId(page, 'guest-tabs').count(), 0);
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { __tabSetChanges: string[] }).__tabSetChanges),
    ['gone'],
  );
  assert.deepEqual(watch.errors, []);
  await clearFaults();
});
