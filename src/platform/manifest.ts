import Constants from 'expo-constants';

interface ManifestShape {
  name?: string;
  version?: string;
  extra?: { constants?: unknown; versionCode?: number };
}

function manifest(): ManifestShape {
  // The empty object stands in for a null config, so the readers' own defaults and the error below
  // still apply.
  return (Constants.expoConfig ?? {}) as ManifestShape;
}

/** The build constants that app.config.ts put into the manifest; `config` gives them their type. */
export function readBuildConstants(): unknown {
  const constants = manifest().extra?.constants;
  if (!constants) throw new Error('The build carries no constants (app.config.ts "extra").');
  return constants;
}

export function appDisplayName(): string {
  return manifest().name ?? '';
}

export function appVersion(): string {
  return manifest().version ?? '0.0.0';
}

/** The Android version code, shown on every target (app.config.ts "extra", not "android"). */
export function androidVersionCode(): number {
  return manifest().extra?.versionCode ?? 0;
}
