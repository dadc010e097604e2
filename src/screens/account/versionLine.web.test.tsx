// The version line as the web build shows it: the real manifest module over the manifest the web
// export inlines, which has no "android" section.
import { screen } from '@testing-library/react-native';
import { constants } from '../../config/constants';
import { TENANT_FILES } from '../../config/tenants';
import { ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { myPage, profile } from '../../testing/memberPages';

jest.unmock('../../platform/manifest');
jest.mock('expo-constants', () => {
  const { publicManifest } = jest.requireActual<typeof import('../../testing/publicManifest')>(
    '../../testing/publicManifest',
  );
  return { __esModule: true, default: { expoConfig: publicManifest('web') } };
});

const server = loopbackForSuite();

beforeEach(async () => {
  await resetApp();
  server.handle((req) => {
    if (req.path === '/idp/user') return ok(profile());
    if (req.path === '/cms/get-node/my-page') return ok({ field_element_paragraph: myPage() });
    return ok();
  });
});

test.each([
  ['Login', 'login-version', false],
  ['Menu', 'menu-version', true],
] as const)("%s shows the version and the tenant's version code", async (route, id, member) => {
  const { version, androidVersionCode } = TENANT_FILES[constants.identifier].manifest;
  await renderScreen(route, { member, server });
  expect(await screen.findByTestId(id)).toHaveTextContent(
    `版本信息 ${version}(${androidVersionCode})`,
  );
});
