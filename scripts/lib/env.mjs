// Shared by the run, test, e2e and bench scripts: expo's offline flags, the dev config, builds.
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * dev.config.json: the shared development settings and the demo member `npm start` names.
 * @typedef {import('../../shared/devConfig').DevConfig & { demo_member: DemoMember }} DevSettings
 * @typedef {{ phone: string; password: string }} DemoMember
 */
/** @type {DevSettings} */
export const devConfig = JSON.parse(readFileSync(join(root, 'dev.config.json'), 'utf8'));

export const expoEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/**
 * What a web export adds: Metro drops the exports nobody imports (most of react-native-web's
 * index, most of each library), which needs its ES-module import support (metro.config.js turns
 * it on for the web alone). Native builds stay as they were: one Hermes bundle.
 */
export const webExportEnv = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The environment `expo export` runs in for one build.
 * @param {Build} b
 * @returns {NodeJS.ProcessEnv}
 */
export const exportEnv = (b) => ({
  ...process.env,
  ...expoEnv,
  ...(b.platform === 'web' ? webExportEnv : {}),
  APP_TENANT: b.tenant,
  ...b.env,
});

/**
 * Installs the npm packages when this checkout has none yet (output into `log` if given).
 * @param {string} [log]
 */
export function ensureDependencies(log) {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.info('Installing npm packages (npm ci)…');
  const fd = log ? openSync(log, 'a') : 'inherit';
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: ['ignore', fd, fd],
  });
  if (typeof fd === 'number') closeSync(fd);
  if (r.status !== 0) {
    console.error(`npm ci failed${log ? `: see ${relative(root, log)}` : ''}`);
    process.exit(r.status ?? 1);
  }
}

/**
 * Environment that points a build at backends on the given ports.
 * @param {number} cmsPort
 * @param {number} idpPort
 * @returns {Record<string, string>}
 */
export function endpointEnv(cmsPort, idpPort) {
  const cms = `http://127.0.0.1:${cmsPort}`;
  return {
    APP_ENDPOINT: `${cms}${devConfig.cms_base_path}`,
    APP_ENDPOINT_IDP: `http://127.0.0.1:${idpPort}${devConfig.idp_base_path}`,
    APP_PAGES_BASE: `${cms}/pages`,
    APP_PLAYER_SCRIPT_URL: `${cms}/player/aliplayer-min.js`,
    APP_PLAYER_CSS_URL: `${cms}/player/aliplayer-min.css`,
  };
}

/**
 * Ports the journeys and the bench use, apart from `npm start`'s. `E2E_SLOT=n` moves them (and
 * the journeys' build folders) by n × 10, so several checkouts' journeys can run at once.
 */
export const E2E_SLOT = Number(process.env.E2E_SLOT ?? 0) || 0;
const base = 18080 + E2E_SLOT * 10;
export const E2E_PORTS = { web: base, cms: base + 1, idp: base + 2 };

/**
 * @typedef {object} Build
 * @property {string} tenant
 * @property {'web' | 'android'} platform
 * @property {Record<string, string>} env
 * @property {string} outDir
 */

/**
 * One build: tenant, platform, the environment that points it at its servers, its folder.
 * `env` holds addresses only; it is written beside the build, so no secret goes into it.
 * @param {string} tenant
 * @param {Build['platform']} platform
 * @param {Record<string, string>} [env]
 * @param {string} [outDir]
 * @returns {Build}
 */
export const build = (tenant, platform, env = {}, outDir) => ({
  tenant,
  platform,
  env,
  outDir: outDir ?? `dist-${platform}-${tenant.toLowerCase()}`,
});

/**
 * The folder of a journeys' build.
 * @param {string} tenant
 */
export const e2eDir = (tenant) =>
  `dist-e2e-${tenant.toLowerCase()}${E2E_SLOT ? `-slot${E2E_SLOT}` : ''}`;

/**
 * The web build the journeys and the bench serve.
 * @param {string} tenant
 */
export const e2eBuild = (tenant) =>
  build(tenant, 'web', endpointEnv(E2E_PORTS.cms, E2E_PORTS.idp), e2eDir(tenant));

export const TENANTS = ['ARV', 'TOQ', 'BEX'];

/**
 * `npm start`'s web build, for its ports.
 * @param {string} tenant
 * @param {{ cms: number; idp: number }} [ports]
 */
export const startBuild = (tenant, ports = devConfig.ports) =>
  build(tenant, 'web', endpointEnv(ports.cms, ports.idp));

/**
 * What the export stage of `npm test` builds: every tenant for the journeys, TOQ a second time
 * for `npm start`'s servers (the same tenant and platform for two endpoints, which the build
 * checks compare), and the Android bundle of one tenant.
 */
export const EXPORT_STAGE = [...TENANTS.map(e2eBuild), startBuild('TOQ'), build('TOQ', 'android')];

// What goes into a build besides node_modules; tests and test support are not bundled.
const SOURCES = [
  'src',
  'shared',
  'pf',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'dev.config.json',
];
const INSTALLED = 'node_modules/.package-lock.json';
/** @param {string} path */
const notBundled = (path) => /\.test\.tsx?$|[/\\](__mocks__|testing)[/\\]/.test(path);

/**
 * @param {import('node:crypto').Hash} hash
 * @param {string} path
 */
function hashTree(hash, path) {
  const full = join(root, path);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) hashTree(hash, join(path, name));
  } else if (!notBundled(path)) {
    hash.update(`${path}\0`).update(readFileSync(full)).update('\0');
  }
}

/**
 * Everything a build depends on: sources, installed packages, tenant, platform, APP_* values.
 * @param {Build} build
 */
export function buildInputs({ tenant, platform, env }) {
  const hash = createHash('sha256');
  for (const path of [...SOURCES, INSTALLED]) hashTree(hash, path);
  /** @type {Record<string, string | undefined>} */
  const all = { ...process.env, APP_TENANT: tenant, ...env };
  const settings = Object.keys(all)
    .filter((k) => k.startsWith('APP_') || k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, all[k]]);
  hash.update(JSON.stringify({ platform, settings }));
  return hash.digest('hex');
}

const STAMP = '.build.json';

/**
 * @typedef {object} Stamp
 * @property {string} tenant
 * @property {Build['platform']} platform
 * @property {Record<string, string>} env
 * @property {string} inputs
 */

/**
 * What a build folder says about itself, or null when it has no (readable) stamp.
 * @param {string} outDir
 * @returns {Stamp | null}
 */
export function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(join(root, outDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Whether the folder holds the build of exactly today's sources and settings.
 * @param {Build} b
 */
export const isFresh = (b) => readStamp(b.outDir)?.inputs === buildInputs(b);

/**
 * Runs `expo export` for one build, its output appended to `log`; returns the folder.
 * @param {Build} b
 * @param {string} log
 */
export function exportApp(b, log) {
  const inputs = buildInputs(b);
  const fd = openSync(log, 'a');
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', b.platform, '--output-dir', b.outDir],
    {
      cwd: root,
      stdio: ['ignore', fd, fd],
      env: exportEnv(b),
    },
  );
  closeSync(fd);
  if (r.status !== 0) {
    throw new Error(`expo export --platform ${b.platform} failed for ${b.tenant} (${r.status})`);
  }
  /** @type {Stamp} */
  const stamp = { tenant: b.tenant, platform: b.platform, env: b.env, inputs };
  writeFileSync(join(root, b.outDir, STAMP), `${JSON.stringify(stamp, null, 2)}\n`);
  return join(root, b.outDir);
}

/**
 * Exports unless the folder already holds this very build; says which happened.
 * @param {Build} b
 * @param {string} log
 */
export function exportIfStale(b, log) {
  if (isFresh(b)) return { dir: join(root, b.outDir), built: false };
  return { dir: exportApp(b, log), built: true };
}

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return which.stdout.trim() || null;
}
