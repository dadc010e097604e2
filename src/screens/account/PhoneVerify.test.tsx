/*
 * Exercises the phone-code screen under its three routes by typing into the rendered fields,
 * pressing its buttons and checking errors, alerts, request bodies and the route reached. Most
 * cases talk to a loopback server whose two code replies are variables that a test may replace
 * before it presses a button; one case runs against a local backend that issues its own code.
 * Alerts have to be pressed away before the flow goes on, so the tests wait for an alert, press it
 * and only then look at the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { getStyles } from '../../config/themes';
import { backendForSuite } from '../../testing/backend';
import { ok, refused } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
const backend = backendForSuite();
let otpReply: Reply;
let validateReply: Reply;

// The server is shared by the whole suite, so its request log is emptied in place and both replies
// return to success; otherwise a count or a refusal would carry over into the next test.
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  otpReply = ok({ expires_in: 300 });
  validateReply = ok(null);
  // The handler reads the reply variables when a request comes in, so a test can assign a new
  // reply without installing another handler.
  server.handle((req) => {
    if (req.path === '/idp/createOtp') return otpReply;
    if (req.path === '/idp/validateOtp') return validateReply;
    // What the next screens ask for.
    return ok({});
  });
});

const send = () => screen.getByTestId('verify-send');
const next = () => screen.getByTestId('verify-next');
/**
 * Gives undefined when no error is drawn, which lets a test assert that a field has none.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Walks the successful path up to the closing of the alert, after which the screen navigates;
 * callers can check the route straight away.
 */
async function confirmCode(view: ScreenView, phone = '13800000001', code = '123456') {
  await type('verify-phone', phone);
  await type('verify-code', code);
  await fireEvent.press(next());
  await waitFor(() => expect(view.alert()?.title).toBe(StringTable.t('ALT_SUCCEED_CODE_VERIFIED')));
  await view.pressAlert();
}

test('a code typed then deleted disables "next", and send-code reports it without a request', async () => {
  await renderScreen('MembershipEntryPhone', { server });
  expect(screen.getByText(StringTable.t('PAG_MEMBERSHIP_ENTRY_TITLE'))).toBeOnTheScreen();
  expect(send()).toBeDisabled();
  await type('verify-phone', '13800000001');
  expect(send()).toBeEnabled();
  expect(next()).toBeDisabled();
  await type('verify-code', '1');
  expect(next()).toBeEnabled();
  // Deleting leaves an empty string, not the absent value of an untouched field, and the two are
  // validated differently.
  await type('verify-code', '');
  expect(next()).toBeDisabled();
  await fireEvent.press(send());
  await waitFor(() => expect(errorOf('verify-code')).toBe(StringTable.t('VALID_OTP_NUMBER')));
  // The phone is valid here, so the error of the code field alone held the request back.
  expect(errorOf('verify-phone')).toBeUndefined();
  expect(server.requests).toHaveLength(0);
});

test('"接收验证码" is drawn grey while the phone is empty; empty fields show their hints in the placeholder colour', async () => {
  await renderScreen('MembershipEntryPhone', { server });
  const styles = getStyles();
  expect(send()).toHaveTextContent('接收验证码');
  expect(send()).toBeDisabled();
  // As "下一步" is while it is disabled.
  expect(send()).toHaveStyle({ backgroundColor: styles.button_gray.backgroundColor });
  expect(next()).toHaveStyle({ backgroundColor: styles.button_gray.backgroundColor });
  for (const id of ['verify-phone', 'verify-code'])
    expect(screen.getByTestId(id).props.placeholderTextColor).toBe(
      constants.colors.input_placeholder_text,
    );
  await type('verify-phone', '13800000001');
  expect(send()).toHaveStyle({ backgroundColor: styles.button.backgroundColor });
});

test('a phone with a plus sign is refused under the phone field', async () => {
  await renderScreen('ChangePasswordVerify', {
    server,
    params: { type: 'reset', target: 'password' },
  });
  // The plus sign does not disable the button: the refusal comes from validation on press, before
  // a request is made.
  await type('verify-phone', '+8613800000001');
  await fireEvent.press(send());
  await waitFor(() => expect(errorOf('verify-phone')).toBe(StringTable.t('VALID_OTP_NUMBER')));
  expect(server.requests).toHaveLength(0);
});

test.each([
  ['MembershipEntryPhone', 'REG'],
  ['ChangeMynumberVerify', 'PASS_CHG'],
] as const)(
  '%s asks for a code of purpose %s; both buttons wait for the alert',
  async (route, purpose) => {
    const view = await renderScreen(route, { server, member: route !== 'MembershipEntryPhone' });
    // Typing, deleting and typing again passes through the empty code that fails validation, which
    // shows that the form recovers from it.
    await type('verify-phone', '13800000001');
    await type('verify-code', '1');
    await type('verify-code', '');
    await type('verify-code', '654321');
    await fireEvent.press(send());
    await waitFor(() => expect(view.alert()?.title).toBe(StringTable.t('ALT_SUCCEED_CODE_SENDED')));
    // The reply has arrived by now, so it is the open alert that still holds both buttons.
    expect(send()).toBeDisabled();
    expect(next()).toBeDisabled();
    const [request] = server.requests;
    expect(request.json).toEqual({
      otp_type: purpose,
      phone_number: '13800000001',
      identifier: constants.identifier,
    });
    expect(request.headers['x-api-key']).toBeDefined();
    await view.pressAlert();
    expect(send()).toBeEnabled();
  },
);

test("a refused code shows the server's reason, keeps the fields and frees the buttons", async () => {
  // Replaces the default success before the press; the text given here is expected back as the
  // alert's title.
  validateReply = refused(400, '验证码错误');
  const view = await renderScreen('MembershipEntryPhone', { server });
  await type('verify-phone', '13800000001');
  await type('verify-code', '000000');
  await fireEvent.press(next());
  await waitFor(() => expect(view.alert()?.title).toBe('验证码错误'));
  expect(next()).toBeDisabled();
  await view.pressAlert();
  expect(next()).toBeEnabled();
  expect(screen.getByTestId('verify-code')).toHaveDisplayValue('000000');
  expect(view.route()?.name).toBe('MembershipEntryPhone');
  // No purpose in the confirmation.
  expect(server.requests[0].json).toEqual({
    otp_token: '000000',
    phone_number: '13800000001',
    identifier: constants.identifier,
  });
});

test.each<[string, object, object]>([
  [
    'the e-mail prompt',
    { type: 'update', target: 'email', shouldUpdateEmailStatus: true },
    {
      type: 'update',
      otpToken: '123456',
      phoneNumber: '13800000001',
      shouldUpdateEmailStatus: true,
    },
  ],
  [
    '"MemberStats"',
    { type: 'update', target: 'email' },
    { type: 'update', otpToken: '123456', phoneNumber: '13800000001' },
  ],
])('reached from %s, "ChangeMail" receives %j', async (_from, params, handed) => {
  // The table types its parameters as plain objects, so the cast is needed to pass them to a route
  // with typed parameters.
  const view = await renderScreen('ChangePasswordVerify', {
    server,
    member: true,
    params: params as never,
  });
  await confirmCode(view);
  expect(view.route()?.name).toBe('ChangeMail');
  // The strict comparison also fails on a key that is present but undefined, so in the second row
  // shouldUpdateEmailStatus has to be left out altogether.
  expect(view.route()?.params).toStrictEqual(handed);
});

test('the forgotten password goes on to "ChangePassword" in reset mode', async () => {
  const view = await renderScreen('ChangePasswordVerify', {
    server,
    params: { type: 'reset', target: 'password' },
  });
  // Values other than the helper's defaults show that the typed phone and code are what gets
  // handed on.
  await confirmCode(view, '13900000000', '111111');
  expect(view.route()).toMatchObject({
    name: 'ChangePassword',
    params: { type: 'reset', otpToken: '111111', phoneNumber: '13900000000' },
  });
});

test('against the local backend: the code sent by SMS is confirmed and handed on', async () => {
  const phone = '13912345678';
  // Only the phone is filled in before sending: an untouched code field does not stop the first
  // request.
  const view = await renderScreen('MembershipEntryPhone', { server: backend });
  await type('verify-phone', phone);
  await fireEvent.press(send());
  await waitFor(() => expect(view.alert()?.title).toBe(StringTable.t('ALT_SUCCEED_CODE_SENDED')));
  await view.pressAlert();
  // The code is read from the backend for this phone, so the confirmation is checked against a
  // value that was really issued.
  const code = await backend.otp(phone);
  await confirmCode(view, phone, code);
  expect(view.route()?.name).toBe('MembershipEntryPass');
  // No card was given: none is handed on.
  expect(view.route()?.params).toStrictEqual({ otpToken: code, phoneNumber: phone });
  const paths = (await backend.requests()).map((r) => [r.path, r.return_code]);
  // Just the first two requests are compared, because the screen opened next may add its own.
  expect(paths.slice(0, 2)).toEqual([
    ['/idp/createOtp', 200],
    ['/idp/validateOtp', 200],
  ]);
});

// Each platform fills the code from the SMS by its own name for it; "sms-otp" is Android's only,
// where browsers and iOS know the standard "one-time-code".
const CODE_AUTOFILL: Partial<Record<typeof Platform.OS, string>> = {
  android: 'sms-otp',
  ios: 'one-time-code',
  web: 'one-time-code',
};

test('the code field asks the platform to fill in the code of the SMS', async () => {
  await renderScreen('MembershipEntryPhone', { server });
  expect(screen.getByTestId('verify-code').props.autoComplete).toBe(CODE_AUTOFILL[Platform.OS]);
});
