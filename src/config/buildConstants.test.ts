/*
 * Calls resolveTenant and buildTenant with plain objects for the environment and the dev config,
 * so no real variables are involved.
 */
import { buildTenant, resolveTenant, type DevConfig } from './buildConstants';

const dev: DevConfig = {
  client_id: 'cid',
  client_secret: 'sec',
  totp_key: 'key',
  totp_step_minutes: 5,
  ports: { web: 1, cms: 2, idp: 3 },
  cms_base_path: '/api',
  idp_base_path: '/idp',
};

// Identifiers are matched exactly: neither lower case nor a leading blank is forgiven.
test.each(['arv', 'XYZ', ' TOQ'])(
  'APP_TENANT %p stops the build naming the three tenants',
  (value) => {
    expect(() => resolveTenant(value)).toThrow(/"ARV", "TOQ", "BEX"/);
  },
);

test('the default tenant is TOQ with its manifest', () => {
  const { manifest, constants } = buildTenant({}, dev);
  expect(constants.identifier).toBe('TOQ');
  expect(manifest).toMatchObject({
    name: 'TOQUIL 中国官方粉丝会',
    version: '1.0.22',
    androidVersionCode: 250,
  });
  expect(constants.endpoint).toBe('http://127.0.0.1:2/api');
  expect(constants.client_secret).toBe('sec');
});

test('environment variables override servers, secrets, pages and flags', () => {
  const { constants } = buildTenant(
    {
      APP_TENANT: 'BEX',
      APP_ENDPOINT: 'https://cms.example.cn/v2',
      APP_CLIENT_SECRET: 'prod',
      APP_PAGES_BASE: 'https://club.example.cn',
      APP_URL_SHOP: 'https://shop.example.cn/',
      APP_FLAG_FOOTER_SHOP: '1',
      APP_FLAG_CARD_DESIGN: '0',
    },
    dev,
  );
  // url_eula follows APP_PAGES_BASE, while url_shop has a variable of its own, which wins over the
  // pages base.
  expect(constants).toMatchObject({
    identifier: 'BEX',
    endpoint: 'https://cms.example.cn/v2',
    client_secret: 'prod',
    url_eula: 'https://club.example.cn/eula',
    url_shop: 'https://shop.example.cn/',
  });
  // Both flags are reversed from the BEX file, where footer_shop is false and card_design true.
  expect(constants.functions).toMatchObject({ footer_shop: true, card_design: false });
});

test('blog_category is absent unless the tenant or the environment sets one', () => {
  // Tests for the key itself, since a key holding undefined would still be present.
  expect('blog_category' in buildTenant({ APP_TENANT: 'TOQ' }, dev).constants).toBe(false);
  expect(buildTenant({ APP_TENANT: 'ARV' }, dev).constants.blog_category).toBe('verbit');
  expect(
    buildTenant({ APP_TENANT: 'TOQ', APP_BLOG_CATEGORY: 'x' }, dev).constants.blog_category,
  ).toBe('x');
});
