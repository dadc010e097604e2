// Metro for the tenant builds. One checkout builds several tenants and endpoints, so:
// - the transform cache is keyed on the build's resolved manifest: expo inlines the manifest
//   (and with it every build constant) into transformed code, which Metro's own key ignores;
// - the cache lives in this checkout, not in the machine-wide temporary folder, so another
//   checkout's build (or its `--clear`) cannot reach into it;
// - a build bundles only its own tenant's pictures;
// - requires are inlined, so a module runs when a binding of it is first read: a screen's modules
//   run when the screen is first drawn (see src/navigation/deferred.tsx), not before the first paint;
// - the HTML renderer's entity tables are bundled once, of ramda only what it uses, and of
//   react-native-web's index only what the web picker uses.
const { createHash } = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);

// Tree shaking changes what the transformer keeps of each module, so its settings key the cache.
const isGraphSetting = (k) =>
  k === 'EXPO_UNSTABLE_TREE_SHAKING' || k === 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH';

// The same public manifest that babel-preset-expo inlines as process.env.APP_MANIFEST.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const inlinedEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'APP_MANIFEST' || isGraphSetting(k))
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

// The HTML parser decodes with its own copy of `entities`; the DOM serialiser beside it asks for
// an older copy (another decoding table and an encoding table) only for its escape functions,
// which the parser's copy has in `entities/escape`. So every request for `entities` is answered
// from the parser's copy, and the serialiser's from its escape module alone.
const parserFile = require.resolve('htmlparser2', {
  paths: [path.dirname(require.resolve('@native-html/transient-render-engine'))],
});
const domSerializer = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
// `stringify-entities` (two more tables) serves only the renderer's debugging serialiser, which the
// app never calls; a module of ours gives the same text in the form that serialiser uses.
const stringifyEntities = path.join(__dirname, 'src/components/stringifyEntities.ts');
// The renderer imports ramda's index for `pick` and `omit` alone; the index brings all of ramda.
const renderer = `${path.sep}node_modules${path.sep}@native-html${path.sep}`;
const ramdaSubset = path.join(__dirname, 'src/components/ramdaSubset.ts');

// The web picker reads one function off a namespace import of react-native-web's index (which
// the transform has already pointed at the package's dist/index).
const picker = `${path.sep}node_modules${path.sep}@react-native-picker${path.sep}`;
const webElementFactory = path.join(__dirname, 'src/platform/webElementFactory.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'stringify-entities') {
    return { type: 'sourceFile', filePath: stringifyEntities };
  }
  if (moduleName === 'react-native-web/dist/index' && context.originModulePath.includes(picker)) {
    return { type: 'sourceFile', filePath: webElementFactory };
  }
  if (moduleName === 'ramda' && context.originModulePath.includes(renderer)) {
    return { type: 'sourceFile', filePath: ramdaSubset };
  }
  if (moduleName === 'entities' || moduleName.startsWith('entities/')) {
    const name =
      moduleName === 'entities' && context.originModulePath.includes(domSerializer)
        ? 'entities/escape'
        : moduleName;
    return resolve({ ...context, originModulePath: parserFile }, name, platform);
  }
  const resolved = resolve(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === allImages) {
    return { type: 'sourceFile', filePath: ownImages };
  }
  return resolved;
};

// The web export drops unused exports (scripts/lib/env.mjs turns that on), which needs Metro's
// ES-module import support; native keeps the transform it has always had.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

module.exports = config;
