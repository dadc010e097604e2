// Tab switches and openings of a signed-in member: each tab pressed until its screen's first
// content shows, on its first visit in a fresh context and on a later visit, and a news row and a
// lottery opened to their detail; beside the blank app's frame time. Once on loopback as it is,
// once with every reply of the backend 100 ms late.
import { signIn, MEMBER_ROW } from './startup.mjs';
import { visibleTabs } from './idle.mjs';
import { installShown, pressToShown } from './shown.mjs';

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('./shown.mjs').Shown} Shown
 * @typedef {(title: string, head: string[], body: string[][]) => void} AddTable
 */

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** @param {string} id */
const testId = (id) => ({ selector: `[data-testid="${id}"]`, text: true });

// The first content of each member tab's screen: what comes after its last start-up request.
/** @type {Record<string, Shown>} */
const TAB_CONTENT = {
  News: testId('news-row-0'),
  NewsMembership: testId('news-membership-row-0'),
  Blog3: testId('tab-block-record-0'),
  Blog2: testId('tab-block-record-0'),
  // The banner's node first, then the lists.
  Ticket: testId('ticket-live-entry-0'),
  // A page of the CMS in a frame.
  Shop: { selector: 'iframe', frame: true },
  // The member record first, then the page of the menu.
  Menu: testId('menu-item-0-0'),
};

/** @type {{ name: string; tab: string; press: string; shown: Shown }[]} */
const OPENINGS = [
  {
    name: 'a news row',
    tab: 'News',
    press: 'news-row-0',
    shown: testId('news-item-detail-title'),
  },
  {
    name: 'a lottery',
    tab: 'Ticket',
    press: 'ticket-live-entry-0',
    shown: testId('ticket-detail-title'),
  },
];

/**
 * The median interval of `frames` animation frames of the blank app served at `url`: the time
 * a browser takes to draw anything at all.
 * @param {Browser} browser
 * @param {string} url
 * @param {number} frames
 */
export async function frameTime(browser, url, frames) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="blank-ready"]').waitFor();
    const intervals = await page.evaluate(
      (n) =>
        new Promise((resolve) => {
          /** @type {number[]} */
          const times = [];
          /** @param {number} t */
          const tick = (t) => {
            times.push(t);
            if (times.length > n) resolve(times.slice(1).map((x, i) => x - times[i]));
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      frames,
    );
    return median(/** @type {number[]} */ (intervals));
  } finally {
    await context.close();
  }
}

/**
 * One fresh context of a member: every tab's first visit, then each tab again after the Home,
 * then the openings. Returns ms by figure name.
 * @param {Browser} browser
 * @param {{ url: string; member: { phone: string; password: string }; origins: string[];
 *   delay: number }} options
 * @returns {Promise<Map<string, number>>}
 */
async function memberRound(browser, { url, member, origins, delay }) {
  const context = await browser.newContext();
  /** @type {Map<string, number>} */
  const ms = new Map();
  try {
    const page = await context.newPage();
    await page.addInitScript(installShown);
    if (delay > 0) {
      await page.route(
        (u) => origins.includes(u.origin),
        async (route) => {
          await new Promise((r) => setTimeout(r, delay));
          await route.continue();
        },
      );
    }
    await page.goto(url);
    await signIn(page, member);
    // Long enough for the Home's requests and pictures to end.
    const settle = () => page.waitForTimeout(300 + delay * 3);
    await settle();
    const tabs = (await visibleTabs(page)).filter((t) => t !== 'Home' && t in TAB_CONTENT);
    for (const tab of tabs) {
      ms.set(`${tab}, first visit`, await pressToShown(page, `tab-${tab}`, TAB_CONTENT[tab]));
      await settle();
    }
    for (const tab of tabs) {
      await pressToShown(page, 'header-home', MEMBER_ROW);
      await settle();
      ms.set(`${tab}, again`, await pressToShown(page, `tab-${tab}`, TAB_CONTENT[tab]));
      await settle();
    }
    for (const opening of OPENINGS) {
      if (!tabs.includes(opening.tab)) continue;
      await pressToShown(page, `tab-${opening.tab}`, TAB_CONTENT[opening.tab]);
      await settle();
      ms.set(`open ${opening.name}`, await pressToShown(page, opening.press, opening.shown));
      await settle();
    }
  } finally {
    await context.close();
  }
  return ms;
}

/**
 * Medians over `rounds` fresh member contexts, on loopback and with each reply `delay` ms late,
 * as a table beside the blank app's frame time: one line per press, its first visit and its
 * visit again after the Home.
 * @param {{ browser: Browser; url: string; blank: string; member: { phone: string;
 *   password: string }; origins: string[]; rounds: number; delay: number; table: AddTable }}
 *   options
 */
export async function switchFigures({
  browser,
  url,
  blank,
  member,
  origins,
  rounds,
  delay,
  table,
}) {
  const frame = await frameTime(browser, blank, 120);
  /** @type {Map<string, number>[]} */
  const medians = [];
  for (const late of [0, delay]) {
    /** @type {Map<string, number[]>} */
    const all = new Map();
    for (let i = 0; i < rounds; i++) {
      const round = await memberRound(browser, { url, member, origins, delay: late });
      for (const [name, ms] of round) all.set(name, [...(all.get(name) ?? []), ms]);
    }
    medians.push(new Map([...all].map(([name, ms]) => [name, median(ms)])));
  }
  /** @param {number | undefined} ms */
  const cell = (ms) =>
    ms === undefined ? '–' : `${ms.toFixed(0)} ms (${(ms / frame).toFixed(1)}×)`;
  const presses = [...new Set(medians.flatMap((m) => [...m.keys()]))]
    .map((name) => name.replace(/, (first visit|again)$/, ''))
    .filter((name, i, all) => all.indexOf(name) === i);
  table(
    `Tab switches and openings of a member, press to content shown, medians of ${rounds} fresh contexts (× the blank app's frame, ${frame.toFixed(1)} ms)`,
    [
      'press',
      'first visit',
      'again',
      `first visit, ${delay} ms a reply`,
      `again, ${delay} ms a reply`,
    ],
    presses.map((press) => {
      const tab = !press.startsWith('open ');
      const first = tab ? `${press}, first visit` : press;
      return [
        tab ? `tab ${press}` : press,
        cell(medians[0].get(first)),
        tab ? cell(medians[0].get(`${press}, again`)) : '–',
        cell(medians[1].get(first)),
        tab ? cell(medians[1].get(`${press}, again`)) : '–',
      ];
    }),
  );
}
