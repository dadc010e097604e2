// The native projects a store build starts from, generated offline the way the build service
// does (`expo prebuild`), into a temporary copy of the project so the checkout stays managed.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expoEnv, root } from './env.mjs';

const run = promisify(execFile);

/** What app.config.ts reads: the config, its plugins, the tenant files and artwork. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'dev.config.json',
  'index.ts',
  'plugins',
  'shared',
  'src/config',
  'pf',
];

/**
 * The environment of one tenant's prebuild, without the caller's own APP_* settings.
 * @param {string} tenant
 */
function prebuildEnv(tenant) {
  const unset = Object.keys(process.env)
    .filter((k) => k.startsWith('APP_'))
    .map((k) => [k, undefined]);
  return { ...process.env, ...Object.fromEntries(unset), ...expoEnv, APP_TENANT: tenant };
}

/**
 * Generates the Android and iOS projects of a development build of the tenant; returns the
 * temporary project folder (with `android/` and `ios/`) and prebuild's output. The template is
 * the one inside the installed expo package (expo/template.tgz): nothing is downloaded.
 * @param {string} tenant
 */
export async function prebuildTenant(tenant) {
  const dir = mkdtempSync(join(tmpdir(), `prebuild-${tenant.toLowerCase()}-`));
  for (const path of PROJECT_FILES) cpSync(join(root, path), join(dir, path), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const { stdout, stderr } = await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'all', '--no-install', '--clean'],
    { cwd: dir, env: prebuildEnv(tenant), encoding: 'utf8' },
  );
  return { dir, output: `${stdout}\n${stderr}` };
}

/**
 * The Android manifests of the native modules autolinking puts into the app; their permissions
 * are merged into the app's at build time.
 */
export async function moduleManifests() {
  const env = { ...process.env, ...expoEnv };
  const opts = { cwd: root, env, encoding: /** @type {const} */ ('utf8'), maxBuffer: 64 << 20 };
  const [expoModules, community] = await Promise.all([
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], opts),
    run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      opts,
    ),
  ]);
  /** @type {{ modules: { packageName: string; projects: { sourceDir: string }[] }[] }} */
  const resolved = JSON.parse(expoModules.stdout);
  /** @type {{ dependencies: Record<string, { root: string }> }} */
  const config = JSON.parse(community.stdout);
  /** @type {Map<string, string>} */
  const manifests = new Map();
  for (const m of resolved.modules) {
    for (const p of m.projects) manifests.set(m.packageName, join(p.sourceDir, 'src/main'));
  }
  for (const [name, dep] of Object.entries(config.dependencies)) {
    if (!manifests.has(name)) manifests.set(name, join(dep.root, 'android/src/main'));
  }
  manifests.set('react-native', join(root, 'node_modules/react-native/ReactAndroid/src/main'));
  return new Map([...manifests].map(([name, dir]) => [name, join(dir, 'AndroidManifest.xml')]));
}

/**
 * The `<uses-permission>` names of a manifest, split into declared and removed ones.
 * @param {string} xml
 */
export function permissionsOf(xml) {
  const declared = new Set();
  const removed = new Set();
  for (const m of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(m[1]) ? removed : declared).add(name);
  }
  return { declared, removed };
}
