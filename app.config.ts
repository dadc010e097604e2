import { readFileSync } from 'fs';
import { join } from 'path';
import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';
import type * as BuildConstantsModule from './src/config/buildConstants';
import type * as ReleaseConstantsModule from './src/config/releaseConstants';
import type * as HandOverSchemesModule from './plugins/handOverSchemes';

// Expo compiles this file only; the tenant files it reads are TypeScript too.
const unregister = register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildTenant } = require('./src/config/buildConstants') as typeof BuildConstantsModule;
const { assertReleaseConstants } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/releaseConstants') as typeof ReleaseConstantsModule;
const { withHandOverSchemes } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./plugins/handOverSchemes') as typeof HandOverSchemesModule;
unregister();
type DevConfig = BuildConstantsModule.DevConfig;

const dev = JSON.parse(readFileSync(join(__dirname, 'dev.config.json'), 'utf8')) as DevConfig;
const tenant = buildTenant(process.env, dev);
// A store build (eas.json's preview and production profiles) stops here if any server, page or
// secret would fall back to the development values above.
assertReleaseConstants(process.env, tenant, dev);
const { manifest, constants } = tenant;
const assets = `./pf/${constants.identifier.toLowerCase()}_prd/assets`;

const config: ExpoConfig = {
  name: manifest.name,
  slug: manifest.slug,
  version: manifest.version,
  // Links into the app ("cn.fanclub.toquil://Fav") open a route; the package name keeps the
  // scheme the club's own.
  scheme: manifest.androidPackage,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: `${assets}/icon.png`,
  android: {
    package: manifest.androidPackage,
    versionCode: manifest.androidVersionCode,
    softwareKeyboardLayoutMode: 'pan',
    // The template's and expo-file-system's; nothing in the app draws over other apps, vibrates
    // or touches shared storage. What stays is listed, with why, in the README ("Releasing").
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: manifest.androidPackage,
    buildNumber: String(manifest.androidVersionCode),
  },
  web: { bundler: 'metro', output: 'single', favicon: `${assets}/icon.png` },
  plugins: [
    // Stored credentials are read without Face ID, so the app asks for no such permission.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-splash-screen',
      { image: `${assets}/splash.png`, imageWidth: 200, backgroundColor: '#000000' },
    ],
  ],
  extra: {
    constants,
    // The web export leaves out the "android" section, yet the version line shows the code on
    // every target; this copy reaches them all.
    versionCode: manifest.androidVersionCode,
    // No file-based router here: naming the folder Expo's CLI would guess for one keeps every
    // export from announcing "Using src/app as the root directory". Nothing in the app reads it.
    router: { root: 'src/app' },
  },
};

// The Alipay hand-over asks the phone first, which answers only for declared schemes.
export default withHandOverSchemes(config);
