/*
 * Renders the member data screen and checks its texts, its requests and the routes its buttons
 * open. The first tests get their data from a loopback server whose `/idp/user` reply is a
 * function that a test may swap at any point, even with the screen already open. The closing group
 * runs the same screen against a local backend instead, once with a seeded member and once with a
 * member registered and logged in through the app's own forms. App state and the loopback's
 * request log are reset before each test, so request counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { backendForSuite } from '../../testing/backend';
import { ok } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { listValues } from '../../testing/nativeList';
import { resetApp } from '../../testing/storeReset';
import { profile } from '../../testing/memberPages';

const server = loopbackForSuite();
const backend = backendForSuite();
/**
 * Called once per request, so a test can assign a new function after opening the screen and the
 * next fetch gets the new record.
 */
let userReply: () => Reply;
/**
 * Starts as a no-op to be callable at all times; the return test replaces it with the resolver of
 * the promise that holds back a reply.
 */
let release: () => void = () => undefined;

beforeEach(async () => {
  await resetApp();
  // Empties the log in place, since the loopback is created once for the whole suite and would
  // otherwise carry requests over from the previous test.
  server.requests.length = 0;
  userReply = () => ok(profile());
  server.handle((req) => (req.path === '/idp/user' ? userReply() : ok()));
});

const open = () => renderScreen('MemberStats', { member: true, server });
/**
 * Reads the `children` prop of a row's value text. That is a plain string because `Row` puts
 * nothing but the value in that element.
 */
const value = (id: string) => screen.getByTestId(`member-stats-${id}-value`).props.children;

test('the four rows and the address card as the server holds them', async () => {
  await open();
  await screen.findByText('会员信息设置');
  // Compares the whole list, so a second fetch on the first focus would fail here.
  expect(server.requests.map((r) => r.path)).toEqual(['/idp/user']);
  expect(server.requests[0].query.get('access_token')).toBe('member-token');
  expect(screen.getByText('会员信息')).toBeOnTheScreen();
  expect(value('name')).toBe('李 晓雯');
  expect(value('phone')).toBe('13800000001');
  expect(value('email')).toBe('demo@example.com');
  expect(value('password')).toBe('********');
  expect(screen.getByText('更改地址')).toBeOnTheScreen();
  expect(screen.getByTestId('member-stats-post-code').props.children).toBe('200030');
  // Blanks follow the province, the city and the street, but none stands between area and street.
  expect(screen.getByTestId('member-stats-address').props.children).toBe(
    '上海市 市辖区 徐汇区湖南路街道 漕溪北路88号',
  );
  expect(screen.getByTestId('footer')).toBeOnTheScreen();
});

test('a record without e-mail shows the label and the change button only', async () => {
  userReply = () => ok(profile({ email: undefined }));
  await open();
  await screen.findByText('会员信息设置');
  // An empty string, not undefined: the row is still drawn when the record has no address to show.
  expect(value('email')).toBe('');
  expect(screen.getByText('电子邮件')).toBeOnTheScreen();
  expect(screen.getByTestId('member-stats-email-change')).toBeOnTheScreen();
});

// The two verify rows share a route and differ only in `target`. `toMatchObject` checks a subset,
// so the empty params of the address row ask for no particular key.
test.each([
  ['member-stats-email-change', 'ChangePasswordVerify', { type: 'update', target: 'email' }],
  ['member-stats-password-change', 'ChangePasswordVerify', { type: 'update', target: 'password' }],
  ['member-stats-address-change', 'ChangeAddress', {}],
])('%s opens %s', async (button, name, params) => {
  const view = await open();
  await fireEvent.press(await screen.findByTestId(button));
  await view.settle();
  expect(view.route()).toMatchObject({ name, params });
});

test('every return loads again behind the loading view and shows the new record', async () => {
  const view = await open();
  await screen.findByText('会员信息设置');
  // Leaving for another screen and coming back is what makes a new focus; the screen loads on
  // focus, not on mount alone.
  await act(async () => navigate('Inquiry'));
  await view.settle();
  // A promise executor runs at once, so `release` is already the resolver when the next line
  // builds the reply around `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  userReply = () => ({ ...ok(profile({ email: 'new@example.com' })), wait: held });
  await act(async () => navigate('MemberStats'));
  // The reply is still held here, so the loading view stays up long enough to be seen and the old
  // record must be gone with it.
  expect(await screen.findByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByText('会员信息设置')).toBeNull();
  release();
  await screen.findByText('会员信息设置');
  expect(value('email')).toBe('new@example.com');
  // One request for the opening and one for the return. The filter leaves out whatever the screen
  // in between may have sent.
  expect(server.requests.filter((r) => r.path === '/idp/user')).toHaveLength(2);
});

test('a failed fetch keeps the previous record', async () => {
  const view = await open();
  await screen.findByText('会员信息设置');
  await act(async () => navigate('Inquiry'));
  await view.settle();
  // The failure is reported in the body's `return_code`; its message becomes the alert title
  // checked below.
  userReply = () => ({ body: { return_code: 500, error_message: '服务器错误' } });
  await act(async () => navigate('MemberStats'));
  await view.settle();
  expect(view.alert()?.title).toBe('服务器错误');
  await view.pressAlert();
  // The name would be blank if a failed load, or the start of a load, reset the stored record.
  expect(value('name')).toBe('李 晓雯');
});

describe('against the local backend', () => {
  // Bound because `t` is called on its own below and would otherwise lose its `this`.
  const t = StringTable.t.bind(StringTable);
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  async function pressAlertTitled(view: ScreenView, title: string) {
    // The alert follows a server reply, so it has to be waited for; dismissing it lets the flow
    // under test go on.
    await waitFor(() => expect(view.alert()?.title).toBe(title));
    await view.pressAlert();
  }
  /** Picks an address entry once its level's list has arrived from the account server. */
  async function choose(level: string, code: string) {
    // Looked up on each use, so that the event goes to the element as last rendered.
    const select = () => screen.getByTestId(`register-address-${level}`);
    await waitFor(() => expect(listValues(select())).toContain(code));
    await fireEvent(select(), 'valueChange', code, 1);
  }

  // Each tenant's demo member, surname first.
  const DEMO_NAME: Record<string, string> = { ARV: '李 晓雯', TOQ: '陈 思远', BEX: '王 梓涵' };

  test('the demo member reads surname first: the seed holds names the way the app registers', async () => {
    await renderScreen('MemberStats', { member: true, server: backend });
    await screen.findByText('会员信息设置');
    expect(value('name')).toBe(DEMO_NAME[constants.identifier]);
  });

  test('a member who registered in the app reads surname, a blank, given name', async () => {
    const phone = '13912340008';
    const password = 'Abcdefg1';
    const view = await renderScreen('MembershipEntryPhone', { server: backend });
    await type('verify-phone', phone);
    await press('verify-send');
    await pressAlertTitled(view, t('ALT_SUCCEED_CODE_SENDED'));
    // Read only after the alert confirms the sending, as the code to type is the one issued for
    // this number.
    await type('verify-code', await backend.otp(phone));
    await press('verify-next');
    await pressAlertTitled(view, t('ALT_SUCCEED_CODE_VERIFIED'));

    // The surname in the first field, the given name in the second, as the form asks.
    await screen.findByTestId('register-first-name');
    await type('register-first-name', '李');
    await type('register-last-name', '四');
    await type('register-post-code', '200030');
    // The levels must go from the top down: each list is fetched for the code chosen above it, 31,
    // then 3101, then 310104.
    await choose('province', '31');
    await choose('city', '3101');
    await choose('area', '310104');
    await choose('street', '310104004');
    await type('register-village', '漕溪北路88号');
    await type('register-email', 'li.si@example.com');
    await type('register-password1', password);
    await type('register-password2', password);
    await press('register-agree');
    await press('register-submit');
    await pressAlertTitled(view, t('ALT_SUCCEED_REGISTER'));
    // Registering does not sign the member in, which is why the login form is filled next.
    expect(view.route()?.name).toBe('Login');

    await type('login-phone', phone);
    await type('login-password', password);
    await press('login-consent');
    await press('login-submit');
    // The member tabs mark the end of the login; `MemberStats` needs the member's session to fetch
    // the record.
    await screen.findByTestId('member-tabs');
    await act(async () => navigate('MemberStats'));
    await view.settle();
    // Fields swapped anywhere between form, backend and screen would show up here as "四 李".
    await waitFor(() => expect(value('name')).toBe('李 四'));
  });
});
