// Start-up journeys, each in fresh browser contexts: a first start to the consent text, a
// returning guest to the Home's first news row, a returning member (automatic log-in) to the
// member Home's first row, beside the first text of the blank and the trial app. And where the
// time of a start goes: the start scripts' download and evaluation, each chunk and start-up
// request, all script run before the end, and the render after the last reply.
import { installShown } from './shown.mjs';

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').BrowserContext} BrowserContext
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('./shown.mjs').Shown} Shown
 * @typedef {import('./shown.mjs').ShownWindow} ShownWindow
 * @typedef {ShownWindow & { __benchReady?: number | null }} ProbedWindow
 * @typedef {{ url: string; scripts: string[] }} Served a build's address and its start scripts
 */

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const CONSENT_TEXT = { selector: '[data-testid="consent-dialog-text"]', text: true };
// Cards and their rows are siblings: the news card names the row to wait for.
export const GUEST_NEWS_ROW = { selector: '[data-testid^="home-card-"]', card: '-news' };
// The member Home of the demo member starts with a card of rows.
export const MEMBER_ROW = {
  selector: '[data-testid^="home-card-"][data-testid$="-row-0"]',
  text: true,
};

/**
 * An init script: the time (performance.now) at which `shown` first holds, also as the
 * performance mark "bench-ready" so that a trace can be lined up with the page's clock.
 * @param {Shown} shown
 */
function probe(shown) {
  const w = /** @type {ProbedWindow} */ (window);
  const isShown = /** @type {(s: Shown) => boolean} */ (w.__benchShown);
  w.__benchReady = null;
  const check = () => {
    if (w.__benchReady !== null || !isShown(shown)) return;
    w.__benchReady = performance.now();
    performance.mark('bench-ready');
    obs.disconnect();
  };
  const obs = new MutationObserver(check);
  obs.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const everyFrame = () => {
    check();
    if (w.__benchReady === null) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/**
 * Opens `url` in `page`, waits until `shown` holds and returns when that was, in ms after
 * navigation start.
 * @param {Page} page
 * @param {string} url
 * @param {Shown} shown
 */
async function timedStart(page, url, shown) {
  await page.addInitScript(installShown);
  await page.addInitScript(probe, shown);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => typeof (/** @type {ProbedWindow} */ (window).__benchReady) === 'number',
    null,
    {
      timeout: 30_000,
      polling: 50,
    },
  );
  return page.evaluate(
    () => /** @type {number} */ (/** @type {ProbedWindow} */ (window).__benchReady),
  );
}

/**
 * A way into the app: how the context is prepared and what marks the journey's end.
 * @typedef {object} Journey
 * @property {string} name
 * @property {Shown} shown
 * @property {(browser: Browser) => Promise<BrowserContext>} context a fresh context, prepared
 */

/**
 * The three start-up journeys of the app served at `url`.
 * @param {Browser} browser
 * @param {string} url
 * @param {{ phone: string; password: string }} member
 * @returns {Promise<{ first: Journey; guest: Journey; member: Journey }>}
 */
export async function journeys(browser, url, member) {
  // A guest who agreed once: the records the app stored then, taken from the browser.
  const agreed = await browser.newContext();
  const page = await agreed.newPage();
  await page.goto(url);
  await page.locator('[data-testid="consent-agree"]').click();
  await page.locator('[data-testid^="home-card-"][data-testid$="-row-0"]').first().waitFor();
  const guestState = await agreed.storageState();
  await agreed.close();
  return {
    first: { name: 'first start', shown: CONSENT_TEXT, context: (b) => b.newContext() },
    guest: {
      name: 'returning guest',
      shown: GUEST_NEWS_ROW,
      context: (b) => b.newContext({ storageState: guestState }),
    },
    member: {
      name: 'returning member',
      shown: MEMBER_ROW,
      // The stored password is sealed under a key that cannot leave the browser (a storage
      // state would carry it as an empty object), so each context logs in for real first; its
      // HTTP cache is emptied before the timed start, which runs in a page of its own.
      context: async (b) => {
        const context = await b.newContext();
        const login = await context.newPage();
        await login.goto(url);
        await signIn(login, member);
        await login.close();
        const cdp = await context.newCDPSession(await context.newPage());
        await cdp.send('Network.clearBrowserCache');
        await cdp.detach();
        return context;
      },
    },
  };
}

/**
 * Agrees to the consent and signs `member` in from the guest tab set, to the member Home.
 * @param {Page} page
 * @param {{ phone: string; password: string }} member
 */
export async function signIn(page, member) {
  await page.locator('[data-testid="consent-agree"]').click();
  await page.locator('[data-testid="tab-Login"]').click();
  await page.locator('[data-testid="login-phone"]').fill(member.phone);
  await page.locator('[data-testid="login-password"]').fill(member.password);
  await page.locator('[data-testid="login-consent"]').click();
  await page.locator('[data-testid="login-submit"]').click();
  await page.locator('[data-testid="member-tabs"]').waitFor();
  await page.locator('[data-testid="member-home"]').first().waitFor();
}

/**
 * One start in a fresh context of `journey` (or a baseline's plain context), its figures.
 * @param {Browser} browser
 * @param {string} url
 * @param {Shown} shown
 * @param {(b: Browser) => Promise<BrowserContext>} makeContext
 */
async function startOnce(browser, url, shown, makeContext) {
  const context = await makeContext(browser);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    return await timedStart(page, url, shown);
  } finally {
    await context.close();
  }
}

/**
 * Medians over `runs` starts of each journey of the app, the blank and the trial app alternating
 * so that drift in the machine hits all alike: ms to the journey's end, or to the baselines' first
 * text, by name.
 * @param {{ browser: Browser; runs: number; app: string; blank: string; trial: string;
 *   journeys: Journey[] }} options
 */
export async function startupMedians({ browser, runs, app, blank, trial, journeys: list }) {
  const plain = (/** @type {Browser} */ b) => b.newContext();
  const blankText = { selector: '[data-testid="blank-ready"]', text: true };
  const trialText = { selector: '[data-testid="trial-ready"]', text: true };
  /** @type {Record<string, number[]>} */
  const times = { blank: [], trial: [] };
  for (const j of list) times[j.name] = [];
  // One warm-up each, so that the first of the timed runs pays no more than the others.
  for (const j of list) await startOnce(browser, app, j.shown, j.context);
  await startOnce(browser, blank, blankText, plain);
  await startOnce(browser, trial, trialText, plain);
  for (let i = 0; i < runs; i++) {
    for (const j of list) {
      times[j.name].push(await startOnce(browser, app, j.shown, j.context));
      times.blank.push(await startOnce(browser, blank, blankText, plain));
      times.trial.push(await startOnce(browser, trial, trialText, plain));
    }
  }
  /** @param {string} name a journey's, "blank" or "trial" */
  return (name) => median(times[name]);
}

// ── where the time goes ──────────────────────────────────────────────────────────────────────

/**
 * One part of a start: what, from when to when (ms after navigation start), and how long it
 * took when that is not simply the span (script run is summed over its pieces).
 * @typedef {{ part: string; start: number; end: number; ms: number }} Part
 */

/**
 * @typedef {object} TraceEvent
 * @property {string} name
 * @property {string} [ph]
 * @property {number} ts
 * @property {number} [dur]
 * @property {number} pid
 * @property {number} tid
 * @property {{ data?: { url?: string } }} [args]
 */

// Main-thread events that run script: a script's first run, module evaluation, callbacks of
// timers, frames, events and promises. They nest, so their union is what counts.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'v8.run',
  'V8.Execute',
]);

/**
 * Total length of the union of intervals.
 * @param {[number, number][]} spans
 */
function unionLength(spans) {
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (e <= end) continue;
    total += e - Math.max(s, end);
    end = e;
  }
  return total;
}

/**
 * One traced start of a journey, to what marks its end, broken into its parts.
 * @param {Browser} browser
 * @param {Served} app
 * @param {Journey} journey
 * @returns {Promise<{ ready: number; parts: Part[] }>}
 */
async function tracedStart(browser, app, journey) {
  const context = await journey.context(browser);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'v8.execute', 'v8', 'blink.user_timing'],
    });
    const ready = await timedStart(page, app.url, journey.shown);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = /** @type {PerformanceResourceTiming} */ (e);
        return { name: r.name, type: r.initiatorType, start: r.startTime, end: r.responseEnd };
      }),
    );
    /** @type {{ traceEvents: TraceEvent[] }} */
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const mark = trace.traceEvents.find((e) => e.name === 'bench-ready');
    if (!mark) throw new Error('the trace holds no "bench-ready" mark');
    // Trace time (µs) to the page's clock (ms after navigation start).
    /** @param {number} ts */
    const at = (ts) => (ts - mark.ts) / 1000 + ready;
    const main = trace.traceEvents.filter(
      (e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.dur !== undefined,
    );
    /** @type {(e: TraceEvent) => [number, number]} */
    const span = (e) => [at(e.ts), Math.min(at(e.ts + (e.dur ?? 0)), ready)];
    const running = main.filter((e) => SCRIPT_EVENTS.has(e.name) && at(e.ts) < ready).map(span);
    const startScripts = new Set(app.scripts.map((s) => new URL(s, app.url).href));
    const evaluation = main
      .filter((e) => e.name === 'EvaluateScript' && startScripts.has(e.args?.data?.url ?? ''))
      .map(span);
    const before = resources.filter((r) => r.start < ready);
    const scripts = before.filter((r) => startScripts.has(r.name));
    const chunks = before.filter((r) => r.type === 'script' && !startScripts.has(r.name));
    const requests = before
      .filter((r) => r.type === 'fetch' || r.type === 'xmlhttprequest')
      .sort((a, b) => a.start - b.start);
    /** @type {Part[]} */
    const parts = [];
    /**
     * @param {string} part
     * @param {number} start
     * @param {number} end
     * @param {number} [ms]
     */
    const add = (part, start, end, ms = end - start) => parts.push({ part, start, end, ms });
    if (scripts.length > 0) {
      add(
        `download of the start script${scripts.length > 1 ? `s (${scripts.length})` : ''}`,
        Math.min(...scripts.map((s) => s.start)),
        Math.max(...scripts.map((s) => s.end)),
      );
    }
    if (evaluation.length > 0) {
      add(
        'evaluation of the start scripts',
        Math.min(...evaluation.map((s) => s[0])),
        Math.max(...evaluation.map((s) => s[1])),
        unionLength(evaluation),
      );
    }
    for (const c of chunks)
      add(`chunk ${new URL(c.name).pathname.split('/').pop()}`, c.start, c.end);
    for (const r of requests) {
      const u = new URL(r.name);
      add(`request ${u.pathname}${u.search}`, r.start, r.end);
    }
    // In the order they began; the two totals after them.
    parts.sort((a, b) => a.start - b.start);
    if (running.length > 0) {
      add('script run before it (all)', 0, ready, unionLength(running));
    }
    const lastReply = Math.max(0, ...requests.map((r) => r.end).filter((e) => e <= ready));
    add('render after the last reply', lastReply, ready);
    return { ready, parts };
  } finally {
    await context.close();
  }
}

/**
 * A journey's start broken into its parts: of `runs` traced starts, the one that ended at the
 * median time.
 * @param {Browser} browser
 * @param {Served} app
 * @param {Journey} journey
 * @param {number} runs
 */
export async function whereTheTimeGoes(browser, app, journey, runs) {
  /** @type {{ ready: number; parts: Part[] }[]} */
  const starts = [];
  for (let i = 0; i < runs; i++) starts.push(await tracedStart(browser, app, journey));
  starts.sort((a, b) => a.ready - b.ready);
  return starts[Math.floor(starts.length / 2)];
}
