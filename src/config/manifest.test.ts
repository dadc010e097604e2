/*
 * Checks that the manifest module reports the name, version and version code of the tenant file,
 * for each tenant on Android and web.
 */
import { TENANT_FILES } from './tenants';
import { TENANT_IDS, type TenantId } from './types';
import { publicManifest, type Target } from '../testing/publicManifest';

/** The real manifest module (the tests' own double is set aside) over a build's manifest. */
function manifestOf(target: Target, tenant: TenantId): typeof import('../platform/manifest') {
  const expoConfig = publicManifest(target, tenant);
  let module: typeof import('../platform/manifest') | undefined;
  // The isolated registry loads the module afresh for each manifest. doMock, unlike jest.mock, is
  // not hoisted, so its factory can use expoConfig.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    module = jest.requireActual<typeof import('../platform/manifest')>('../platform/manifest');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now, which the type
  // checker cannot see.
  return module!;
}

const cases = TENANT_IDS.flatMap((tenant) =>
  (['android', 'web'] as const).map((target) => [tenant, target] as const),
);

test.each(cases)(
  "%s on %s reads the tenant file's name, version and version code",
  (tenant, target) => {
    const m = manifestOf(target, tenant);
    const { name, version, androidVersionCode } = TENANT_FILES[tenant].manifest;
    expect([m.appDisplayName(), m.appVersion(), m.androidVersionCode()]).toEqual([
      name,
      version,
      androidVersionCode,
    ]);
  },
);
