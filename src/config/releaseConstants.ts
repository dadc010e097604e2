import type { DevConfig } from '../../shared/devConfig';
import type { BuildEnv, TenantBuild } from './buildConstants';
import type { BuildConstants } from './types';

/**
 * A store build (APP_RELEASE=1, set by the preview and production profiles of eas.json) must get
 * every server, page and secret from the build service. Left unset, buildTenant falls back to
 * dev.config.json: loopback servers a phone cannot reach and development secrets the real
 * servers refuse, and the build would succeed anyway.
 */
export const isReleaseBuild = (env: BuildEnv): boolean => env.APP_RELEASE === '1';

/** Each address a store build calls or shows, with the variable that sets it. */
const ADDRESSES: readonly (readonly [keyof BuildConstants, string])[] = [
  ['endpoint', 'APP_ENDPOINT'],
  ['endpoint_idp', 'APP_ENDPOINT_IDP'],
  ['url_eula', 'APP_URL_EULA (or APP_PAGES_BASE)'],
  ['url_icp', 'APP_URL_ICP (or APP_PAGES_BASE)'],
  ['url_membership_fee', 'APP_URL_MEMBERSHIP_FEE (or APP_PAGES_BASE)'],
  ['url_shop', 'APP_URL_SHOP (or APP_PAGES_BASE)'],
  ['url_history', 'APP_URL_HISTORY (or APP_PAGES_BASE)'],
  ['player_script_url', 'APP_PLAYER_SCRIPT_URL'],
  ['player_css_url', 'APP_PLAYER_CSS_URL'],
];

const SECRETS: readonly (readonly [keyof BuildConstants & keyof DevConfig, string])[] = [
  ['client_id', 'APP_CLIENT_ID'],
  ['client_secret', 'APP_CLIENT_SECRET'],
  ['totp_key', 'APP_TOTP_KEY'],
];

function isStoreAddress(value: string): boolean {
  try {
    const url = new URL(value);
    // A release build allows no cleartext traffic, and no phone serves the club's pages.
    return url.protocol === 'https:' && !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

/**
 * What keeps this build from being a store build, one line per variable; empty when none.
 * Lines name variables, never values: they end up in the build service's log.
 */
export function releaseProblems(env: BuildEnv, build: TenantBuild, dev: DevConfig): string[] {
  const { constants } = build;
  const problems: string[] = [];
  for (const [key, variable] of ADDRESSES) {
    if (!isStoreAddress(String(constants[key]))) {
      problems.push(`${variable} must be an https address of a production server`);
    }
  }
  for (const [key, variable] of SECRETS) {
    if (constants[key] === dev[key]) {
      problems.push(`${variable} is unset or holds the development value of dev.config.json`);
    }
  }
  if (env.APP_VERSION !== undefined && env.APP_VERSION !== '') {
    problems.push(
      'APP_VERSION must stay unset: the tenant file gives version and version code together',
    );
  }
  return problems;
}

/** Stops a store build that would ship development settings. */
export function assertReleaseConstants(env: BuildEnv, build: TenantBuild, dev: DevConfig): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env, build, dev);
  if (problems.length > 0) {
    throw new Error(
      `The store build of ${build.constants.identifier} is missing production settings ` +
        `(set them in the build service's environment):\n- ${problems.join('\n- ')}`,
    );
  }
}
