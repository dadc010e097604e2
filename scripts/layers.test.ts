// The import rules of eslint.config.mjs, tried on snippets placed as if they were files of src/:
// a forbidden import must be reported, an allowed one must pass.
// Run: node --import tsx --test scripts/layers.test.ts
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

const LAYER_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(root, file) });
  return result.messages
    .filter((m) => m.ruleId !== null && LAYER_RULES.includes(m.ruleId))
    .map((m) => m.message);
}

// [file, code, refused]
const cases: [string, string, boolean][] = [
  // the client never reaches up to what it serves
  ['src/net/x.ts', "import { Header } from '../components/Header';", true],
  ['src/net/x.ts', "import type { HeaderProps } from '../components/Header';", true],
  ['src/net/x.ts', "export { Header } from '../components/Header';", true],
  ['src/net/x.ts', "export const screen = () => import('../screens/account/Login');", true],
  ['src/net/x.ts', "export const screen = require('../screens/account/Login');", true],
  ['src/net/x.ts', "import { store } from '../core/store';", false],
  ['src/net/deep/x.ts', "import { Header } from '../../components/Header';", true],
  // the platform floor imports nothing of the app
  ['src/platform/x.ts', "import type { TrackingInfo } from '../core/types';", true],
  ['src/platform/x.ts', "import type { BuildConstants } from '../config/types';", true],
  ['src/platform/x.ts', "import { readUser } from './storage';", false],
  ['src/platform/x.ts', "import * as Device from 'expo-device';", false],
  ['src/platform/x.ts', "import { BackHandler } from 'react-native';", false],
  // config reads the manifest through platform, and nothing else of it
  ['src/config/x.ts', "import { readBuildConstants } from '../platform/manifest';", false],
  ['src/config/x.ts', "import { readText } from '../platform/storage';", true],
  ['src/config/x.ts', "import { store } from '../core/store';", true],
  ['src/core/x.ts', "import { doGet } from '../net/rest';", true],
  ['src/core/x.ts', "import { constants } from '../config/constants';", false],
  // content uses the shared widgets; the widgets never use content
  ['src/content/blocks/x.tsx', "import { Loading } from '../../components/Loading';", false],
  ['src/components/x.tsx', "import { Render } from '../content/Render';", true],
  ['src/components/x.tsx', "import { getNode } from '../net/cms';", false],
  ['src/components/x.tsx', "import { Login } from '../screens/account/Login';", true],
  // screens navigate by name, never through a navigator
  ['src/screens/news/x.tsx', "import { GuestTabNavigator } from '../../navigation';", true],
  ['src/screens/news/x.tsx', "import { Render } from '../../content/Render';", false],
  ['src/navigation/x.ts', "import { Root } from '../app/Root';", true],
  ['src/navigation/x.ts', "import { Login } from '../screens/account/Login';", false],
  // screens load through the kit, not through the net layer's loading hooks
  ['src/screens/news/x.tsx', "import { getView, useView } from '../../net/cms';", true],
  ['src/screens/account/x.tsx', "import { useNode } from '../../net/cms';", true],
  ['src/screens/x.tsx', "import { useFetch } from '../net/rest';", true],
  ['src/screens/home/x.tsx', "import { useFetchIdp as f } from '../../net/rest';", true],
  ['src/screens/home/x.test.tsx', "import { useNode } from '../../net/cms';", true],
  ['src/content/blocks/x.tsx', "export { useView } from '../../net/cms';", true],
  ['src/screens/news/x.tsx', "import { getView, getNode } from '../../net/cms';", false],
  [
    'src/screens/news/x.tsx',
    "import { usePagedList } from '../../components/usePagedList';",
    false,
  ],
  ['src/components/x.ts', "import { useFetch } from '../net/rest';", false],
  // native modules only behind a platform port
  ['src/screens/x.tsx', "import * as Device from 'expo-device';", true],
  [
    'src/screens/x.tsx',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    true,
  ],
  ['src/components/x.tsx', "import { WebView } from 'react-native-webview';", true],
  ['src/content/x.tsx', "import { Linking } from 'react-native';", true],
  ['src/app/x.tsx', "import { BackHandler, View } from 'react-native';", true],
  ['src/content/x.tsx', "import { View } from 'react-native';", false],
  // test support is for tests; tests may import it from any folder
  ['src/net/x.ts', "import { startLoopback } from '../testing/loopback';", true],
  ['src/net/x.test.ts', "import { startLoopback } from '../testing/loopback';", false],
  ['src/components/x.test.tsx', "import { shownTexts } from '../content/testSupport';", false],
  ['src/components/x.test.tsx', "import { Render } from '../content/Render';", true],
  [
    'src/core/x.test.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    false,
  ],
  ['src/testing/x.tsx', "import { Root } from '../app/Root';", false],
  // colours are the theme's: no hex colour elsewhere in the app, in a string or a template
  ['src/screens/x.ts', "export const c = '#222222';", true],
  ['src/platform/x.tsx', "export const box = { backgroundColor: '#fff' };", true],
  ['src/screens/x.ts', 'export const css = `.box { background-color: #222222; }`;', true],
  ['src/config/themes/x.ts', "export const c = '#222222';", false],
  ['src/screens/x.test.ts', "export const c = '#222222';", false],
  ['src/screens/x.ts', "export const anchor = '#top';", false],
  // the backend's shared floor serves the handlers and never imports them
  ['server/core/x.ts', "import { accountById } from '../account/accounts';", true],
  ['server/content/x.ts', "import { serve } from '../cms/serve';", true],
  ['server/db.ts', "import { seedAccounts } from './account/accounts';", true],
  ['server/db.ts', "import { systemClock } from './core/clock';", false],
  ['server/core/x.ts', "import type { Db } from '../db';", false],
  ['server/cms/x.ts', "import { requireMember } from '../account/access';", false],
];

for (const [file, code, refused] of cases) {
  test(`${file}: ${code} is ${refused ? 'refused' : 'allowed'}`, async () => {
    const errors = await layerErrors(file, code);
    if (refused) assert.notEqual(errors.length, 0, 'expected a layer error');
    else assert.deepEqual(errors, []);
  });
}

test('the message names what the folder may import', async () => {
  const [message] = await layerErrors(
    'src/net/x.ts',
    "import { Header } from '../components/Header';",
  );
  assert.match(message, /src\/net may import only core, config, platform/);
});

test('hiding every warning is refused; silencing one named warning is not', async () => {
  const report = async (code: string) =>
    (await eslint.lintText(`${code}\n`, { filePath: join(root, 'src/app/App.tsx') }))[0].messages
      .filter((m) => m.ruleId === 'no-restricted-properties')
      .map((m) => m.message);
  assert.equal(
    (await report("import { LogBox } from 'react-native';\nLogBox.ignoreAllLogs(true);")).length,
    1,
  );
  assert.deepEqual(
    await report("import { LogBox } from 'react-native';\nLogBox.ignoreLogs(['Known warning']);"),
    [],
  );
});
