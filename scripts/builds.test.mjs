// Checks of the builds the export stage of `npm test` has just made (run after it): each
// bundle holds the addresses it was built for and only its own tenant's pictures, and what a
// browser fetches before the first paint stays within its budget.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { EXPORT_STAGE, readStamp, root, TENANTS } from './lib/env.mjs';
import { allScripts, gzipTotal, startScripts } from './lib/startScripts.mjs';

/**
 * Every file under `dir`, or none when it does not exist.
 * @param {string} dir
 * @returns {string[]}
 */
const files = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
      )
    : [];

/** @param {import('./lib/env.mjs').Build} b */
function bundleOf(b) {
  const dir = join(root, b.outDir, '_expo/static/js', b.platform);
  const text = files(dir)
    .map((f) => readFileSync(f, 'latin1'))
    .join('\n');
  assert.ok(text.length > 0, `${b.outDir} holds no bundle: run "node scripts/test.mjs export"`);
  return text;
}

/** @param {string} s */
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Whether the text holds the address, and not as the start of another host or port.
 * @param {string} text
 * @param {string} value
 */
const holds = (text, value) => new RegExp(`${escape(value)}(?![\\w.:-])`).test(text);

/** @param {string} file */
const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

/**
 * The pictures a tenant's image module names, by md5: both exports name asset files by it.
 * @param {string} tenant
 */
function bundledPictures(tenant) {
  const module = join(root, 'src/config/themes/images', `${tenant.toLowerCase()}.ts`);
  const paths = [...readFileSync(module, 'utf8').matchAll(/require\('([^']+)'\)/g)].map((m) =>
    join(dirname(module), m[1]),
  );
  assert.ok(paths.length > 0, `${module} names no pictures`);
  return new Map(paths.map((p) => [md5(p), p]));
}

/**
 * Every file of a tenant's artwork folder, by md5.
 * @param {string} tenant
 */
function artwork(tenant) {
  const dir = join(root, 'pf', `${tenant.toLowerCase()}_prd`, 'assets');
  return new Map(readdirSync(dir).map((f) => [md5(join(dir, f)), f]));
}

const web = EXPORT_STAGE.filter((b) => b.platform === 'web');

describe('addresses', () => {
  test('the stage builds one tenant and platform for two different endpoints', () => {
    const pairs = web.filter((a) =>
      web.some(
        (b) => b !== a && b.tenant === a.tenant && b.env.APP_ENDPOINT !== a.env.APP_ENDPOINT,
      ),
    );
    assert.ok(pairs.length >= 2);
  });

  for (const b of web) {
    test(`${b.outDir} carries the addresses it was built for, and no other build's`, () => {
      const stamp = readStamp(b.outDir);
      assert.deepEqual(
        { tenant: stamp?.tenant, env: stamp?.env },
        { tenant: b.tenant, env: b.env },
        `${b.outDir} was not made by the export stage: run "node scripts/test.mjs export"`,
      );
      const text = bundleOf(b);
      for (const [name, value] of Object.entries(b.env)) {
        assert.ok(holds(text, value), `${name} ${value} is missing from ${b.outDir}`);
      }
      for (const other of web.filter((o) => o.env.APP_ENDPOINT !== b.env.APP_ENDPOINT)) {
        assert.ok(
          !holds(text, other.env.APP_ENDPOINT),
          `${b.outDir} holds ${other.env.APP_ENDPOINT}`,
        );
      }
      assert.ok(
        text.includes(`"identifier":"${b.tenant}"`) ||
          text.includes(`identifier\\":\\"${b.tenant}`),
      );
    });
  }
});

/**
 * The Android version code the tenant file gives.
 * @param {string} tenant
 */
function versionCodeOf(tenant) {
  const file = join(root, 'src/config/tenants', `${tenant.toLowerCase()}.ts`);
  const code = /androidVersionCode:\s*(\d+)/.exec(readFileSync(file, 'utf8'))?.[1];
  assert.ok(code, `${file} gives no androidVersionCode`);
  return code;
}

describe('manifest', () => {
  // The web bundle inlines a manifest without its "android" section, yet shows the code.
  for (const b of web) {
    test(`${b.outDir} carries its tenant's version code for the version line`, () => {
      const code = versionCodeOf(b.tenant);
      assert.ok(
        new RegExp(`"versionCode\\\\?":${code}(?!\\d)`).test(bundleOf(b)),
        `${b.outDir} lacks versionCode ${code}`,
      );
    });
  }
});

describe('pictures', () => {
  for (const b of EXPORT_STAGE) {
    test(`${b.outDir} bundles its own tenant's pictures and no other tenant's`, () => {
      const shipped = files(join(root, b.outDir, 'assets')).join('\n');
      for (const [hash, file] of bundledPictures(b.tenant)) {
        assert.ok(shipped.includes(hash), `${b.outDir} lacks its own ${file}`);
      }
      const own = artwork(b.tenant);
      for (const other of TENANTS.filter((t) => t !== b.tenant)) {
        for (const [hash, file] of artwork(other)) {
          if (own.has(hash)) continue; // the same artwork in both tenants
          assert.ok(!shipped.includes(hash), `${b.outDir} carries ${other}'s ${file}`);
        }
      }
    });
  }
});

// JavaScript fetched before the first paint of the consent dialog and the guest Home, gzip as
// the web server sends it: React, react-native-web, navigation, the store and the start path's
// own screens. The HTML renderer and the paragraph renderer follow as chunks of their own.
const START_BUDGET_KB = 300;

describe('size', () => {
  for (const b of web) {
    test(`${b.outDir} fetches at most ${START_BUDGET_KB} KB of script before its first paint`, () => {
      const dir = join(root, b.outDir);
      const start = startScripts(dir);
      assert.ok(start.length > 0, `${b.outDir}/index.html names no script`);
      const kb = gzipTotal(start) / 1024;
      const list = start.map((s) => `${s.file} ${(s.gzipBytes / 1024).toFixed(1)} KB`).join(', ');
      assert.ok(kb <= START_BUDGET_KB, `${kb.toFixed(1)} KB before the first paint: ${list}`);
    });

    test(`${b.outDir} keeps the screens off the start path out of the start scripts`, () => {
      const dir = join(root, b.outDir);
      const start = new Set(startScripts(dir).map((s) => s.file));
      const later = allScripts(dir).filter((s) => !start.has(s.file));
      for (const chunk of ['formScreens', 'VideoViewer', 'Ticket', 'HtmlFragment', 'Render']) {
        assert.ok(
          later.some((s) => new RegExp(`[/\\\\]${chunk}-[0-9a-f]+\\.js$`).test(s.file)),
          `${b.outDir} has no chunk of its own for ${chunk}`,
        );
      }
    });
  }
});
