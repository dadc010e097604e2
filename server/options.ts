import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { systemClock, type Clock } from './core/clock';
import { stderrSink, type LogSink } from './core/log';
import type { DevConfig } from '../shared/devConfig';
import { TENANT_IDS, type TenantId } from '../shared/tenants';

export type Tenant = TenantId;

export const REPO_ROOT = resolve(__dirname, '..');

export interface OtpPolicy {
  /** How long a sent code can be confirmed. */
  lifetimeSeconds: number;
  /** How long a confirmed code can still be quoted by the request that uses it up. */
  confirmedLifetimeSeconds: number;
  /** Wrong guesses after which a code is void. */
  maxAttempts: number;
  /** Minimum wait before another code for the same phone and purpose. */
  cooldownSeconds: number;
}

export interface LoginPolicy {
  /** Wrong passwords for one phone number, within the window, that lock the number out. */
  maxFailures: number;
  /** How long wrong passwords count from the first of them. */
  windowSeconds: number;
  /** How long a locked-out number is refused, even with the right password. */
  lockSeconds: number;
}

export interface BackendOptions {
  tenant: Tenant;
  host: string;
  cmsPort: number;
  idpPort: number;
  cmsBasePath: string;
  idpBasePath: string;
  /** SQLite file, or ":memory:". */
  db: string;
  seedDir: string;
  mediaDir: string;
  /** Origin under which clients reach the CMS listener; defaults to its own address. */
  publicOrigin?: string;
  dev: boolean;
  /**
   * The web build's origin: the only page origin whose requests the development controls answer
   * (requests without an Origin, from scripts and test runners, are answered too).
   */
  webOrigin?: string;
  clientId: string;
  clientSecret: string;
  totpKey: string;
  totpStepMinutes: number;
  tokenLifetimeSeconds: number;
  otp: OtpPolicy;
  login: LoginPolicy;
  clock: Clock;
  log: LogSink;
}

export type BackendInput = Partial<Omit<BackendOptions, 'otp' | 'login'>> & {
  otp?: Partial<OtpPolicy>;
  login?: Partial<LoginPolicy>;
};

export function readDevConfig(path = join(REPO_ROOT, 'dev.config.json')): DevConfig {
  return JSON.parse(readFileSync(path, 'utf8')) as DevConfig;
}

/** The origin of an address given as an option ("http://127.0.0.1:8080/" → "http://127.0.0.1:8080"). */
export function parseOrigin(value: string, name: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an address such as http://127.0.0.1:8080; got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`${name} must be an http or https address; got "${value}"`);
  return url.origin;
}

export function parseTenant(value: string | undefined): Tenant {
  const t = (value ?? 'TOQ').toUpperCase();
  if (!(TENANT_IDS as readonly string[]).includes(t)) {
    throw new Error(`tenant must be one of ${TENANT_IDS.join(', ')}; got "${value}"`);
  }
  return t as Tenant;
}

/** Fills every option not given from dev.config.json and the conventional folders. */
export function resolveOptions(
  input: BackendInput,
  dev: DevConfig = readDevConfig(),
): BackendOptions {
  const tenant = parseTenant(input.tenant);
  return {
    tenant,
    host: input.host ?? '127.0.0.1',
    cmsPort: input.cmsPort ?? dev.ports.cms,
    idpPort: input.idpPort ?? dev.ports.idp,
    cmsBasePath: input.cmsBasePath ?? dev.cms_base_path,
    idpBasePath: input.idpBasePath ?? dev.idp_base_path,
    db: input.db ?? join(REPO_ROOT, '.data', `${tenant.toLowerCase()}.sqlite`),
    seedDir: input.seedDir ?? join(REPO_ROOT, 'server', 'seed', tenant.toLowerCase()),
    mediaDir: input.mediaDir ?? join(REPO_ROOT, 'server', 'media'),
    publicOrigin: input.publicOrigin?.replace(/\/+$/, ''),
    dev: input.dev ?? false,
    webOrigin: input.webOrigin ? parseOrigin(input.webOrigin, '--web-origin') : undefined,
    clientId: input.clientId ?? dev.client_id,
    clientSecret: input.clientSecret ?? dev.client_secret,
    totpKey: input.totpKey ?? dev.totp_key,
    totpStepMinutes: input.totpStepMinutes ?? dev.totp_step_minutes,
    tokenLifetimeSeconds: input.tokenLifetimeSeconds ?? 30 * 24 * 3600,
    otp: {
      lifetimeSeconds: 10 * 60,
      confirmedLifetimeSeconds: 30 * 60,
      maxAttempts: 5,
      cooldownSeconds: 60,
      ...input.otp,
    },
    login: { maxFailures: 5, windowSeconds: 15 * 60, lockSeconds: 15 * 60, ...input.login },
    clock: input.clock ?? systemClock,
    log: input.log ?? stderrSink,
  };
}
