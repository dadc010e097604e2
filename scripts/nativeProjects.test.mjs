// The native projects of each tenant, generated offline (`expo prebuild`) and read back: what a
// phone sees of the app before any script runs — its package and version, the links it opens,
// the apps it may ask about, its permissions, its cleartext rule, its icon and splash.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { root, TENANTS } from './lib/env.mjs';
import { colorDistance, meanColor } from './lib/pngColor.mjs';
import { moduleManifests, permissionsOf, prebuildTenant } from './lib/prebuild.mjs';

/** @type {{ parse(xml: string): Record<string, unknown> }} */
const plist = createRequire(import.meta.url)('@expo/plist').default;

/**
 * What a phone grants the app, and why (the README's "Releasing" lists the same). Anything else
 * a module or the template declares is removed in app.config.ts (android.blockedPermissions).
 */
const PERMISSIONS = {
  'android.permission.INTERNET': 'every request to the club servers and pages',
  'android.permission.ACCESS_NETWORK_STATE': 'expo-network: the state of the connection',
  'android.permission.ACCESS_WIFI_STATE': "expo-network: the phone's IP address, for log-in",
};

/**
 * The manifest of a tenant file: package, version name and code.
 * @param {string} tenant
 */
function tenantManifest(tenant) {
  const file = readFileSync(join(root, 'src/config/tenants', `${tenant.toLowerCase()}.ts`), 'utf8');
  /** @param {string} key */
  const field = (key) => {
    const value = new RegExp(`${key}: '?([^',\\n]+)'?,`).exec(file)?.[1];
    assert.ok(value, `no ${key} in the ${tenant} tenant file`);
    return value;
  };
  return {
    androidPackage: field('androidPackage'),
    version: field('version'),
    versionCode: field('androidVersionCode'),
  };
}

/**
 * The tenant whose artwork a generated picture was made from: the nearest by mean colour.
 * @param {string} file
 * @param {'icon' | 'splash'} kind
 */
function artworkOf(file, kind) {
  assert.ok(existsSync(file), `${file} was not generated`);
  const color = meanColor(file);
  const byDistance = TENANTS.map((t) => ({
    tenant: t,
    distance: colorDistance(
      color,
      meanColor(join(root, 'pf', `${t.toLowerCase()}_prd/assets/${kind}.png`)),
    ),
  })).sort((a, b) => a.distance - b.distance);
  return byDistance[0].tenant;
}

/** @type {Map<string, string>} */
const projects = new Map();
/** @type {Map<string, string>} */
let modules = new Map();

before(async () => {
  const [made, manifests] = await Promise.all([
    Promise.all(TENANTS.map(prebuildTenant)),
    moduleManifests(),
  ]);
  TENANTS.forEach((t, i) => projects.set(t, made[i].dir));
  modules = manifests;
});

after(() => {
  for (const dir of projects.values()) rmSync(dir, { recursive: true, force: true });
});

/**
 * @param {string} tenant
 * @param {string} path
 */
const read = (tenant, path) => {
  const dir = projects.get(tenant);
  assert.ok(dir, `no project for ${tenant}`);
  return readFileSync(join(dir, path), 'utf8');
};

for (const tenant of TENANTS) {
  const expected = tenantManifest(tenant);

  describe(`${tenant} Android project`, () => {
    const mainManifest = () => read(tenant, 'android/app/src/main/AndroidManifest.xml');
    const res = (/** @type {string} */ path) =>
      join(projects.get(tenant) ?? '', 'android/app/src/main/res', path);

    test("the tenant's package name, version and version code", () => {
      const gradle = read(tenant, 'android/app/build.gradle');
      assert.match(gradle, new RegExp(`applicationId '${expected.androidPackage}'`));
      assert.match(gradle, new RegExp(`namespace '${expected.androidPackage}'`));
      assert.match(gradle, new RegExp(`versionCode ${expected.versionCode}\\b`));
      assert.match(gradle, new RegExp(`versionName "${expected.version}"`));
    });

    test('links of its scheme open the app', () => {
      const filters = [...mainManifest().matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)];
      const own = filters.filter((f) =>
        f[1].includes(`android:scheme="${expected.androidPackage}"`),
      );
      assert.equal(own.length, 1);
      for (const part of ['action.VIEW', 'category.DEFAULT', 'category.BROWSABLE']) {
        assert.ok(own[0][1].includes(`android.intent.${part}`), part);
      }
    });

    test('the apps the hand-over asks about are declared', () => {
      const queries = [...mainManifest().matchAll(/<queries>([\s\S]*?)<\/queries>/g)]
        .map((q) => q[1])
        .join('');
      for (const scheme of ['alipays', 'http', 'https']) {
        assert.ok(queries.includes(`android:scheme="${scheme}"`), scheme);
      }
    });

    test('no permission beyond the ones the app uses', () => {
      const main = permissionsOf(mainManifest());
      const merged = new Set(main.declared);
      // The build merges each native module's permissions into the app's, less the removed ones.
      for (const file of modules.values()) {
        if (!existsSync(file)) continue;
        for (const p of permissionsOf(readFileSync(file, 'utf8')).declared) merged.add(p);
      }
      for (const p of main.removed) merged.delete(p);
      assert.deepEqual([...merged].sort(), Object.keys(PERMISSIONS).sort());
    });

    test('cleartext traffic only in the development build, which loads its script over http', () => {
      const application = /<application\b[^>]*>/.exec(mainManifest())?.[0] ?? '';
      assert.ok(application, 'no <application>');
      assert.doesNotMatch(application, /usesCleartextTraffic="true"|networkSecurityConfig/);
      const debug = read(tenant, 'android/app/src/debug/AndroidManifest.xml');
      assert.match(debug, /android:usesCleartextTraffic="true"/);
    });

    test("the tenant's icon and splash", () => {
      assert.equal(artworkOf(res('mipmap-xxxhdpi/ic_launcher.webp'), 'icon'), tenant);
      assert.equal(artworkOf(res('drawable-xxxhdpi/splashscreen_logo.png'), 'splash'), tenant);
    });
  });

  describe(`${tenant} iOS project`, () => {
    const appDir = () => {
      const ios = join(projects.get(tenant) ?? '', 'ios');
      const name = readdirSync(ios).find((n) => existsSync(join(ios, n, 'Info.plist')));
      assert.ok(name, 'no Info.plist');
      return join(ios, name);
    };
    const info = () => plist.parse(readFileSync(join(appDir(), 'Info.plist'), 'utf8'));

    test('bundle id, version and build number of the tenant', () => {
      const pbx = readdirSync(join(appDir(), '..')).find((n) => n.endsWith('.xcodeproj'));
      const project = readFileSync(join(appDir(), '..', `${pbx}`, 'project.pbxproj'), 'utf8');
      assert.match(project, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "${expected.androidPackage}"`));
      assert.equal(info().CFBundleShortVersionString, expected.version);
      assert.equal(info().CFBundleVersion, expected.versionCode);
    });

    test('its URL type and the schemes it may ask about', () => {
      const types = /** @type {{ CFBundleURLSchemes: string[] }[]} */ (info().CFBundleURLTypes);
      assert.ok(types.flatMap((t) => t.CFBundleURLSchemes).includes(expected.androidPackage));
      assert.deepEqual(info().LSApplicationQueriesSchemes, ['alipays']);
    });

    test('no arbitrary loads and no permission prompt', () => {
      const ats = /** @type {Record<string, boolean>} */ (info().NSAppTransportSecurity);
      assert.equal(ats.NSAllowsArbitraryLoads, false);
      assert.deepEqual(
        Object.keys(info()).filter((k) => k.endsWith('UsageDescription')),
        [],
      );
    });

    test("the tenant's icon and splash", () => {
      const assets = join(appDir(), 'Images.xcassets');
      const icon = join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png');
      assert.equal(artworkOf(icon, 'icon'), tenant);
      const splash = join(assets, 'SplashScreenLogo.imageset/image@3x.png');
      assert.equal(artworkOf(splash, 'splash'), tenant);
    });
  });
}
