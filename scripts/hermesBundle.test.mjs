// What a phone runs: each tenant's Android export is Hermes bytecode that holds none of the web
// build's modules, and its source map turns a crash report's frame back into the app's file and
// line, with the tool a tester would use on a real report (metro-symbolicate).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import { SourceMapConsumer } from 'source-map';
import { androidBundleFiles, androidMapsBuild, exportWithMaps } from './lib/androidBundle.mjs';
import { root, TENANTS } from './lib/env.mjs';
import { stageLog } from './lib/stages.mjs';

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = 'c61fbc03c103191f';

/**
 * @typedef {object} SourceMap
 * @property {string[]} sources paths from the project's folder, with a leading "/"
 */

/**
 * The `.web` twins under a folder of the app, as the map names them.
 * @param {string} dir
 * @returns {string[]}
 */
const webTwins = (dir) =>
  readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? webTwins(`${dir}/${e.name}`)
      : /\.web\.tsx?$/.test(e.name) && !e.name.includes('.test.')
        ? [`/${dir}/${e.name}`]
        : [],
  );
/** The web twins, and the bridge to the browser's history that only the web back action uses. */
const webOnlyAppModules = () => [...webTwins('src'), '/src/platform/backBridge.ts'];
const WEB_ONLY_PACKAGES = ['/node_modules/react-dom/', '/node_modules/react-native-web/'];

/** @type {Map<string, { bundle: string; map: string }>} */
const exports = new Map();

before(async () => {
  const builds = TENANTS.map(androidMapsBuild);
  await Promise.all(
    builds.map((b) => exportWithMaps(b, stageLog(`android export ${b.tenant} with maps`))),
  );
  for (const b of builds) exports.set(b.tenant, androidBundleFiles(join(root, b.outDir)));
});

/** @param {string} tenant */
function files(tenant) {
  const found = exports.get(tenant);
  assert.ok(found, `no Android export of ${tenant}`);
  return found;
}

/**
 * @param {string} tenant
 * @returns {SourceMap}
 */
const sourceMap = (tenant) => JSON.parse(readFileSync(files(tenant).map, 'utf8'));

for (const tenant of TENANTS) {
  describe(`${tenant} Android export`, () => {
    test('is Hermes bytecode', () => {
      const head = readFileSync(files(tenant).bundle).subarray(0, 8).toString('hex');
      assert.equal(head, HERMES_MAGIC);
    });

    test('holds no module of the web build', () => {
      const { sources } = sourceMap(tenant);
      // The native twins are there, so the map names the app's modules as checked below.
      for (const native of ['/src/platform/WebView.tsx', '/src/platform/back.ts']) {
        assert.ok(sources.includes(native), `${native} missing from the map`);
      }
      const web = webOnlyAppModules();
      assert.ok(web.includes('/src/platform/WebView.web.tsx'));
      assert.deepEqual(
        sources.filter((s) => web.includes(s) || WEB_ONLY_PACKAGES.some((p) => s.startsWith(p))),
        [],
      );
    });
  });
}

test("a crash report's frame resolves to the app's file and line", () => {
  const file = '/src/config/themes/index.ts';
  const text = readFileSync(join(root, file), 'utf8').split('\n');
  const line = text.findIndex((l) => l.includes('No theme for tenant')) + 1;
  assert.ok(line > 0, `no thrown error in ${file}`);

  // The bytecode offset Hermes would report for that throw: one the map gives its line.
  const map = files('TOQ').map;
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8')));
  /** @type {number | undefined} */
  let offset;
  consumer.eachMapping((m) => {
    if (offset === undefined && m.source === file && m.originalLine === line) {
      offset = m.generatedColumn;
    }
  });
  assert.ok(offset !== undefined, `the map gives no bytecode to ${file}:${line}`);

  const report = [
    'Error: No theme for tenant "XYZ" (expected ARV, TOQ or BEX).',
    `    at themeOf (address at index.android.bundle:1:${offset})`,
  ].join('\n');
  const out = spawnSync('npx', ['metro-symbolicate', map], {
    cwd: root,
    input: report,
    encoding: 'utf8',
  });
  assert.equal(out.status, 0, out.stderr);
  const frame = new RegExp(`at \\w+ \\(address at ${file}:(\\d+)`).exec(out.stdout);
  assert.ok(frame, out.stdout);
  assert.equal(Number(frame[1]), line);
  assert.ok(existsSync(join(root, file)));
  assert.match(text[line - 1], /throw new Error/);
});
