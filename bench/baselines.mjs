// The apps the bench measures the app against, generated into temporary folders from this
// checkout's node_modules and built with the same Metro config: a blank app of the same stack
// (one View, one Text) and a "trial" app, the blank app plus every library the app's sources
// import, each evaluated at start and kept alive so that nothing of it is left out.
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { expoEnv, root, webExportEnv } from '../scripts/lib/env.mjs';

/**
 * A generated app: its folder and the test id its one screen carries.
 * @typedef {{ dir: string; ready: string }} Baseline
 */

/**
 * @param {string} name
 * @param {string} ready the test id of the one View
 * @param {string} imports source lines before the component
 * @param {Array<'web' | 'android'>} platforms
 * @returns {Baseline}
 */
function writeApp(name, ready, imports, platforms) {
  const dir = mkdtempSync(join(tmpdir(), `fanclub-bench-${name}-`));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const files = {
    'package.json': { name: `bench-${name}`, version: '1.0.0', private: true, main: 'index.js' },
    'app.json': {
      expo: {
        name,
        slug: name,
        version: '1.0.0',
        platforms,
        web: { bundler: 'metro', output: 'single' },
      },
    },
  };
  for (const [file, body] of Object.entries(files)) {
    writeFileSync(join(dir, file), `${JSON.stringify(body, null, 2)}\n`);
  }
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
${imports}
function App() {
  return (
    <View testID="${ready}">
      <Text>${name}</Text>
    </View>
  );
}

registerRootComponent(App);
`,
  );
  // Each generated app's transform cache stays in this checkout, like the app's own.
  const cache = join(root, `node_modules/.cache/metro-bench-${name}`);
  mkdirSync(cache, { recursive: true });
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');
const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: ${JSON.stringify(cache)} })];
// Built as the app is: inlined requires, and on the web the ES-module support tree shaking needs.
config.cacheVersion = 'as-the-app';
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});
module.exports = config;
`,
  );
  return { dir, ready };
}

/** A blank app of the same stack: one View and one Text, registered the way index.ts does. */
export const writeBlankApp = () => writeApp('blank', 'blank-ready', '', ['web']);

/**
 * The module names a source file imports at run time (type-only imports left out).
 * @param {string} file
 * @returns {string[]}
 */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  /** @type {string[]} */
  const names = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((e) => e.isTypeOnly)));
      if (!onlyTypes) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * Every bundled source of src/ (tests and test support are not bundled).
 * @param {string} dir
 * @returns {string[]}
 */
function bundledSources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return e.name === 'testing' || e.name === '__mocks__' ? [] : bundledSources(path);
    return /\.tsx?$/.test(e.name) && !/\.(test|typecheck)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * @param {string} specifier
 * @param {string[]} packages
 */
const packageOf = (specifier, packages) =>
  packages.find((p) => specifier === p || specifier.startsWith(`${p}/`));

/**
 * What the trial app imports: each module name by which the app's sources reach a runtime
 * dependency of package.json, for the web and for the phone, and the dependencies left out of
 * the web with why. A source with a `.web` twin beside it is native only: the web build never
 * reads it, so a library imported by such files alone has nothing to run on the web.
 * @returns {{ web: string[]; native: string[]; skipped: { name: string; why: string }[] }}
 */
export function trialLibraries() {
  /** @type {{ dependencies: Record<string, string> }} */
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // The blank app has these already; the entry point names them itself.
  const stack = new Set(['expo', 'react', 'react-dom', 'react-native', 'react-native-web']);
  const packages = Object.keys(pkg.dependencies).sort((a, b) => b.length - a.length);
  /** @type {Map<string, Set<string>>} */
  const web = new Map();
  /** @type {Map<string, Set<string>>} */
  const native = new Map();
  /**
   * @param {Map<string, Set<string>>} map
   * @param {string} p
   * @param {string} specifier
   */
  const add = (map, p, specifier) => map.set(p, (map.get(p) ?? new Set()).add(specifier));
  for (const file of bundledSources(join(root, 'src'))) {
    const webFile = file.includes('.web.');
    const twin = file.replace(/\.(tsx?)$/, '.web.$1');
    const nativeOnly =
      !webFile &&
      [twin, twin.replace(/\.ts$/, '.tsx'), twin.replace(/\.tsx$/, '.ts')].some(existsSync);
    for (const specifier of runtimeImports(file)) {
      const p = packageOf(specifier, packages);
      if (!p || stack.has(p)) continue;
      if (!nativeOnly) add(web, p, specifier);
      if (!webFile) add(native, p, specifier);
    }
  }
  /** @param {Map<string, Set<string>>} map */
  const all = (map) => [...map.values()].flatMap((s) => [...s]).sort();
  const skipped = Object.keys(pkg.dependencies)
    .filter((p) => !web.has(p) && !stack.has(p))
    .sort()
    .map((name) => ({
      name,
      why: native.has(name)
        ? 'imported only by native files that have a web twin'
        : 'not imported by src/',
    }));
  return { web: all(web), native: all(native), skipped };
}

/**
 * The trial app: the blank app plus the libraries, each held in a global so that nothing is
 * dropped as unused. The web build takes `libraries.web.js`, the Android build `libraries.js`.
 * @param {{ web: string[]; native: string[] }} libraries
 */
export function writeTrialApp({ web, native }) {
  const app = writeApp('trial', 'trial-ready', "import './libraries';\n", ['web', 'android']);
  /** @param {string[]} specifiers */
  const module = (specifiers) =>
    `${specifiers.map((s, i) => `import * as lib${i} from '${s}';`).join('\n')}

globalThis.__trialLibraries = [${specifiers.map((_, i) => `lib${i}`).join(', ')}];
`;
  writeFileSync(join(app.dir, 'libraries.web.js'), module(web));
  writeFileSync(join(app.dir, 'libraries.js'), module(native));
  return app;
}

/**
 * `expo export` of a generated app, output appended to `log`; returns the export's folder.
 * @param {string} dir
 * @param {'web' | 'android'} platform
 * @param {string} log
 */
export function exportBaseline(dir, platform, log) {
  const outDir = `dist-${platform}`;
  const fd = openSync(log, 'a');
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: dir,
    stdio: ['ignore', fd, fd],
    env: { ...process.env, ...expoEnv, ...(platform === 'web' ? webExportEnv : {}) },
  });
  closeSync(fd);
  if (r.status !== 0)
    throw new Error(`expo export --platform ${platform} of ${dir} failed (${r.status})`);
  return join(dir, outDir);
}
