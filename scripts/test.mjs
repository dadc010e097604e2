// `npm test`: every check CI runs, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  E2E_PORTS,
  endpointEnv,
  ensureDependencies,
  exportApp,
  findChromium,
  root,
} from './lib/env.mjs';

ensureDependencies();

function step(name, cmd, args, env = {}) {
  console.info(`\n▶ ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`✗ ${name} failed`);
    process.exit(r.status ?? 1);
  }
  console.info(`✓ ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
}

// Node 20's test runner takes no globs.
const testFiles = (dir) =>
  readdirSync(join(root, dir))
    .filter((f) => /\.test\.ts$/.test(f))
    .map((f) => join(dir, f));

const only = process.argv[2];
const want = (name) => !only || only === name;

if (want('static')) {
  step('typecheck', 'npx', ['tsc', '--noEmit']);
  step('lint', 'npx', ['eslint', '.']);
  step('format', 'npx', ['prettier', '--check', '.']);
}
if (want('unit')) {
  step('jest', 'npx', ['jest', '--ci'], { EXPO_PUBLIC_USE_RN_FETCH: '1', TZ: 'Asia/Shanghai' });
  step('backend', 'node', ['--import', 'tsx', '--test', ...testFiles('server/test')]);
}
if (want('export')) {
  for (const tenant of ['ARV', 'TOQ', 'BEX']) {
    console.info(`\n▶ web export ${tenant}`);
    exportApp(
      tenant,
      'web',
      endpointEnv(E2E_PORTS.cms, E2E_PORTS.idp),
      `dist-e2e-${tenant.toLowerCase()}`,
    );
  }
  console.info('\n▶ android export TOQ');
  exportApp('TOQ', 'android');
}
if (want('e2e')) {
  if (!findChromium()) {
    console.error(
      'Chromium is missing: install Debian\'s "chromium" package (CI does) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  step('journeys', 'node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    ...testFiles('e2e'),
  ]);
}
console.info('\nAll checks passed.');
