// Test double: the same constants that app.config.ts would build for APP_TENANT (default TOQ).
import devConfig from '../../../dev.config.json';
import { buildTenant, type DevConfig } from '../../config/buildConstants';

const build = buildTenant(process.env, devConfig as DevConfig);

export const readBuildConstants = () => build.constants;
export const appDisplayName = () => build.manifest.name;
export const appVersion = () => build.manifest.version;
export const androidVersionCode = () => build.manifest.androidVersionCode;
