// Test support: the manifest a build hands to expo-constants, made by the app's own app.config.ts.
import type { ExpoConfig } from 'expo/config';
import { resolveTenant } from '../config/buildConstants';
import type { TenantId } from '../config/types';

export type Target = 'android' | 'web';

// What the web bundler strips from the public manifest before it inlines it into the bundle
// (babel-preset-expo's inline-manifest plugin): the native sections and the build-time plugins.
const LEFT_OUT_ON_WEB = ['android', 'ios', 'plugins', 'androidStatusBar', 'androidNavigationBar'];

/** app.config.ts evaluated for `tenant`, as `expo export` does. */
function appConfig(tenant: TenantId): ExpoConfig {
  const saved = process.env.APP_TENANT;
  process.env.APP_TENANT = tenant;
  let config: ExpoConfig | undefined;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('../../app.config') as { default: ExpoConfig }).default;
    });
  } finally {
    if (saved === undefined) delete process.env.APP_TENANT;
    else process.env.APP_TENANT = saved;
  }
  return config!;
}

/**
 * The manifest `Constants.expoConfig` holds in the tenant's build for `target`; by default the
 * tenant the other test doubles build (APP_TENANT).
 */
export function publicManifest(
  target: Target,
  tenant: TenantId = resolveTenant(process.env.APP_TENANT),
): Record<string, unknown> {
  const config = JSON.parse(JSON.stringify(appConfig(tenant))) as Record<string, unknown>;
  if (target === 'web') for (const key of LEFT_OUT_ON_WEB) delete config[key];
  return config;
}
