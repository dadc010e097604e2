// The native projects the app config makes let the app ask whether another app takes an
// "alipays" address (the shop pages' payments); undeclared schemes are always answered "no".
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';
import { root, TENANTS } from './lib/env.mjs';

/**
 * The parts of `expo config --type introspect` this test reads.
 * @typedef {{ intent?: { data?: { $: Record<string, string> }[] }[] }} ManifestQuery
 * @typedef {object} ModResults
 * @property {{ manifest: { manifest: { queries: ManifestQuery[] } } }} android
 * @property {{ infoPlist: { LSApplicationQueriesSchemes?: string[] } }} ios
 */

/**
 * @param {string} tenant
 * @returns {ModResults}
 */
function introspect(tenant) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, APP_TENANT: tenant },
    encoding: 'utf8',
  });
  return JSON.parse(out.slice(out.indexOf('{')))._internal.modResults;
}

/** @param {ManifestQuery} query */
const schemesOf = (query) =>
  (query.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));

for (const tenant of TENANTS) {
  test(`${tenant}: the phone is asked about Alipay and web addresses`, () => {
    const { android, ios } = introspect(tenant);
    const schemes = android.manifest.manifest.queries.flatMap(schemesOf);
    for (const scheme of ['alipays', 'http', 'https']) {
      assert.equal(schemes.filter((s) => s === scheme).length, 1, `${scheme} in ${schemes}`);
    }
    assert.deepEqual(ios.infoPlist.LSApplicationQueriesSchemes, ['alipays']);
  });
}
