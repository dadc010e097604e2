// The store builds of eas.json, checked offline against the app config: one profile per tenant
// and kind, no secret in the repository, and store builds that refuse to fall back to the
// development settings of dev.config.json.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';
import { devConfig, expoEnv, root, TENANTS } from './lib/env.mjs';

const run = promisify(execFile);

/**
 * The parts of a build profile this test reads.
 * @typedef {object} Profile
 * @property {string} [environment]
 * @property {string} [distribution]
 * @property {boolean} [autoIncrement]
 * @property {Record<string, string>} [env]
 * @property {{ buildType?: string; gradleCommand?: string }} [android]
 */

const text = readFileSync(join(root, 'eas.json'), 'utf8');
/** @type {{ cli: { appVersionSource?: string }; build: Record<string, Profile> }} */
const eas = JSON.parse(text);
const KINDS = ['development', 'preview', 'production'];
/** The kinds that go to testers' and members' phones. */
const STORE_KINDS = ['preview', 'production'];
/** eas.json may set these; every build constant comes from the build service's environment. */
const PROFILE_VARIABLES = ['APP_TENANT', 'APP_RELEASE'];

/**
 * @param {string} tenant
 * @param {string} kind
 */
const profileName = (tenant, kind) => `${tenant.toLowerCase()}-${kind}`;

/**
 * The environment a profile gives `expo config`, without the caller's own APP_* settings (an
 * undefined value is left out of a child's environment).
 * @param {Record<string, string>} env
 */
function configEnv(env) {
  const unset = Object.keys(process.env)
    .filter((k) => k.startsWith('APP_'))
    .map((k) => [k, undefined]);
  return { ...process.env, ...Object.fromEntries(unset), ...expoEnv, ...env };
}

/**
 * `expo config` as the build service evaluates it for these variables.
 * @param {Record<string, string>} env
 * @returns {Promise<{ ok: true; config: { android: { package: string; versionCode: number } } } | { ok: false; output: string }>}
 */
async function appConfig(env) {
  try {
    const { stdout } = await run('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: root,
      env: configEnv(env),
      encoding: 'utf8',
    });
    return { ok: true, config: JSON.parse(stdout.slice(stdout.indexOf('{'))) };
  } catch (e) {
    const { stdout = '', stderr = '' } = /** @type {{ stdout?: string; stderr?: string }} */ (e);
    return { ok: false, output: `${stdout}\n${stderr}` };
  }
}

/** Made-up production settings: what the build service's environment holds. */
const productionEnv = {
  APP_ENDPOINT: 'https://cms.example.cn/api',
  APP_ENDPOINT_IDP: 'https://id.example.cn/idp',
  APP_CLIENT_ID: 'store-client',
  APP_CLIENT_SECRET: 'store-secret-value',
  APP_TOTP_KEY: 'store-totp-key',
  APP_PAGES_BASE: 'https://club.example.cn/pages',
  APP_PLAYER_SCRIPT_URL: 'https://player.example.cn/player.js',
  APP_PLAYER_CSS_URL: 'https://player.example.cn/player.css',
};

describe('profiles', () => {
  test('one profile per tenant and kind, each building the tenant it is named after', () => {
    const expected = TENANTS.flatMap((t) => KINDS.map((k) => profileName(t, k))).sort();
    assert.deepEqual(Object.keys(eas.build).sort(), expected);
    for (const tenant of TENANTS) {
      for (const kind of KINDS) {
        assert.equal(eas.build[profileName(tenant, kind)].env?.APP_TENANT, tenant);
      }
    }
  });

  test('no build constant and no development value is written in eas.json', () => {
    for (const [name, profile] of Object.entries(eas.build)) {
      const extra = Object.keys(profile.env ?? {}).filter((k) => !PROFILE_VARIABLES.includes(k));
      assert.deepEqual(extra, [], `${name} sets ${extra.join(', ')}`);
    }
    const devValues = [
      devConfig.client_id,
      devConfig.client_secret,
      devConfig.totp_key,
      '127.0.0.1',
      'localhost',
    ];
    for (const value of devValues) assert.ok(!text.includes(value), `eas.json holds ${value}`);
  });

  test('store builds are marked as such and load the environment of their kind', () => {
    for (const tenant of TENANTS) {
      for (const kind of KINDS) {
        const profile = eas.build[profileName(tenant, kind)];
        assert.equal(profile.environment, kind);
        assert.equal(profile.env?.APP_RELEASE, STORE_KINDS.includes(kind) ? '1' : undefined);
      }
      const { android: dev } = eas.build[profileName(tenant, 'development')];
      assert.deepEqual(dev, { buildType: 'apk', gradleCommand: ':app:assembleDebug' });
      assert.equal(eas.build[profileName(tenant, 'preview')].android?.buildType, 'apk');
      assert.equal(eas.build[profileName(tenant, 'production')].android?.buildType, 'app-bundle');
    }
  });

  test('version and version code come from the tenant file alone', () => {
    assert.equal(eas.cli.appVersionSource, 'local');
    for (const [name, profile] of Object.entries(eas.build)) {
      assert.notEqual(profile.autoIncrement, true, name);
      assert.ok(!('APP_VERSION' in (profile.env ?? {})), name);
    }
  });
});

for (const tenant of TENANTS) {
  test(`${tenant}: the production profile refuses the development settings`, async () => {
    const { env } = eas.build[profileName(tenant, 'production')];
    assert.ok(env);
    const [unset, devValues, store, development] = await Promise.all([
      appConfig(env),
      appConfig({
        ...env,
        ...productionEnv,
        APP_CLIENT_SECRET: devConfig.client_secret,
        APP_TOTP_KEY: devConfig.totp_key,
        APP_ENDPOINT: `http://127.0.0.1:${devConfig.ports.cms}${devConfig.cms_base_path}`,
      }),
      appConfig({ ...env, ...productionEnv }),
      appConfig({ APP_TENANT: tenant }),
    ]);

    assert.equal(unset.ok, false, 'built with nothing set');
    if (!unset.ok) {
      for (const variable of ['APP_ENDPOINT', 'APP_CLIENT_SECRET', 'APP_TOTP_KEY']) {
        assert.match(unset.output, new RegExp(`${variable}\\b`));
      }
      // The refusal names variables, never the values it found.
      assert.ok(!unset.output.includes(devConfig.client_secret));
    }

    assert.equal(devValues.ok, false, 'built with development values given explicitly');
    if (!devValues.ok) {
      assert.match(devValues.output, /APP_CLIENT_SECRET/);
      assert.match(devValues.output, /APP_TOTP_KEY/);
      assert.match(devValues.output, /APP_ENDPOINT must be an https/);
      assert.doesNotMatch(devValues.output, /APP_CLIENT_ID/);
    }

    assert.ok(store.ok, store.ok ? '' : store.output);
    assert.ok(development.ok, development.ok ? '' : development.output);
    if (store.ok && development.ok) {
      assert.equal(store.config.android.package, development.config.android.package);
      assert.equal(store.config.android.versionCode, development.config.android.versionCode);
    }
  });
}
