// Metro for the tenant builds. One checkout builds several tenants and endpoints, so:
// - the transform cache is keyed on the build's resolved manifest: expo inlines the manifest
//   (and with it every build constant) into transformed code, which Metro's own key ignores;
// - the cache lives in this checkout, not in the machine-wide temporary folder, so another
//   checkout's build (or its `--clear`) cannot reach into it;
// - a build bundles only its own tenant's pictures.
const { createHash } = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);

// The same public manifest that babel-preset-expo inlines as process.env.APP_MANIFEST.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const inlinedEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'APP_MANIFEST')
  .sort()
  .map((k) => [k, process.env[k]]);
const buildKey = createHash('sha256')
  .update(JSON.stringify({ exp, inlinedEnv }))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+build-${buildKey}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// src/config/themes/images/index.ts lists every tenant's pictures for the tests; a build takes
// the one module of its tenant instead, so the other tenants' files stay out of the bundle.
const identifier = exp.extra?.constants?.identifier;
if (!identifier) throw new Error('app.config.ts gave no build constants (extra.constants).');
const allImages = path.join(__dirname, 'src/config/themes/images/index.ts');
const ownImages = path.join(__dirname, `src/config/themes/images/${identifier.toLowerCase()}.ts`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === allImages) {
    return { type: 'sourceFile', filePath: ownImages };
  }
  return resolved;
};

module.exports = config;
