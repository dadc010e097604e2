import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers of src/: each folder may import the folders listed for it and nothing else of the
// app, so imports run one way, downward. `content` sits above `components` (its blocks use the
// shared widgets); `config` reads only the manifest port of `platform`; `platform` is the floor.
const layers = {
  app: ['navigation', 'screens', 'content', 'components', 'net', 'core', 'config', 'platform'],
  navigation: ['screens', 'content', 'components', 'net', 'core', 'config', 'platform'],
  screens: ['content', 'components', 'net', 'core', 'config', 'platform'],
  content: ['components', 'net', 'core', 'config', 'platform'],
  components: ['net', 'core', 'config', 'platform'],
  net: ['core', 'config', 'platform'],
  core: ['config', 'platform'],
  config: ['platform/manifest'],
  platform: [],
};
const folders = [...Object.keys(layers), 'testing'];

// Test support wherever it lives: src/testing, the platform doubles, `testSupport`, `*Harness`.
const supportSegment = '(__mocks__|testing)(/|$)|[^/]*(testSupport|Harness)[^/]*$';
const testSupport = `(^|/)(${supportSegment})`;

// Only src/platform/ talks to native modules, so each has its web twin and test double there.
const nativeModules =
  '^(expo|expo-[^/]+|@react-native-async-storage/[^/]+|react-native-webview)(/|$)';
const nativeMessage = 'Native modules are reached through a port in src/platform/.';
const nativeFromReactNative = {
  name: 'react-native',
  importNames: ['Linking', 'BackHandler', 'Alert', 'NativeModules'],
  message: nativeMessage,
};

function layerPatterns(folder, { test }) {
  const allowed = layers[folder];
  const tops = allowed.map((name) => name.split('/')[0]);
  const banned = folders.filter((name) => name !== folder && !tops.includes(name));
  // A test may still import test support from any folder (and all of src/testing).
  const bannedHere = test ? banned.filter((name) => name !== 'testing') : banned;
  const supportAllowed = test ? `(?!(/[^/]+)*/(${supportSegment}))` : '';
  const message = `src/${folder} may import only ${allowed.join(', ') || 'nothing of the app'}.`;
  const patterns = [];
  if (bannedHere.length) {
    patterns.push({
      regex: `^(\\.\\./)+(${bannedHere.join('|')})${supportAllowed}(/|$)`,
      message,
    });
  }
  for (const part of allowed.filter((name) => name.includes('/'))) {
    const [top, module] = part.split('/');
    patterns.push({ regex: `^(\\.\\./)+${top}(/(?!${module}$).*)?$`, message });
  }
  if (!test) {
    patterns.push({ regex: testSupport, message: 'Test support is for tests only.' });
    if (folder !== 'platform') patterns.push({ regex: nativeModules, message: nativeMessage });
  }
  return patterns;
}

// esquery's regular expressions cannot hold a literal slash.
const selectorRegex = (regex) => regex.replaceAll('/', '\\x2F');

// Screens and content blocks load through the kit (`useScreenLoad`, `usePagedList`), which owns
// late replies and reloads; the net layer's own loading hooks are not for them.
const netLoadHooks = {
  regex: '^(\\.\\./)+net/(cms|rest|idp)$',
  importNames: ['useFetch', 'useFetchIdp', 'useView', 'useNode'],
  message: 'Screens load through useScreenLoad or usePagedList of src/components/.',
};
const kitLoaded = ['screens', 'content'];

// Colours are the theme's (the tenant sheets, `fixedColors`): a hex colour elsewhere in the app,
// as a string or inside a template such as a page's CSS, is refused.
const hexColour = '#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
const themeColours = [
  { selector: `Literal[value=/^${hexColour}$/]`, message: 'Colours come from config/themes.' },
  {
    selector: `TemplateElement[value.raw=/${hexColour}(?![0-9a-zA-Z_-])/]`,
    message: 'Colours come from config/themes.',
  },
];

function layerRules(folder, options) {
  const patterns = layerPatterns(folder, options);
  const paths = !options.test && folder !== 'platform' ? [nativeFromReactNative] : [];
  // `import()` and `require()` are held to the same patterns.
  const dynamic = patterns.flatMap(({ regex, message }) => [
    { selector: `ImportExpression[source.value=/${selectorRegex(regex)}/]`, message },
    {
      selector: `CallExpression[callee.name="require"][arguments.0.value=/${selectorRegex(regex)}/]`,
      message,
    },
  ]);
  // Named imports only: `import()` of those modules stays allowed, so not among `dynamic`.
  const named = kitLoaded.includes(folder) ? [netLoadHooks] : [];
  const colours = !options.test && folder !== 'config' ? themeColours : [];
  return {
    'no-restricted-imports': ['error', { paths, patterns: [...patterns, ...named] }],
    'no-restricted-syntax': ['error', ...dynamic, ...colours],
  };
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

// The local backend's shared floor (core, the content reader, the database) serves both servers'
// handlers and never reaches up into them.
const serverHandlers = '(account|cms|web|dev|seed)(/|$)';
const serverFloorRule = (prefix) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          regex: `^${prefix}${serverHandlers}`,
          message: 'server/core, server/content and server/db.ts import no handler module.',
        },
      ],
    },
  ],
});
const serverFloor = [
  {
    files: ['server/core/**/*.ts', 'server/content/**/*.ts'],
    rules: serverFloorRule('(\\.\\./)+'),
  },
  { files: ['server/db.ts'], rules: serverFloorRule('\\./') },
];

const layerConfigs = Object.keys(layers).flatMap((folder) => [
  {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: [...testFiles, 'src/platform/__mocks__/**'],
    rules: layerRules(folder, { test: false }),
  },
  {
    files: testFiles.map((glob) => `src/${folder}/${glob}`),
    rules: layerRules(folder, { test: true }),
  },
]);

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', '.expo', 'coverage', '**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      // Hiding every warning hides the ones that matter; name the one understood warning instead.
      'no-restricted-properties': [
        'error',
        {
          object: 'LogBox',
          property: 'ignoreAllLogs',
          message: 'Silence one named, understood warning with LogBox.ignoreLogs([...]) instead.',
        },
      ],
    },
  },
  ...layerConfigs,
  ...serverFloor,
  // The Node scripts are type-checked (tsconfig's checkJs), which already refuses unknown names,
  // Node's and the browser's alike (the bench runs functions in the page).
  { files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.mjs'], rules: { 'no-undef': 'off' } },
);
