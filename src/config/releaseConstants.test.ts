/*
 * Checks the gate on store builds with made-up settings: a complete environment passes, each
 * single bad setting gives one problem, and a build without the release flag is let through.
 * Environments go through buildTenant first, so its fallbacks to the development settings are
 * covered too.
 */
import { buildTenant, type BuildEnv, type DevConfig } from './buildConstants';
import { assertReleaseConstants, releaseProblems } from './releaseConstants';

const dev: DevConfig = {
  client_id: 'dev-client',
  client_secret: 'dev-secret',
  totp_key: 'dev-key',
  totp_step_minutes: 5,
  ports: { web: 1, cms: 2, idp: 3 },
  cms_base_path: '/api',
  idp_base_path: '/idp',
};

const store: BuildEnv = {
  APP_TENANT: 'ARV',
  APP_RELEASE: '1',
  APP_ENDPOINT: 'https://cms.example.cn/api',
  APP_ENDPOINT_IDP: 'https://id.example.cn/idp',
  APP_CLIENT_ID: 'store-client',
  APP_CLIENT_SECRET: 'store-secret',
  APP_TOTP_KEY: 'store-key',
  APP_PAGES_BASE: 'https://club.example.cn/pages',
  APP_PLAYER_SCRIPT_URL: 'https://player.example.cn/p.js',
  APP_PLAYER_CSS_URL: 'https://player.example.cn/p.css',
};

/**
 * The same dev object feeds the build and the comparison, so a secret that fell back to it is
 * recognised as equal.
 */
const problemsOf = (env: BuildEnv) => releaseProblems(env, buildTenant(env, dev), dev);

test('a store build with every production setting has no problem', () => {
  expect(problemsOf(store)).toEqual([]);
  expect(() => assertReleaseConstants(store, buildTenant(store, dev), dev)).not.toThrow();
});

// Each row changes one variable of the complete environment. An undefined value still overrides
// the spread one, so the first row really unsets APP_ENDPOINT.
test.each<[string, BuildEnv, RegExp]>([
  ['no endpoint', { APP_ENDPOINT: undefined }, /^APP_ENDPOINT must be an https/],
  ['a cleartext page', { APP_URL_SHOP: 'http://shop.example.cn/' }, /^APP_URL_SHOP/],
  ['a loopback player', { APP_PLAYER_CSS_URL: 'https://127.0.0.1/p.css' }, /^APP_PLAYER_CSS_URL/],
  ['no address at all', { APP_ENDPOINT_IDP: 'id.example.cn' }, /^APP_ENDPOINT_IDP/],
  ['the development secret', { APP_CLIENT_SECRET: 'dev-secret' }, /^APP_CLIENT_SECRET is unset/],
  ['no x-api-key key', { APP_TOTP_KEY: '' }, /^APP_TOTP_KEY is unset/],
  ['a version of its own', { APP_VERSION: '9.9.9' }, /^APP_VERSION must stay unset/],
])('%s is one problem, named by its variable', (_, change, problem) => {
  const problems = problemsOf({ ...store, ...change });
  expect(problems).toHaveLength(1);
  expect(problems[0]).toMatch(problem);
});

test('a store build on development settings stops, naming variables and no value', () => {
  const env: BuildEnv = { APP_TENANT: 'BEX', APP_RELEASE: '1' };
  const run = () => assertReleaseConstants(env, buildTenant(env, dev), dev);
  // The message puts each problem on its own line, and [\s\S]* crosses line breaks where a plain
  // dot would not. The pattern also fixes the order: client secret before TOTP key.
  expect(run).toThrow(/store build of BEX[\s\S]*APP_CLIENT_SECRET[\s\S]*APP_TOTP_KEY/);
  expect(run).not.toThrow(/dev-secret|dev-key|127\.0\.0\.1/);
});

test('a development build keeps the development settings', () => {
  const env: BuildEnv = { APP_TENANT: 'BEX' };
  expect(() => assertReleaseConstants(env, buildTenant(env, dev), dev)).not.toThrow();
});
