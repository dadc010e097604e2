// The Android exports with their source maps: the Hermes bytecode a phone runs, and the map that
// turns a crash report's bytecode offsets back into the app's files and lines.
import { spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, buildInputs, E2E_SLOT, expoEnv, isFresh, root } from './env.mjs';

/**
 * One tenant's Android export with source maps (its own folder: the export stage's Android build
 * has none).
 * @param {string} tenant
 */
export const androidMapsBuild = (tenant) =>
  build(
    tenant,
    'android',
    {},
    `dist-android-${tenant.toLowerCase()}-maps${E2E_SLOT ? `-slot${E2E_SLOT}` : ''}`,
  );

/**
 * Exports the build with `--source-maps` unless its folder already holds it; output into `log`.
 * Resolves to whether it exported.
 * @param {import('./env.mjs').Build} b
 * @param {string} log
 * @returns {Promise<boolean>}
 */
export function exportWithMaps(b, log) {
  if (isFresh(b)) return Promise.resolve(false);
  const inputs = buildInputs(b);
  const fd = openSync(log, 'a');
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', b.platform, '--source-maps', '--output-dir', b.outDir],
    {
      cwd: root,
      stdio: ['ignore', fd, fd],
      env: { ...process.env, ...expoEnv, APP_TENANT: b.tenant, ...b.env },
    },
  );
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => {
      closeSync(fd);
      if (status !== 0) {
        reject(
          new Error(`expo export --platform ${b.platform} failed for ${b.tenant} (${status})`),
        );
        return;
      }
      // The same stamp exportApp writes, so isFresh knows this folder.
      const stamp = { tenant: b.tenant, platform: b.platform, env: b.env, inputs };
      writeFileSync(join(root, b.outDir, '.build.json'), `${JSON.stringify(stamp, null, 2)}\n`);
      resolve(true);
    });
  });
}

/**
 * The Hermes bundle of an Android export and its source map (absent when exported without).
 * @param {string} dir the export's folder
 */
export function androidBundleFiles(dir) {
  /** @type {{ fileMetadata: { android?: { bundle: string } } }} */
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata.android?.bundle;
  if (!bundle) throw new Error(`${dir} holds no Android export`);
  return { bundle: join(dir, bundle), map: join(dir, `${bundle}.map`) };
}

/**
 * The size of an Android export's Hermes bundle in kB (1000 bytes), as the phone loads it.
 * @param {string} dir the export's folder, e.g. dist-android-toq
 */
export const androidBundleKB = (dir) =>
  Math.round(statSync(androidBundleFiles(dir).bundle).size / 100) / 10;
