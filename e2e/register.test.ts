import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byTestId, journeyPerTest } from './support';

const journey = journeyPerTest('ARV');

/** A locator inside the screen with this test id (the tab sets keep hidden screens mounted). */
const inScreen = (screen: string, id: string) =>
  byTestId(journey.page, `${screen}-scroll`).locator(`[data-testid="${id}"]`);
const alertTitle = () => byTestId(journey.page, 'alert-title');

/** Waits for the alert titled `title` and presses its first button. */
async function pressAlert(title: string) {
  await alertTitle().waitFor();
  assert.equal(await alertTitle().innerText(), title);
  await byTestId(journey.page, 'alert-button-0').click();
  await alertTitle().waitFor({ state: 'detached' });
}

/** The newest SMS code the backend sent to `phone`, read through its development controls. */
async function smsCode(phone: string): Promise<string> {
  const reply = (await journey.backend.dev(`otp?phone=${phone}`)) as {
    return_data: { code: string };
  };
  return reply.return_data.code;
}

/** The phone-code screen of `route`: asks for a code, reads it from the backend, confirms it. */
async function confirmPhone(route: string, phone: string) {
  const screen = `verify-${route}`;
  await inScreen(screen, 'verify-phone').fill(phone);
  await inScreen(screen, 'verify-send').click();
  await pressAlert('短信已发送');
  await inScreen(screen, 'verify-code').fill(await smsCode(phone));
  await inScreen(screen, 'verify-next').click();
  await pressAlert('短信已验证');
}

/** An 18-character card number with its check character, for a holder born in 1995. */
function cardNumber(): string {
  const body = '11010519950615123';
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

/** Picks an entry of an address select once the level's list has arrived. */
async function chooseAddress(level: string, code: string) {
  const select = inScreen('register', `register-address-${level}`);
  await select.locator(`option[value="${code}"]`).waitFor({ state: 'attached' });
  await select.selectOption(code);
}

async function signIn(phone: string, password: string) {
  await byTestId(journey.page, 'login-phone').fill(phone);
  await byTestId(journey.page, 'login-password').fill(password);
  await byTestId(journey.page, 'login-consent').click();
  await byTestId(journey.page, 'login-submit').click();
  await byTestId(journey.page, 'member-tabs').waitFor();
  // Every request of the first member screen has been answered: a prompt would be up by now.
  await journey.page.waitForLoadState('networkidle');
}

test('a guest registers with a card, the SMS code and a four-level address, then signs in', async () => {
  const phone = '13912345678';
  const password = 'Newmember1';
  await journey.page.goto(journey.web.url);
  await byTestId(journey.page, 'consent-agree').click();
  await byTestId(journey.page, 'tab-Login').click();
  await byTestId(journey.page, 'login-register').click();

  // The identity card: checked by the server, then handed on.
  await inScreen('mynumber-entry', 'mynumber-name').fill('王小明');
  await inScreen('mynumber-entry', 'mynumber-number').fill(cardNumber());
  assert.equal(await inScreen('mynumber-entry', 'mynumber-confirm').isDisabled(), true);
  await inScreen('mynumber-entry', 'mynumber-consent').click();
  await inScreen('mynumber-entry', 'mynumber-confirm').click();
  await pressAlert('在认证方面成功了');

  await confirmPhone('MembershipEntryPhone', phone);

  await inScreen('register', 'register-first-name').fill('王');
  await inScreen('register', 'register-last-name').fill('小明');
  await inScreen('register', 'register-post-code').fill('200030');
  await chooseAddress('province', '31');
  await chooseAddress('city', '3101');
  await chooseAddress('area', '310104');
  await chooseAddress('street', '310104004');
  await inScreen('register', 'register-village').fill('漕溪北路88号');
  await inScreen('register', 'register-email').fill('wang.xiaoming@example.com');
  await inScreen('register', 'register-password1').fill(password);
  await inScreen('register', 'register-password2').fill(password);
  await inScreen('register', 'register-agree').click();
  assert.match(await inScreen('register', 'register-terms').innerText(), /\S/);
  await inScreen('register', 'register-submit').click();

  // With a card the membership fee page opens in the browser, with the new account's token.
  const feePage = journey.context.waitForEvent('page');
  await pressAlert('注册成功');
  const fee = await feePage;
  assert.match(fee.url(), /\/membership-fee\?access_token=\w+/);
  await fee.close();

  await byTestId(journey.page, 'login-screen').waitFor();
  await signIn(phone, password);
  // The account has a real e-mail address: no prompt asks for one.
  assert.equal(await alertTitle().count(), 0);

  // Member information shows the name as it was typed: surname, then given name.
  await byTestId(journey.page, 'tab-Menu').click();
  await byTestId(journey.page, 'menu-scroll').getByRole('button', { name: '会员信息设置' }).click();
  const name = inScreen('member-stats', 'member-stats-name-value');
  await name.waitFor();
  assert.equal(await name.innerText(), '王 小明');
});

test('a member with the placeholder e-mail is prompted, changes it by SMS code, and is not asked again', async () => {
  const phone = '13800000004';
  await journey.page.goto(journey.web.url);
  await byTestId(journey.page, 'consent-agree').click();
  await byTestId(journey.page, 'tab-Login').click();
  await byTestId(journey.page, 'login-phone').fill(phone);
  await byTestId(journey.page, 'login-password').fill('Demo1234');
  await byTestId(journey.page, 'login-consent').click();
  await byTestId(journey.page, 'login-submit').click();
  await byTestId(journey.page, 'member-tabs').waitFor();

  await alertTitle().waitFor();
  assert.notEqual(await alertTitle().innerText(), '');
  await byTestId(journey.page, 'alert-button-0').click();
  await confirmPhone('ChangePasswordVerify', phone);

  await inScreen('change-mail', 'change-mail-email').fill('zhao.min@example.com');
  await inScreen('change-mail', 'change-mail-submit').click();
  await pressAlert('电子邮件已更改');

  // The next start signs in again with the remembered credentials, and the prompt stays away.
  await journey.page.reload();
  await byTestId(journey.page, 'member-tabs').waitFor();
  await journey.page.waitForLoadState('networkidle');
  assert.equal(await alertTitle().count(), 0);
});

test('a forgotten password is reset by SMS code, and the member signs in with the new one', async () => {
  const phone = '13800000003';
  const password = 'Renewed123';
  await journey.page.goto(journey.web.url);
  await byTestId(journey.page, 'consent-agree').click();
  await byTestId(journey.page, 'tab-Login').click();
  await byTestId(journey.page, 'login-forgot').click();
  await confirmPhone('ChangePasswordVerify', phone);

  await inScreen('change-password', 'change-password1').fill(password);
  await inScreen('change-password', 'change-password2').fill(password);
  await inScreen('change-password', 'change-password-submit').click();
  await pressAlert('密码已更改');

  await byTestId(journey.page, 'login-screen').waitFor();
  await signIn(phone, password);
});
