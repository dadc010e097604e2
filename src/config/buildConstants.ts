/*
 * Turns environment variables, a tenant file and the dev config into the manifest and constants of
 * one build. The tenant is resolved first, because it selects the file that the remaining defaults
 * come from. Most values then pass through one helper that prefers a non-empty variable, while
 * flags and the blog category follow rules of their own.
 */
import { TENANT_FILES } from './tenants';
import type { DevConfig } from '../../shared/devConfig';
import { TENANT_IDS, type BuildConstants, type TenantId, type TenantManifest } from './types';

export type { DevConfig } from '../../shared/devConfig';

export type BuildEnv = Record<string, string | undefined>;

export interface TenantBuild {
  manifest: TenantManifest;
  constants: BuildConstants;
}

export function resolveTenant(value: string | undefined): TenantId {
  // Unset and empty both mean TOQ; other values are compared as they are, without trimming or case
  // folding.
  const id = value === undefined || value === '' ? 'TOQ' : value;
  if (!(TENANT_IDS as readonly string[]).includes(id)) {
    throw new Error(
      `APP_TENANT must be one of ${TENANT_IDS.map((t) => `"${t}"`).join(', ')}; got "${id}".`,
    );
  }
  return id as TenantId;
}

/**
 * An empty variable counts as unset, so it cannot blank out a default.
 */
function pick(env: BuildEnv, key: string, fallback: string): string {
  const v = env[key];
  return v === undefined || v === '' ? fallback : v;
}

/**
 * " On " gives true; a word outside the list, such as "enabled", gives false rather than an error.
 */
function parseFlag(v: string): boolean {
  return ['1', 'true', 'on', 'yes'].includes(v.trim().toLowerCase());
}

/**
 * Builds the tenant's constants: the tenant file gives the defaults, APP_* variables override
 * them, and the dev config supplies local servers and development secrets.
 */
export function buildTenant(env: BuildEnv, dev: DevConfig): TenantBuild {
  const identifier = resolveTenant(env.APP_TENANT);
  const file = TENANT_FILES[identifier];
  const cmsOrigin = `http://127.0.0.1:${dev.ports.cms}`;
  const idpOrigin = `http://127.0.0.1:${dev.ports.idp}`;
  const pages = pick(env, 'APP_PAGES_BASE', `${cmsOrigin}/pages`);
  // A copy, because the loop below writes to it and the tenant file's object is shared by later
  // calls.
  const functions = { ...file.functions };
  // Only flags named in the tenant file can be overridden: footer_shop is read from
  // APP_FLAG_FOOTER_SHOP.
  for (const key of Object.keys(functions) as (keyof typeof functions)[]) {
    const override = env[`APP_FLAG_${key.toUpperCase()}`];
    if (override !== undefined && override !== '') functions[key] = parseFlag(override);
  }
  // Unlike pick, ?? lets an empty variable through; the truthiness test below then leaves the key
  // out, so an empty APP_BLOG_CATEGORY removes the tenant's category.
  const blogCategory = env.APP_BLOG_CATEGORY ?? file.blog_category;
  const constants: BuildConstants = {
    endpoint: pick(env, 'APP_ENDPOINT', `${cmsOrigin}${dev.cms_base_path}`),
    endpoint_idp: pick(env, 'APP_ENDPOINT_IDP', `${idpOrigin}${dev.idp_base_path}`),
    identifier,
    client_id: pick(env, 'APP_CLIENT_ID', dev.client_id),
    client_secret: pick(env, 'APP_CLIENT_SECRET', dev.client_secret),
    totp_key: pick(env, 'APP_TOTP_KEY', dev.totp_key),
    totp_step_minutes: Number(pick(env, 'APP_TOTP_STEP_MINUTES', String(dev.totp_step_minutes))),
    functions,
    colors: { ...file.colors },
    url_eula: pick(env, 'APP_URL_EULA', `${pages}/eula`),
    url_icp: pick(env, 'APP_URL_ICP', `${pages}/icp`),
    url_membership_fee: pick(env, 'APP_URL_MEMBERSHIP_FEE', `${pages}/membership-fee`),
    url_shop: pick(env, 'APP_URL_SHOP', `${pages}/shop`),
    url_history: pick(env, 'APP_URL_HISTORY', `${pages}/history`),
    player_script_url: pick(env, 'APP_PLAYER_SCRIPT_URL', `${cmsOrigin}/player/aliplayer-min.js`),
    player_css_url: pick(env, 'APP_PLAYER_CSS_URL', `${cmsOrigin}/player/aliplayer-min.css`),
    nids: {
      help: pick(env, 'APP_NID_HELP', file.nids.help),
      terms: pick(env, 'APP_NID_TERMS', file.nids.terms),
    },
    ...(blogCategory ? { blog_category: blogCategory } : {}),
    email_cs: pick(env, 'APP_EMAIL_CS', file.email_cs),
    icp_number: file.icp_number,
    app_number: file.app_number,
    credit_number: file.credit_number,
    license_number: file.license_number,
  };
  // APP_VERSION replaces the version alone; androidVersionCode stays as the tenant file has it.
  const manifest: TenantManifest = {
    ...file.manifest,
    version: pick(env, 'APP_VERSION', file.manifest.version),
  };
  return { manifest, constants };
}
