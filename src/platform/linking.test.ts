/*
 * Runs `openExternal` against a stubbed Linking, one row per kind of address. A row gives the
 * system's answers to asking and to opening, then the result the caller must get and how often
 * `openURL` may be reached.
 */
import { Linking } from 'react-native';
import { openExternal } from './linking';

// Linking is already a mock under jest-expo: a spy on it keeps the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

// What the system says about an address, and what the caller is told.
test.each<[string, unknown, () => Promise<boolean>, () => Promise<true>, boolean, number]>([
  ['taken', 'https://club.test/', async () => true, async () => true, true, 1],
  ['no app for it', 'alipays://pay', async () => false, async () => true, false, 0],
  [
    'opening fails',
    'https://club.test/',
    async () => true,
    () => Promise.reject(new Error('no activity')),
    false,
    1,
  ],
  ['unsafe', 'javascript:alert(1)', async () => true, async () => true, false, 0],
  [
    'a data address',
    'data:text/html,<script>1</script>',
    async () => true,
    async () => true,
    false,
    0,
  ],
  ['a local file', 'file:///data/app/secret', async () => true, async () => true, false, 0],
  ['script in capitals', 'JavaScript:alert(1)', async () => true, async () => true, false, 0],
  ['script split by a tab', 'java\tscript:alert(1)', async () => true, async () => true, false, 0],
  ['a file behind blanks', ' \n file:///etc/hosts', async () => true, async () => true, false, 0],
  ['not an address', 42, async () => true, async () => true, false, 0],
])('an address that is %s', async (_case, url, canOpen, open, expected, opened) => {
  // In the rows with a blocked scheme the system would agree to everything, so their false can
  // come only from the address check.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
  await expect(openExternal(url)).resolves.toBe(expected);
  // The count tells the ways to false apart: 0 when the address was turned down beforehand, 1 when
  // the opening itself failed.
  expect(openURL).toHaveBeenCalledTimes(opened);
});
