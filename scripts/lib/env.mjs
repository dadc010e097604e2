// Shared by the run, test and e2e scripts: expo's offline flags and the dev config.
import { readFileSync, existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const devConfig = JSON.parse(readFileSync(join(root, 'dev.config.json'), 'utf8'));

export const expoEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/** Installs the npm packages when this checkout has none yet. */
export function ensureDependencies() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.info('Installing npm packages (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Environment that points a build at backends on the given ports. */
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

/** Runs `expo export` for one tenant and platform; returns the output folder. */
export function exportApp(
  tenant,
  platform,
  extraEnv = {},
  outDir = `dist-${platform}-${tenant.toLowerCase()}`,
) {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...expoEnv, APP_TENANT: tenant, ...extraEnv },
    },
  );
  if (r.status !== 0) throw new Error(`expo export --platform ${platform} failed for ${tenant}`);
  return join(root, outDir);
}

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return which.stdout.trim() || null;
}

/** Backend ports the journeys use, apart from `npm start`'s. */
export const E2E_PORTS = { cms: 18081, idp: 18082 };
