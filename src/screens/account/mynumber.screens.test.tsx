/*
 * Runs the registration and change screens for the identity card against a loopback server and
 * checks what the user sees, where the app goes and what is sent. Before each test the app is
 * reset, the request log emptied and both replies set to success, so a test that needs a refusal
 * or a delay assigns its own reply before it presses confirm. In both flows the card is checked
 * first and an alert must be pressed before the flow goes on. The change flow has a second
 * request, the save, which leaves only after that alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { ok, refused } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
const t = (key: Parameters<typeof StringTable.t>[0]) => StringTable.t(key);
/**
 * Eighteen characters, the one length the form accepts; characters 7 to 14 hold the birth date,
 * here 19900101, so the holder passes the age check.
 */
const CARD = '110105199001010011';
// Born 2020: far below twelve whatever today is.
const CHILD = '110105202001010011';
let verifyReply: Reply;
let updateReply: Reply;

beforeEach(async () => {
  await resetApp();
  // The suite shares one server, so its log is emptied here; otherwise the request counts below
  // would include those of earlier tests.
  server.requests.length = 0;
  verifyReply = ok(null);
  updateReply = ok(null);
  // The handler reads the two variables when a request arrives, so assigning a new reply inside a
  // test works without installing another handler.
  server.handle((req) => {
    if (req.path === '/idp/verifyCard') return verifyReply;
    if (req.path === '/idp/updateUserInfo') return updateReply;
    // What the next screens ask for.
    return ok({});
  });
});

const confirm = () => screen.getByTestId('mynumber-confirm');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Takes the path without its /idp/ prefix and returns the matching requests in the order they
 * arrived.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === `/idp/${path}`);

describe('"MembershipEntryMynumber"', () => {
  test('the button is enabled exactly while the tick is set; empty fields skip the card', async () => {
    const view = await renderScreen('MembershipEntryMynumber', { server });
    expect(screen.getByTestId('mynumber-privacy')).toBeOnTheScreen();
    expect(screen.getByText(t('LBL_INFO_MYNUMBER'))).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('mynumber-consent'));
    expect(confirm()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('mynumber-consent'));
    expect(confirm()).toBeDisabled();
    // The third press leaves the tick set (on, off, on), which the confirm press below needs.
    await fireEvent.press(screen.getByTestId('mynumber-consent'));
    // A name without a number is dropped.
    await type('mynumber-name', '王小明');
    await type('mynumber-number', '   ');
    await fireEvent.press(confirm());
    await waitFor(() => expect(view.route()?.name).toBe('MembershipEntryPhone'));
    // The strict comparison also rejects a myNumber key holding undefined, so the next screen must
    // get no number at all.
    expect(view.route()?.params).toStrictEqual({});
    expect(server.requests).toHaveLength(0);
  });

  test('an under-age holder is refused without a request', async () => {
    const view = await renderScreen('MembershipEntryMynumber', { server });
    await fireEvent.press(screen.getByTestId('mynumber-consent'));
    // The number has 18 characters and passes the length rule, so it is the age check that stops
    // it.
    await type('mynumber-number', CHILD);
    await fireEvent.press(confirm());
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_FAILED_AGE')));
    await view.pressAlert();
    expect(view.route()?.name).toBe('MembershipEntryMynumber');
    expect(server.requests).toHaveLength(0);
  });

  test('a double press sends one check; its success hands the number on', async () => {
    // The promise executor runs at once, so release already holds the resolver when the next line
    // is done; the empty function only gives the variable a first value.
    let release = () => {};
    verifyReply = { wait: new Promise<void>((r) => (release = r)), ...ok(null) };
    const view = await renderScreen('MembershipEntryMynumber', { server });
    await fireEvent.press(screen.getByTestId('mynumber-consent'));
    await type('mynumber-number', CARD);
    await fireEvent.press(confirm());
    // The first check has reached the server and its reply is held back, so the second press below
    // falls while that request is still open.
    await waitFor(() => expect(sent('verifyCard')).toHaveLength(1));
    // No busy flag: the button stays drawn enabled, but the press is ignored.
    expect(confirm()).toBeEnabled();
    await fireEvent.press(confirm());
    release();
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_MYNUMBER')));
    // Counted only after the success alert, when a second check sent by the extra press would have
    // had time to arrive.
    expect(sent('verifyCard')).toHaveLength(1);
    // The empty name is left out.
    expect(sent('verifyCard')[0].json).toStrictEqual({
      my_number: CARD,
      identifier: constants.identifier,
    });
    await view.pressAlert();
    expect(view.route()).toMatchObject({
      name: 'MembershipEntryPhone',
      params: { myNumber: CARD },
    });
  });

  test('a refused card keeps the user here, free to try again', async () => {
    verifyReply = refused(400, '身份证号码校验位错误');
    const view = await renderScreen('MembershipEntryMynumber', { server });
    await fireEvent.press(screen.getByTestId('mynumber-consent'));
    await type('mynumber-name', '王');
    await type('mynumber-number', CARD);
    await fireEvent.press(confirm());
    await waitFor(() => expect(view.alert()?.title).toBe('身份证号码校验位错误'));
    await view.pressAlert();
    // The fields and the tick are kept after the refusal, so pressing again is enough. It also
    // shows that the block on double presses ends with a failed check.
    await fireEvent.press(confirm());
    await waitFor(() => expect(sent('verifyCard')).toHaveLength(2));
    expect(sent('verifyCard')[0].json).toMatchObject({ name: '王', my_number: CARD });
    expect(view.route()?.name).toBe('MembershipEntryMynumber');
  });
});

describe('"ChangeMynumber"', () => {
  // Opens the screen as a signed-in member with a one-time code, fills both fields and sets the
  // tick, but does not press confirm. The button is checked before the tick, so filled fields
  // alone are shown not to enable it.
  async function open() {
    const view = await renderScreen('ChangeMynumber', {
      server,
      member: true,
      params: { otpToken: '444444' },
    });
    await type('mynumber-name', '王小明');
    await type('mynumber-number', CARD);
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('mynumber-consent'));
    return view;
  }

  test('checks the card, saves the number alone with the code, then "Menu"', async () => {
    const view = await open();
    await fireEvent.press(confirm());
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_MYNUMBER')));
    // While the success alert is open the button is disabled, so a second check cannot be started
    // before the save.
    expect(confirm()).toBeDisabled();
    expect(sent('verifyCard')[0].json).toMatchObject({ name: '王小明', my_number: CARD });
    // The save waits for the alert to be pressed; at this point only the card check has gone out.
    expect(sent('updateUserInfo')).toHaveLength(0);
    await view.pressAlert();
    await waitFor(() => expect(view.route()?.name).toBe('Menu'));
    await view.settle();
    // The strict comparison proves that the name, though typed and checked, is not part of the
    // saved data. The code from the route parameters travels as otp_token.
    expect(sent('updateUserInfo')[0].json).toStrictEqual({
      otp_token: '444444',
      data: { my_number: CARD },
      identifier: constants.identifier,
    });
  });

  test('a failed save keeps the user here; the next press checks the card again', async () => {
    // Only the save is refused; the card check still succeeds, so two alerts follow one another,
    // first the success and then the server's refusal text.
    updateReply = refused(400, '验证码已过期');
    const view = await open();
    await fireEvent.press(confirm());
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_MYNUMBER')));
    await view.pressAlert();
    await waitFor(() => expect(view.alert()?.title).toBe('验证码已过期'));
    // The button stays disabled until the refusal is dismissed, and two lines further down it is
    // enabled again.
    expect(confirm()).toBeDisabled();
    await view.pressAlert();
    expect(confirm()).toBeEnabled();
    expect(view.route()?.name).toBe('ChangeMynumber');
    await fireEvent.press(confirm());
    // The count rises from one to two because a retry starts over with the card check instead of
    // repeating the save alone.
    await waitFor(() => expect(sent('verifyCard')).toHaveLength(2));
  });

  test('a 17-character number and an under-age holder never reach the server', async () => {
    const view = await open();
    // Dropping the first digit leaves 17 characters, so the form shows its error under the field
    // and the age check raises no alert.
    await type('mynumber-number', CARD.slice(1));
    await fireEvent.press(confirm());
    await waitFor(() =>
      expect(screen.getByTestId('mynumber-number-error')).toHaveTextContent(t('VALID_PHONE_MIN')),
    );
    // Replacing the text with a full 18 characters gets past the length rule and on to the age
    // check.
    await type('mynumber-number', CHILD);
    await fireEvent.press(confirm());
    await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_FAILED_AGE')));
    expect(confirm()).toBeDisabled();
    await view.pressAlert();
    expect(confirm()).toBeEnabled();
    // Covers the whole test: opening the screen, the short number and the under-age number all
    // send nothing.
    expect(server.requests).toHaveLength(0);
  });
});
