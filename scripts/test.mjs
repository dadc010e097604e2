// `npm test`: every check CI runs, in order, stopping at the first failure. One line per stage;
// each stage's output goes to logs/<stage>.log (a failure prints the tail and the path).
// `node scripts/test.mjs static|unit|export|e2e` runs one group; `… e2e e2e/x.test.ts` one journey.
import { appendFileSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  E2E_SLOT,
  e2eBuild,
  ensureDependencies,
  EXPORT_STAGE,
  exportApp,
  exportIfStale,
  findChromium,
  root,
  TENANTS,
} from './lib/env.mjs';
import { runLoggedAsync, secondSlot, splitLanes } from './lib/journeyLanes.mjs';
import { runLogged, stage, stageLog } from './lib/stages.mjs';

const GROUPS = ['static', 'unit', 'export', 'e2e'];
const only = process.argv[2];
if (only && !GROUPS.includes(only)) {
  console.error(`Unknown group "${only}": expected one of ${GROUPS.join(', ')}.`);
  process.exit(2);
}
/** @param {string} name */
const want = (name) => !only || only === name;

ensureDependencies(stageLog('install'));

// Node 20's test runner takes no globs.
/**
 * @param {string} dir
 * @param {RegExp} [pattern]
 */
const testFiles = (dir, pattern = /\.test\.ts$/) =>
  readdirSync(join(root, dir))
    .filter((f) => pattern.test(f))
    .sort()
    .map((f) => join(dir, f));

/** @param {import('./lib/env.mjs').Build} b */
const label = (b) => `${b.platform} export ${b.tenant} → ${b.outDir}`;

const started = Date.now();
if (want('static')) {
  await stage('typecheck', (log) => runLogged(log, 'npx', ['tsc', '--noEmit']));
  await stage('lint', (log) => runLogged(log, 'npx', ['eslint', '.']));
  await stage('format', (log) => runLogged(log, 'npx', ['prettier', '--check', '.']));
  // The import rules of the lint, and the naming rule of src/'s files.
  await stage('layer rules', (log) =>
    runLogged(log, 'node', [
      '--import',
      'tsx',
      '--test',
      'scripts/layers.test.ts',
      'scripts/fileNames.test.ts',
    ]),
  );
}
if (want('unit')) {
  await stage('jest', (log) =>
    runLogged(log, 'npx', ['jest', '--ci'], { EXPO_PUBLIC_USE_RN_FETCH: '1', TZ: 'Asia/Shanghai' }),
  );
  await stage('backend', (log) =>
    runLogged(log, 'node', ['--import', 'tsx', '--test', ...testFiles('server/test')]),
  );
}
if (want('export')) {
  // Always built afresh here: this stage is the test that the exports build.
  for (const b of EXPORT_STAGE) await stage(label(b), (log) => void exportApp(b, log));
  await stage('build checks', (log) =>
    runLogged(log, 'node', ['--test', ...testFiles('scripts', /\.test\.mjs$/)]),
  );
}
if (want('e2e')) {
  if (!findChromium()) {
    console.error(
      'Chromium is missing: install Debian\'s "chromium" package (CI does) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  // The journeys' builds, unless the export stage (or an earlier run) left them up to date.
  for (const b of TENANTS.map(e2eBuild)) {
    await stage(label(b), (log) => (exportIfStale(b, log).built ? undefined : '(up to date)'));
  }
  const named = process.argv.length > 3 ? process.argv.slice(3) : null;
  const journey = ['--import', 'tsx', '--test', '--test-concurrency=1'];
  if (named || process.env.E2E_LANES === '1') {
    await stage('journeys', (log) =>
      runLogged(log, 'node', [...journey, ...(named ?? testFiles('e2e'))]),
    );
  } else {
    // All of them: two lanes at once, the second in a slot of its own, which first makes its
    // own builds (its stage lines and logs go to logs/slot<n>/).
    const [first, second] = splitLanes(testFiles('e2e'));
    const slot = secondSlot(E2E_SLOT);
    await stage(`journeys in two lanes (slots ${E2E_SLOT} and ${slot})`, async (log) => {
      const lane2 = stageLog('journeys second lane');
      const results = await Promise.allSettled([
        runLoggedAsync(log, 'node', [...journey, ...first]),
        runLoggedAsync(lane2, 'node', ['scripts/test.mjs', 'e2e', ...second], {
          E2E_SLOT: String(slot),
        }),
      ]);
      const failed = results.flatMap((r, i) =>
        r.status === 'rejected' ? [`lane ${i + 1}: ${String(r.reason)}`] : [],
      );
      if (results[1].status === 'rejected') {
        appendFileSync(log, `\n──── second lane (${lane2}) ────\n${readFileSync(lane2, 'utf8')}`);
      }
      if (failed.length > 0) throw new Error(failed.join('\n'));
    });
  }
}
console.info(`All checks passed (${Math.round((Date.now() - started) / 1000)} s).`);
