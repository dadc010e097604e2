/*
 * Drives the TOQ build in a browser through the member menu, from sign-in to leaving. Both tests
 * begin with signIn and openMenu, then act through locators built from the shared journey object,
 * which supplies the page and the web address. The first test walks the information, address and
 * inquiry screens and returns to the menu between them, so its steps depend on their order. The
 * second withdraws the account and then checks that the credentials used at its start no longer
 * work.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- plain ES module shared with the run scripts
import { devConfig } from '../scripts/lib/env.mjs';
import { TENANT_FILES } from '../src/config/tenants';
import { byTestId, journeyPerTest } from './support';

const demo = devConfig.demo_member as { phone: string; password: string };
const { version, androidVersionCode } = TENANT_FILES.TOQ.manifest;
/**
 * Both the login screen and the menu must show this exact string, built from the tenant's manifest
 * so that a version bump needs no edit here.
 */
const versionLine = `版本信息 ${version}(${androidVersionCode})`;

const journey = journeyPerTest('TOQ');

/** A locator inside the screen's scroll area (the tab sets keep hidden screens mounted). */
const inScreen = (screen: string, id: string) =>
  byTestId(journey.page, `${screen}-scroll`).locator(`[data-testid="${id}"]`);
/**
 * A string name matches as a substring, so an entry is found even if its button carries further
 * text.
 */
const menuEntry = (name: string) =>
  byTestId(journey.page, 'menu-scroll').getByRole('button', { name });
const alertTitle = () => byTestId(journey.page, 'alert-title');
const pressAlert = () => byTestId(journey.page, 'alert-button-0').click();

/** First start, consent, then the demo member signs in with "remember" ticked. */
async function signIn() {
  await journey.page.goto(journey.web.url);
  await byTestId(journey.page, 'consent-agree').click();
  await byTestId(journey.page, 'tab-Login').click();
  // The version is checked here because the login screen is left once the sign-in succeeds.
  assert.equal(await byTestId(journey.page, 'login-version').innerText(), versionLine);
  await byTestId(journey.page, 'login-phone').fill(demo.phone);
  await byTestId(journey.page, 'login-password').fill(demo.password);
  await byTestId(journey.page, 'login-remember').click();
  await byTestId(journey.page, 'login-consent').click();
  await byTestId(journey.page, 'login-submit').click();
  // Callers may use the member tabs straight away, since this returns only once the sign-in has
  // gone through.
  await byTestId(journey.page, 'member-tabs').waitFor();
}

async function openMenu() {
  await byTestId(journey.page, 'tab-Menu').click();
  await inScreen('menu', 'menu-title').waitFor();
}

test('the menu: card, sections, member information with an address change, inquiry, log-out', async () => {
  await signIn();
  await openMenu();
  assert.equal(await inScreen('menu', 'menu-title').innerText(), '会员中心');
  assert.equal(await inScreen('menu', 'menu-membership-id').innerText(), '会员号 TOQ20241001');
  assert.equal(await inScreen('menu', 'menu-expiry').innerText(), '2027年08月31日');
  for (const entry of [
    '会员信息设置',
    '身份证信息',
    '会员续费',
    '常见问题',
    '联系客服',
    '退会',
    '退出登录',
  ]) {
    // Exactly one match is required, so a duplicate fails as well as a missing entry; the third
    // argument names the entry in the failure.
    assert.equal(await menuEntry(entry).count(), 1, entry);
  }
  assert.equal(await inScreen('menu', 'menu-version').innerText(), versionLine);

  // Member information as the account server holds it.
  await menuEntry('会员信息设置').click();
  await inScreen('member-stats', 'member-stats-name-value').waitFor();
  assert.equal(await inScreen('member-stats', 'member-stats-name-value').innerText(), '陈 思远');
  assert.equal(await inScreen('member-stats', 'member-stats-phone-value').innerText(), demo.phone);
  assert.equal(
    await inScreen('member-stats', 'member-stats-password-value').innerText(),
    '********',
  );
  // Read before the change, as the later wait needs the old text to tell when the screen has been
  // updated.
  const oldAddress = await inScreen('member-stats', 'member-stats-address').innerText();

  // A new address through the cascade; the information screen shows it on return.
  await inScreen('member-stats', 'member-stats-address-change').click();
  const select = (level: string) => inScreen('change-address', `change-address-${level}`);
  const chosen: string[] = [];
  for (const level of ['province', 'city', 'area', 'street']) {
    // Index 1 exists only when the list has at least two options. A select not yet in the page
    // counts as 0, so polling goes on instead of throwing.
    await journey.page.waitForFunction(
      (id) =>
        ((document.querySelector(`[data-testid="${id}"]`) as HTMLSelectElement | null)?.options
          .length ?? 0) > 1,
      `change-address-${level}`,
    );
    await select(level).selectOption({ index: 1 });
    // Keeping the text the page shows lets the expected address follow whatever the lists contain.
    chosen.push(await select(level).evaluate((s: HTMLSelectElement) => s.selectedOptions[0].text));
  }
  await inScreen('change-address', 'change-address-post-code').fill('100000');
  await inScreen('change-address', 'change-address-village').fill('旅程路1号');
  await inScreen('change-address', 'change-address-submit').click();
  await alertTitle().waitFor();
  await pressAlert();
  // The callback runs in the browser and cannot see the test's variables, so the old address is
  // passed in as an argument.
  await journey.page.waitForFunction((old) => {
    const el = document.querySelector('[data-testid="member-stats-address"]');
    return el !== null && el.textContent !== old;
  }, oldAddress);
  const [province, city, area, street] = chosen;
  // Area and street are joined without a space: choices P, C, A and S give "P C AS 旅程路1号".
  assert.equal(
    await inScreen('member-stats', 'member-stats-address').innerText(),
    `${province} ${city} ${area}${street} 旅程路1号`,
  );
  assert.equal(await inScreen('member-stats', 'member-stats-post-code').innerText(), '100000');

  // The inquiry form with the CMS categories.
  await openMenu();
  await menuEntry('联系客服').click();
  await inScreen('inquiry', 'inquiry-category').waitFor();
  const options = await inScreen('inquiry', 'inquiry-category').evaluate((s: HTMLSelectElement) =>
    [...s.options].map((o) => o.text),
  );
  assert.deepEqual(options.slice(0, 3), ['▼请选择', '关于入会与续费', '关于门票抽选']);
  // The mail goes to the phone's composer (a mailto: address on the web); then the menu shows.
  const mailto = journey.page.waitForRequest((r) => r.url().startsWith('mailto:'));
  // Index 2 is the third option checked above, 关于门票抽选, which the subject must end with.
  await inScreen('inquiry', 'inquiry-category').selectOption({ index: 2 });
  await inScreen('inquiry', 'inquiry-body').fill('门票的问题');
  await inScreen('inquiry', 'inquiry-send').click();
  await inScreen('menu', 'menu-title').waitFor();
  const mail = new URL((await mailto).url());
  // The path of a mailto URL stays percent-encoded and needs decoding, whereas searchParams
  // decodes its values itself.
  assert.equal(decodeURIComponent(mail.pathname), 'support@toquil-fanclub.cn');
  assert.match(mail.searchParams.get('subject') ?? '', /^inquiry .+ 关于门票抽选$/);
  assert.equal(mail.searchParams.get('body'), `uid:${demo.phone}\n门票的问题`);

  // Log-out asks first; NO keeps the member, YES brings back the guest tab set.
  await openMenu();
  await menuEntry('退出登录').click();
  await byTestId(journey.page, 'logout-no').click();
  // count() does not wait, so this looks at the tab set right after NO was pressed.
  assert.equal(await byTestId(journey.page, 'member-tabs').count(), 1);
  await menuEntry('退出登录').click();
  await byTestId(journey.page, 'logout-yes').click();
  await byTestId(journey.page, 'guest-tabs').waitFor();
});

test('withdrawal: the account is gone, the phone forgets the member, sign-in is refused', async () => {
  await signIn();
  await openMenu();
  await menuEntry('退会').click();
  await byTestId(journey.page, 'withdraw-dialog').waitFor();
  assert.match(await byTestId(journey.page, 'withdraw-dialog').innerText(), /确定要退出.+吗？/);
  await byTestId(journey.page, 'withdraw-accept').click();
  await alertTitle().waitFor();
  assert.equal(await alertTitle().innerText(), '退会手续已完成。感谢您一直以来的支持！');
  // Checked while the alert is still open: the guest tabs must already be there before it is
  // dismissed.
  assert.equal(await byTestId(journey.page, 'guest-tabs').count(), 1);
  await pressAlert();

  // "Login" opens with empty fields although the sign-in had asked to be remembered.
  await byTestId(journey.page, 'login-screen').waitFor();
  assert.equal(await byTestId(journey.page, 'login-phone').inputValue(), '');
  assert.equal(await byTestId(journey.page, 'login-password').inputValue(), '');

  // The next start signs nobody in and asks for the consent again.
  await journey.page.reload();
  await byTestId(journey.page, 'consent-dialog').waitFor();
  await byTestId(journey.page, 'consent-agree').click();
  await byTestId(journey.page, 'guest-tabs').waitFor();

  // These steps are repeated by hand because signIn waits for the member tabs, which a refused
  // sign-in never shows.
  await byTestId(journey.page, 'tab-Login').click();
  await byTestId(journey.page, 'login-phone').fill(demo.phone);
  await byTestId(journey.page, 'login-password').fill(demo.password);
  await byTestId(journey.page, 'login-consent').click();
  await byTestId(journey.page, 'login-submit').click();
  // Waiting for the alert first gives the next check its meaning: before the answer arrives, the
  // member tabs would be absent anyway.
  await alertTitle().waitFor();
  assert.equal(await byTestId(journey.page, 'member-tabs').count(), 0);
  assert.notEqual(await alertTitle().innerText(), '');
});
