/*
 * Drives the password, e-mail and address change screens against a loopback server and checks the
 * requests sent, the alerts, the stored records and the route reached. Every test starts from a
 * reset app, an emptied request log and a successful `changeReply`, which the shared handler
 * returns for both change paths. A typical test fills the fields by test id, presses submit, waits
 * for the alert, checks the state while it is open, and only then dismisses it to see what its OK
 * does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { readCredentials, readEmailStatus } from '../../core/records';
import { store } from '../../core/store';
import { member, ok, refused } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
const t = (key: Parameters<typeof StringTable.t>[0]) => StringTable.t(key);
/**
 * The handler reads this variable at each request, so a test can assign another reply after
 * `beforeEach` has run and before it submits.
 */
let changeReply: Reply;

beforeEach(async () => {
  await resetApp();
  // The log is shared by the whole suite and is emptied in place. Left over entries would break
  // the checks that no request was sent, and `sent(...)[0]` could pick a request of an earlier
  // test.
  server.requests.length = 0;
  changeReply = ok(null);
  server.handle((req) => {
    if (req.path === '/idp/updateUserInfo' || req.path === '/idp/resetPassword') return changeReply;
    if (req.path === '/idp/address') {
      // Each reply holds one row whose code is the parent's code plus '1': without a parent it is
      // 'top1', under 'top1' it is 'top11'. A code thus shows the path of choices that led to it.
      const parent = req.query.get('parent_code') ?? 'top';
      return ok([{ code: `${parent}1`, name: `地区${parent}` }]);
    }
    // What the next screens ask for.
    return ok({});
  });
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const sent = (path: string) => server.requests.filter((r) => r.path === `/idp/${path}`);

describe('"ChangePassword"', () => {
  const submit = () => screen.getByTestId('change-password-submit');
  // 'Newpass12' satisfies every password rule, so a test that passes another second password
  // reaches the comparison and not a field error.
  async function change(password2 = 'Newpass12') {
    await type('change-password1', 'Newpass12');
    await type('change-password2', password2);
    await fireEvent.press(submit());
  }

  test('reset: "resetPassword", the remembered password untouched, then "Login"', async () => {
    const view = await renderScreen('ChangePassword', {
      server,
      params: { type: 'reset', otpToken: '111111', phoneNumber: '13800000001' },
    });
    await change();
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_PASSWORD_CHANGED')));
    // Busy until the alert is dismissed.
    expect(submit()).toBeDisabled();
    // Strict equality also rules out extra keys. `identifier` is not part of what
    // `passwordRequest` builds; it joins the body on the way out.
    expect(sent('resetPassword')[0].json).toStrictEqual({
      otp_token: '111111',
      data: { phone_number: '13800000001', password: 'Newpass12' },
      identifier: constants.identifier,
    });
    await view.pressAlert();
    expect(view.route()?.name).toBe('Login');
    expect(await readCredentials()).toEqual({});
  });

  test('update: busy clears before the alert, whose OK stores the new password', async () => {
    const view = await renderScreen('ChangePassword', {
      server,
      member: true,
      params: { type: 'update', otpToken: '222222', phoneNumber: '13800000001' },
    });
    // Read before the change, so the test can show that the server's success alone leaves the
    // stored credentials as they were and that dismissing the alert replaces the password but
    // keeps the phone.
    const before = await readCredentials();
    await change();
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_PASSWORD_CHANGED')));
    expect(submit()).toBeEnabled();
    expect(await readCredentials()).toEqual(before);
    // The phone number is in the route params here too, but an update must not send it; only the
    // reset body carries `phone_number`.
    expect(sent('updateUserInfo')[0].json).toStrictEqual({
      otp_token: '222222',
      data: { password: 'Newpass12' },
      identifier: constants.identifier,
    });
    await view.pressAlert();
    await waitFor(() => expect(view.route()?.name).toBe('MemberStats'));
    expect(await readCredentials()).toEqual({ phone: before.phone, password: 'Newpass12' });
  });

  test('different passwords: the mismatch alert and no request', async () => {
    const view = await renderScreen('ChangePassword', {
      server,
      params: { type: 'reset', otpToken: '1', phoneNumber: '1' },
    });
    // Both passwords pass the schema, which only wants `password2` defined, so the mismatch shows
    // as an alert and nothing reaches the server.
    await change('Newpass13');
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_FAILED_PASSWORD')));
    await view.pressAlert();
    expect(submit()).toBeEnabled();
    expect(server.requests).toHaveLength(0);
  });
});

describe('"ChangeMail"', () => {
  // A status the change itself would never write, so an untouched record shows.
  const KEPT = { isEmailDefault: false, errorMessage: 'kept' };
  // Both statuses have `isEmailDefault` false, so `errorMessage` tells them apart: '' means the
  // change wrote the status, 'kept' means it left it alone. Without the flag the param is omitted
  // altogether, not passed as undefined.
  test.each([
    ['the e-mail prompt', true, { isEmailDefault: false, errorMessage: '' }],
    ['"MemberStats"', undefined, KEPT],
  ])('reached from %s: the e-mail status afterwards', async (_from, flag, status) => {
    const view = await renderScreen('ChangeMail', {
      server,
      member: member({ emailStatus: KEPT }),
      params: {
        type: 'update',
        otpToken: '333333',
        phoneNumber: '13800000001',
        ...(flag ? { shouldUpdateEmailStatus: flag } : {}),
      },
    });
    await type('change-mail-email', 'new@example.com');
    await fireEvent.press(screen.getByTestId('change-mail-submit'));
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_MAIL_CHANGED')));
    expect(sent('updateUserInfo')[0].json).toStrictEqual({
      otp_token: '333333',
      data: { email: 'new@example.com' },
      identifier: constants.identifier,
    });
    // Saved record and store are both compared while the alert is still open, so the status has to
    // be written before its OK and the two must agree.
    expect(await readEmailStatus()).toEqual(status);
    expect(store.getState().emailStatus).toEqual(status);
    expect(screen.getByTestId('change-mail-submit')).toBeDisabled();
    await view.pressAlert();
    expect(view.route()?.name).toBe('MemberStats');
  });

  test("a refusal shows the server's reason; the field keeps its text, the button is freed", async () => {
    changeReply = refused(400, '验证码已过期');
    const view = await renderScreen('ChangeMail', {
      server,
      member: true,
      params: { type: 'update', otpToken: '1', phoneNumber: '1' },
    });
    await type('change-mail-email', 'new@example.com');
    await fireEvent.press(screen.getByTestId('change-mail-submit'));
    await waitFor(() => expect(view.alert()?.title).toBe('验证码已过期'));
    expect(screen.getByTestId('change-mail-submit')).toBeDisabled();
    await view.pressAlert();
    expect(screen.getByTestId('change-mail-submit')).toBeEnabled();
    expect(screen.getByTestId('change-mail-email')).toHaveDisplayValue('new@example.com');
    expect(view.route()?.name).toBe('ChangeMail');
  });

  // The button looks only at whether there is text; the form of the e-mail is judged on the press.
  // 'new@' enables the button, then fails the schema for want of a domain with a dot.
  test('an empty field keeps the button disabled; a malformed address is refused on the press', async () => {
    await renderScreen('ChangeMail', {
      server,
      member: true,
      params: { type: 'update', otpToken: '1', phoneNumber: '1' },
    });
    expect(screen.getByTestId('change-mail-submit')).toBeDisabled();
    await type('change-mail-email', 'new@');
    await fireEvent.press(screen.getByTestId('change-mail-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('change-mail-email-error')).toHaveTextContent(t('VALID_EMAIL')),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('"ChangeAddress"', () => {
  test('an empty form; the cascade with the token; a body without any code; then "MemberStats"', async () => {
    const view = await renderScreen('ChangeAddress', { server, member: true });
    await screen.findByTestId('change-address-post-code');
    expect(screen.getByTestId('change-address-submit')).toBeDisabled();
    await type('change-address-post-code', '100020');
    // `count` is the total of address requests after the choice: the provinces make one, and
    // choosing a province, a city and an area each fetch the level below, giving 2, 3 and 4.
    for (const [level, code, count] of [
      ['province', 'top1', 2],
      ['city', 'top11', 3],
      ['area', 'top111', 4],
    ] as const) {
      // The server sends one row, so two items mean that the reply has arrived next to one entry
      // the picker holds itself. Choosing earlier would pick a code that is not in the list yet.
      await waitFor(() =>
        expect(screen.getByTestId(`change-address-${level}`).props.items).toHaveLength(2),
      );
      await fireEvent(screen.getByTestId(`change-address-${level}`), 'valueChange', code, 1);
      await waitFor(() => expect(sent('address')).toHaveLength(count));
    }
    await waitFor(() =>
      expect(screen.getByTestId('change-address-street').props.items).toHaveLength(2),
    );
    await fireEvent(screen.getByTestId('change-address-street'), 'valueChange', 'top1111', 1);
    await type('change-address-village', '建国路99号');
    // `every` is true for an empty list too; the counts awaited in the loop ensure there are four
    // requests to look at.
    expect(sent('address').every((r) => r.query.get('access_token') === view.member?.token)).toBe(
      true,
    );
    await fireEvent.press(screen.getByTestId('change-address-submit'));
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_ADDRESS_CHANGED')));
    // Each name ends in its parent's code, so a name paired with the wrong level would show. There
    // is no `otp_token`, and strict equality would reject one.
    expect(sent('updateUserInfo')[0].json).toStrictEqual({
      data: {
        address: {
          province: { code: 'top1', name: '地区top' },
          city: { code: 'top11', name: '地区top1' },
          area: { code: 'top111', name: '地区top11' },
          street: { code: 'top1111', name: '地区top111' },
          village: '建国路99号',
        },
        post_code: '100020',
      },
      identifier: constants.identifier,
    });
    await view.pressAlert();
    expect(view.route()?.name).toBe('MemberStats');
  });
});
