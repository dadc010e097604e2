// `npm run bench`: figures that tests must not time. Each figure is the app's against a baseline
// measured in the same run on the same machine, printed as a ratio; the bench reports, it never
// fails on a figure. It measures only builds of today's sources (it makes them when needed):
// the TOQ web build the journeys use and its Android export, and two apps of the same stack that
// it generates into temporary folders from this checkout's node_modules (bench/baselines.mjs): a
// blank app, and a trial app holding every library the app imports.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { gzipTotal, startScripts } from '../scripts/lib/startScripts.mjs';
import { exportWithMaps, largestAtStart } from './bundle.mjs';
import {
  build,
  devConfig,
  E2E_PORTS,
  e2eBuild,
  ensureDependencies,
  exportIfStale,
  findChromium,
  root,
} from '../scripts/lib/env.mjs';
import { stage, stageLog } from '../scripts/lib/stages.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { exportBaseline, trialLibraries, writeBlankApp, writeTrialApp } from './baselines.mjs';
import { listFigures } from './lists.mjs';
import { costParts, idleCost, visitEveryTab } from './idle.mjs';
import { printReport, row, table, writeReports } from './report.mjs';
import { journeys, startupMedians, whereTheTimeGoes } from './startup.mjs';
import { switchFigures } from './switches.mjs';

/**
 * Number() gives NaN for an unset or non-numeric BENCH_RUNS and 0 for "0", and both are falsy, so
 * 11 runs apply then.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 11;
/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureDependencies(stageLog('install'));
const executablePath = findChromium();
// Checked ahead of the builds, so a machine without a browser stops here and not after two
// exports.
if (!executablePath) {
  console.error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

// ── builds ──────────────────────────────────────────────────────────────────────────────────

const app = e2eBuild('TOQ');
await stage(`web export ${app.tenant} → ${app.outDir}`, (log) =>
  exportIfStale(app, log).built ? undefined : '(up to date)',
);

const android = build(app.tenant, 'android');
await stage(`android export ${app.tenant} → ${android.outDir}`, (log) =>
  exportIfStale(android, log).built ? undefined : '(up to date)',
);

const blankApp = writeBlankApp();
const libraries = trialLibraries();
const trialApp = writeTrialApp(libraries);
process.on('exit', () => {
  for (const dir of [blankApp.dir, trialApp.dir]) rmSync(dir, { recursive: true, force: true });
});
/** @type {{ blank: string; trial: string; trialAndroid: string }} */
const baselineDirs = { blank: '', trial: '', trialAndroid: '' };
await stage('web export of a blank app', (log) => {
  baselineDirs.blank = exportBaseline(blankApp.dir, 'web', log);
});
await stage('web and android export of a trial app', (log) => {
  baselineDirs.trial = exportBaseline(trialApp.dir, 'web', log);
  baselineDirs.trialAndroid = exportBaseline(trialApp.dir, 'android', log);
  return `(${libraries.web.length} libraries)`;
});
const nativeOnly = libraries.skipped.filter((s) => s.why.startsWith('imported only'));
const trialNote = `The trial app is the blank app with every library that src/ imports (as src/ names them): ${libraries.web.join(', ')}; on Android also ${libraries.native.filter((s) => !libraries.web.includes(s)).join(', ')}. Left out on the web: ${nativeOnly.map((s) => s.name).join(', ')} (${nativeOnly[0]?.why ?? ''}).`;
console.info(`    ${trialNote}`);
/**
 * A web build to start: its folder, the test id that marks its first screen, and the address it
 * is served at once its server listens.
 * @typedef {{ dir: string; ready: string; url: string }} Target
 */
/** @type {Target} */
const blank = { dir: baselineDirs.blank, ready: blankApp.ready, url: '' };
/** @type {Target} */
const trial = { dir: baselineDirs.trial, ready: trialApp.ready, url: '' };
/** @type {Target} */
const toq = { dir: join(root, app.outDir), ready: 'consent-dialog', url: '' };

// ── bundle size ─────────────────────────────────────────────────────────────────────────────

/**
 * KB of an export's scripts (Hermes bytecode for Android), gzip-compressed or as they are.
 * @param {string} dir
 * @param {{ platform?: 'web' | 'android'; gzip?: boolean }} [options]
 */
function scriptKB(dir, { platform = 'web', gzip = true } = {}) {
  const js = join(dir, '_expo/static/js', platform);
  const bytes = readdirSync(js)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => readFileSync(join(js, f)))
    .reduce((n, b) => n + (gzip ? gzipSync(b).length : b.length), 0);
  return bytes / 1024;
}

// ── backend start ───────────────────────────────────────────────────────────────────────────

/**
 * Milliseconds from spawning `args` to its first line on stdout.
 * @param {string[]} args
 * @returns {Promise<number>}
 */
function firstLine(args) {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] });
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}`)));
    createInterface({ input: child.stdout }).once('line', () => {
      // The subtraction is done on BigInt nanoseconds before the conversion to Number, so no
      // precision is lost: 812500000 ns becomes 812.5 ms.
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      // Taken off before the kill, so that the exit it causes is not reported as a failed start.
      // Until the first line arrives, any exit, even with code 0, rejects.
      child.removeAllListeners('exit');
      child.kill();
      resolve(ms);
    });
  });
}

/**
 * The relative server/main.ts resolves because firstLine spawns from the checkout root. The first
 * line printed counts as ready, whatever it says.
 */
const BACKEND = [
  '--import',
  'tsx',
  'server/main.ts',
  '--db',
  ':memory:',
  '--cms-port',
  '0',
  '--idp-port',
  '0',
];
// The baseline: Node with the same TypeScript loader, listening on two ports and saying so.
const BARE = [
  '--import',
  'tsx',
  '--input-type=module',
  '-e',
  `import { createServer } from 'node:http';
   const a = createServer().listen(0), b = createServer().listen(0);
   b.on('listening', () => console.log(JSON.stringify([a.address().port, b.address().port])));`,
];

// ── start-up in Chromium ────────────────────────────────────────────────────────────────────

// Installed before any page script: records when the ready marker first appears and, in the
// counting runs, when each bundled module is evaluated (Metro defines modules through __d).
/**
 * @typedef {(...args: unknown[]) => unknown} ModuleFactory
 * @typedef {(factory: ModuleFactory, id: unknown, deps: unknown) => unknown} MetroDefine
 * @typedef {{ ready: number | null; modules: [number, ModuleFactory][]; defined: number }} Probed
 * @typedef {Window & { __bench?: Probed }} ProbedWindow
 */
/** @param {{ ready: string; count: boolean }} options */
function probe({ ready, count }) {
  const w = /** @type {ProbedWindow} */ (window);
  /** @type {Probed} */
  const bench = { ready: null, modules: [], defined: 0 };
  w.__bench = bench;
  new MutationObserver((_, obs) => {
    if (document.querySelector(`[data-testid="${ready}"]`)) {
      bench.ready = performance.now();
      obs.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
  if (!count) return;
  /** @type {MetroDefine | undefined} */
  let define;
  Object.defineProperty(w, '__d', {
    configurable: true,
    get: () => define,
    /** @param {MetroDefine} real */
    set(real) {
      define = (factory, id, deps) => {
        bench.defined += 1;
        return real(
          /**
           * @this {unknown}
           * @param {unknown[]} args
           */
          function (...args) {
            bench.modules.push([performance.now(), factory]);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      };
    },
  });
}

/**
 * One start of a build in a fresh browser context, with its figures.
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {boolean} count whether to count the modules evaluated
 */
async function startOnce(browser, target, count) {
  try {
    return await startInContext(browser, target, count);
  } catch {
    // Now and then headless Chromium reports no first contentful paint for a start that drew
    // normally; one more start keeps such a run from ending the whole bench.
    return startInContext(browser, target, count);
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {boolean} count
 */
async function startInContext(browser, target, count) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(probe, { ready: target.ready, count });
  await page.goto(target.url, { waitUntil: 'commit' });
  await page.locator(`[data-testid="${target.ready}"]`).waitFor({ timeout: 30_000 });
  const figures = await page
    .evaluate(async () => {
      /** @type {number} */
      const fcp = await new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('no first contentful paint within 30 s')), 30_000);
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      // The probe installed the record before any page script, and the ready marker was awaited,
      // so both are there.
      const probed = /** @type {Probed} */ (/** @type {ProbedWindow} */ (window).__bench);
      const { modules, defined } = probed;
      const ready = /** @type {number} */ (probed.ready);
      /** @param {[number, ModuleFactory][]} ms */
      const kb = (ms) => ms.reduce((n, [, f]) => n + String(f).length, 0) / 1024;
      const before = modules.filter(([t]) => t < fcp);
      const beforeReady = modules.filter(([t]) => t <= ready);
      return {
        fcp,
        ready,
        modules: before.length,
        kb: kb(before),
        readyModules: beforeReady.length,
        readyKb: kb(beforeReady),
        defined,
      };
    })
    .finally(() => context.close());
  return figures;
}

await stage('bundle sizes', () => {
  const whole = scriptKB(toq.dir);
  row('web bundle (gzip)', 'KB', whole, scriptKB(blank.dir), 'blank app');
  row('web bundle (gzip)', 'KB', whole, scriptKB(trial.dir), 'trial app', '', '≤ 0.9');
  const atStart = (/** @type {string} */ dir) => gzipTotal(startScripts(dir)) / 1024;
  const first = atStart(toq.dir);
  row('script before first paint (gzip)', 'KB', first, atStart(blank.dir), 'blank app');
  row(
    'script before first paint (gzip)',
    'KB',
    first,
    atStart(trial.dir),
    'trial app',
    '',
    'app ≤ 300 KB',
  );
  const hermes = { platform: /** @type {const} */ ('android'), gzip: false };
  row(
    'Android bundle (Hermes bytecode)',
    'KB',
    scriptKB(join(root, android.outDir), hermes),
    scriptKB(baselineDirs.trialAndroid, hermes),
    'trial app',
    `(gzip ${scriptKB(join(root, android.outDir), { platform: 'android' }).toFixed(0)} KB)`,
  );
});

// The largest parts of what comes before the first paint, from a build with source maps.
/** @type {[string, number][]} */
let largest = [];
await stage('largest modules before first paint', (log) => {
  largest = largestAtStart(exportWithMaps(app, log), 12);
});
for (const [name, kb] of largest) console.info(`    ${kb.toFixed(1).padStart(7)} KB  ${name}`);

await stage(`backend start (median of 7)`, async () => {
  const backend = [];
  const bare = [];
  // App and baseline starts alternate, so a slow spell of the machine falls on both medians.
  for (let i = 0; i < 7; i++) {
    backend.push(await firstLine(BACKEND));
    bare.push(await firstLine(BARE));
  }
  row('backend start to ready', 'ms', median(backend), median(bare), 'bare Node listener');
});

const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/main.ts',
    '--tenant',
    app.tenant,
    '--cms-port',
    String(E2E_PORTS.cms),
    '--idp-port',
    String(E2E_PORTS.idp),
    '--db',
    ':memory:',
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] },
);
// A failing stage ends the process at once, past the clean-up below: the backend goes with it
// rather than keeping the bench's ports.
process.on('exit', () => server.kill());
await new Promise((resolve, reject) => {
  server.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
  createInterface({ input: server.stdout }).once('line', resolve);
});
/** @type {import('node:http').Server[]} */
const webs = [];
for (const target of [toq, blank, trial]) {
  const s = await serveStatic(target.dir, 0);
  webs.push(s);
  const { port } = /** @type {import('node:net').AddressInfo} */ (s.address());
  target.url = `http://127.0.0.1:${port}/`;
}
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
/**
 * @typedef {Awaited<ReturnType<typeof startOnce>>} Figures
 * @typedef {'fcp' | 'modules' | 'kb' | 'readyModules' | 'readyKb' | 'defined'} CountFigure
 * @typedef {CountFigure | 'ready'} NumericFigure
 */
try {
  await stage(`start-up in Chromium (median of ${RUNS})`, async () => {
    /** @type {{ toq: Figures[]; blank: Figures[] }} */
    const times = { toq: [], blank: [] };
    // One warm-up each, then the two alternate so that drift in the machine hits both alike.
    await startOnce(browser, toq, false);
    await startOnce(browser, blank, false);
    for (let i = 0; i < RUNS; i++) {
      times.toq.push(await startOnce(browser, toq, false));
      times.blank.push(await startOnce(browser, blank, false));
    }
    /** @type {(xs: Figures[], key: NumericFigure) => number} */
    const m = (xs, key) => median(xs.map((x) => x[key]));
    row('first contentful paint', 'ms', m(times.toq, 'fcp'), m(times.blank, 'fcp'), 'blank app');
    row(
      'first screen in the DOM',
      'ms',
      m(times.toq, 'ready'),
      m(times.blank, 'ready'),
      'blank app',
    );
  });
  await stage('JS evaluated before first paint (median of 3)', async () => {
    /** @type {{ toq: Figures[]; blank: Figures[] }} */
    const counts = { toq: [], blank: [] };
    for (let i = 0; i < 3; i++) {
      counts.toq.push(await startOnce(browser, toq, true));
      counts.blank.push(await startOnce(browser, blank, true));
    }
    /** @type {(xs: Figures[], key: NumericFigure) => number} */
    const m = (xs, key) => median(xs.map((x) => x[key]));
    /** @param {Figures[]} xs */
    const of = (xs) => `${m(xs, 'modules')} of ${m(xs, 'defined')}`;
    row(
      'modules run before first paint',
      'modules',
      m(counts.toq, 'modules'),
      m(counts.blank, 'modules'),
      'blank app',
      `(of those in the bundle: app ${of(counts.toq)}, blank ${of(counts.blank)})`,
    );
    row(
      'module code run before 1st paint',
      'KB',
      m(counts.toq, 'kb'),
      m(counts.blank, 'kb'),
      'blank app',
    );
    // The app's first screen (the consent dialog) comes after the start-up requests; a screen
    // nobody has opened yet should add nothing here.
    row(
      'modules run before first screen',
      'modules',
      m(counts.toq, 'readyModules'),
      m(counts.blank, 'readyModules'),
      'blank app',
    );
    row(
      'module code run before 1st screen',
      'KB',
      m(counts.toq, 'readyKb'),
      m(counts.blank, 'readyKb'),
      'blank app',
    );
  });
  const starts = await journeys(browser, toq.url, devConfig.demo_member);
  await stage(`start-up journeys (median of ${RUNS})`, async () => {
    const ms = await startupMedians({
      browser,
      runs: RUNS,
      app: toq.url,
      blank: blank.url,
      trial: trial.url,
      journeys: [starts.first, starts.guest, starts.member],
    });
    /** @type {[string, string, string, string][]} name, journey, goal ÷ blank, goal ÷ trial */
    const figures = [
      ['first start → consent text', starts.first.name, '≤ 2.0', ''],
      ['returning guest → first news row', starts.guest.name, '≤ 2.5', '≤ 0.5'],
      ['returning member → member Home row', starts.member.name, '', ''],
    ];
    for (const [name, journey, goalBlank, goalTrial] of figures) {
      row(name, 'ms', ms(journey), ms('blank'), 'blank app first text', '', goalBlank);
      row(name, 'ms', ms(journey), ms('trial'), 'trial app first text', '', goalTrial);
    }
  });
  await stage('where the time goes (median of 3 traced starts each)', async () => {
    const served = { url: toq.url, scripts: startScripts(toq.dir).map((s) => s.file) };
    for (const [journey, what] of /** @type {const} */ ([
      [starts.guest, "a returning guest's start to the first news row"],
      [starts.first, 'a first start to the consent text'],
    ])) {
      const start = await whereTheTimeGoes(browser, served, journey, 3);
      table(
        `Where the time goes: ${what} (${start.ready.toFixed(0)} ms traced, tracing slows it; ms after navigation start)`,
        ['part', 'from', 'to', 'ms'],
        start.parts.map((p) => [p.part, p.start.toFixed(0), p.end.toFixed(0), p.ms.toFixed(1)]),
      );
    }
  });
  await stage('tab switches and openings (member, median of 5)', () =>
    switchFigures({
      browser,
      url: toq.url,
      blank: blank.url,
      member: devConfig.demo_member,
      origins: [`http://127.0.0.1:${E2E_PORTS.cms}`, `http://127.0.0.1:${E2E_PORTS.idp}`],
      rounds: 5,
      delay: 100,
      table,
    }),
  );
  await stage('idle main-thread time (10 s each, one run)', async () => {
    const IDLE = 10_000;
    // Long enough for a screen's requests and a slider's page turn in progress to end.
    const SETTLE = 2_000;
    const blankContext = await browser.newContext();
    const blankPage = await blankContext.newPage();
    await blankPage.goto(blank.url);
    await blankPage.locator(`[data-testid="${blank.ready}"]`).waitFor();
    await blankPage.waitForTimeout(SETTLE);
    const base = (await idleCost(blankPage, IDLE)).task;
    await blankContext.close();

    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      /** @param {'guest' | 'member'} who */
      const idleRows = async (who) => {
        const home = page.locator(`[data-testid="${who}-home"]`).first();
        await home.waitFor({ state: 'visible' });
        await page.waitForTimeout(SETTLE);
        /** @param {string} name */
        const idleRow = async (name) => {
          const cost = await idleCost(page, IDLE);
          row(name, 'ms', cost.task, base, 'blank app', costParts(cost), '≤ 10');
        };
        await idleRow(`idle 10 s: ${who} Home`);
        const last = await visitEveryTab(page, SETTLE);
        await idleRow(`idle 10 s: ${who} ${last}, all tabs seen`);
        await page.locator('[data-testid="header-home"]').first().click();
        await home.waitFor({ state: 'visible' });
        await page.waitForTimeout(SETTLE);
        await idleRow(`idle 10 s: ${who} Home, all tabs seen`);
      };
      await page.goto(toq.url);
      await page.locator('[data-testid="consent-agree"]').click();
      await idleRows('guest');
      const demo = devConfig.demo_member;
      await page.locator('[data-testid="tab-Login"]').click();
      await page.locator('[data-testid="login-phone"]').fill(demo.phone);
      await page.locator('[data-testid="login-password"]').fill(demo.password);
      await page.locator('[data-testid="login-consent"]').click();
      await page.locator('[data-testid="login-submit"]').click();
      await idleRows('member');
    } finally {
      await context.close();
    }
  });
  await stage('long lists and big pages (one run)', () =>
    listFigures({ browser, url: toq.url, row }),
  );
} finally {
  await browser.close();
  for (const s of webs) s.close();
  server.kill();
}

// ── report ──────────────────────────────────────────────────────────────────────────────────

printReport();
const written = writeReports({ runs: RUNS, largest, notes: [trialNote] });
console.info(`\n(${written.join(', ')}; ratios are app ÷ baseline, lower is better)`);
