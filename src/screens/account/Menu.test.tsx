/*
 * Covers the member menu: its two fetches, the card and sections drawn from them, what each entry
 * opens, logging out, and what remains after a failure. The member and page replies are functions
 * called per request, so a test can change what a later focus receives. The sections come from the
 * page's paragraph list, while the card comes from the member record, and the failure and odd-list
 * tests check that one can be drawn without the other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { constants } from '../../config/constants';
import { navigate } from '../../core/navigationRef';
import { readUser } from '../../core/records';
import { store } from '../../core/store';
import { androidVersionCode, appVersion } from '../../platform/manifest';
import { ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { versionLine } from './loginRules';
import { myPage, profile } from '../../testing/memberPages';

const server = loopbackForSuite();
let userReply: () => Reply;
let pageReply: () => Reply;

// Sets the replies to a complete member and a complete page, so that a test states only what
// differs from them.
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  userReply = () => ok(profile());
  pageReply = () => ok({ field_element_paragraph: myPage() });
  server.handle((req) => {
    if (req.path === '/idp/user') return userReply();
    if (req.path === '/cms/get-node/my-page') return pageReply();
    // Answers the rest, such as the log-out and the requests of screens opened from the menu, with
    // a plain success.
    return ok();
  });
});
// Needed for the `Linking` spies, whose mocked answers would otherwise last into later tests.
afterEach(() => jest.restoreAllMocks());

const openMenu = () => renderScreen('Menu', { member: true, server });
const sent = () => server.requests.map((r) => r.path);
/**
 * Finds an entry by its accessible name, and so proves as well that it is exposed as a button.
 */
const entry = (name: string) => screen.getByRole('button', { name });

test('each focus fetches the member, then the page, and draws card, sections and version', async () => {
  const view = await openMenu();
  await screen.findByText('会员中心');
  // The order matters as much as the content: the member is asked for first, then the page.
  expect(sent()).toEqual(['/idp/user', '/cms/get-node/my-page']);
  const [user] = server.requests;
  expect(user.query.get('access_token')).toBe('member-token');
  expect(user.headers.authorization).toBe('Bearer member-token');

  expect(screen.getByTestId('menu-membership-id')).toHaveTextContent('会员号 TOQ20241001');
  expect(screen.getByTestId('menu-expiry-label')).toHaveTextContent('会员有效期限');
  expect(screen.getByTestId('menu-expiry')).toHaveTextContent('2027年08月31日');
  // Block "会员信息" with its two rows, block "帮助与支持" with four, two button sections.
  expect(within(screen.getByTestId('menu-section-0')).getByText('会员信息')).toBeOnTheScreen();
  expect(within(screen.getByTestId('menu-section-0')).getByText('会员续费')).toBeOnTheScreen();
  // The id holds the section index and then the index inside that section, both counted from 0.
  expect(screen.getByTestId('menu-item-0-2-icon').props.source).toEqual({
    uri: 'https://cdn.example/renew.png',
  });
  expect(within(screen.getByTestId('menu-section-1')).getByText('联系客服')).toBeOnTheScreen();
  expect(within(screen.getByTestId('menu-section-2')).getByText('退会')).toBeOnTheScreen();
  expect(within(screen.getByTestId('menu-section-3')).getByText('退出登录')).toBeOnTheScreen();
  expect(screen.queryByTestId('menu-section-4')).toBeNull();
  // Built from the manifest values by the same helper, so raising the app version does not break
  // the test.
  expect(screen.getByTestId('menu-version')).toHaveTextContent(
    versionLine(appVersion(), androidVersionCode()),
  );
  expect(screen.getByTestId('footer')).toBeOnTheScreen();

  // Away and back: the two requests again, once.
  await act(async () => navigate('MemberStats'));
  await view.settle();
  // Cleared after the detour has settled, because `MemberStats` fetches `/idp/user` too and would
  // spoil the count.
  server.requests.length = 0;
  await act(async () => navigate('Menu'));
  await screen.findByText('会员中心');
  // The title may appear before a superfluous request is sent; settling gives one the chance to
  // show up in the list.
  await view.settle();
  expect(sent()).toEqual(['/idp/user', '/cms/get-node/my-page']);
});

// Undefined and null are separate cases because a check for only one of them would let the other
// through to the label.
test.each([
  ['no membership number', { membership_id: undefined }, '会员号 13800000001'],
  ['a null membership number', { membership_id: null }, '会员号 13800000001'],
])('%s: the phone number shows after the label', async (_, extra, shown) => {
  // The expiry date is dropped in the same record, so both optional parts of the card are checked
  // in one rendering.
  userReply = () => ok(profile({ ...extra, expire_date: undefined }));
  await openMenu();
  await screen.findByText('会员中心');
  expect(screen.getByTestId('menu-membership-id')).toHaveTextContent(shown);
  // No expiry date: neither label nor date.
  expect(screen.queryByText('会员有效期限')).toBeNull();
  expect(screen.queryByTestId('menu-expiry')).toBeNull();
});

// The member's `has_my_number` flag decides between this alert and the fee page; the entry pressed
// is the same in both tests.
test('renewal without a card: the fixed alert, whose YES opens the card check', async () => {
  userReply = () => ok(profile({ has_my_number: false }));
  const view = await openMenu();
  await fireEvent.press(await screen.findByRole('button', { name: '会员续费' }));
  expect(view.alert()).toMatchObject({ title: '您没有绑定身份证信息,请绑定', message: '' });
  // YES is the only button, so the alert offers no choice but to go on to the card check.
  expect(view.alert()?.buttons.map((b) => b.text)).toEqual(['YES']);
  await view.pressAlert(0);
  expect(view.route()?.name).toBe('ChangeMynumberVerify');
});

test('renewal with a card: the fee page in the web viewer, with the token', async () => {
  const view = await openMenu();
  await fireEvent.press(await screen.findByRole('button', { name: '会员续费' }));
  // The default profile passes the card check, so the press leads straight to the viewer inside
  // the app, with the member's token in the query.
  expect(view.alert()).toBeNull();
  expect(view.route()).toMatchObject({
    name: 'WebViewer',
    params: { uri: `${constants.url_membership_fee}?access_token=member-token` },
  });
});

// Undefined in the last column means that the route's params are not checked, not that they must
// be missing.
test.each([
  ['会员信息设置', 'MemberStats', undefined],
  ['常见问题', 'Content', { nid: constants.nids.help, content_id: 'faq' }],
  ['会员服务条款', 'Content', { nid: constants.nids.terms, content_id: 'terms_of_service' }],
  ['联系客服', 'Inquiry', undefined],
])('"%s" opens %s', async (name, route, params) => {
  const view = await openMenu();
  await fireEvent.press(await screen.findByRole('button', { name }));
  await view.settle();
  expect(view.route()?.name).toBe(route);
  if (params) expect(view.route()?.params).toEqual(params);
});

test('privacy policy: opened outside when the system can, else the connection alert', async () => {
  // Both calls are mocked: the first decides whether the link may be opened, the second records
  // the opening without leaving the test.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const view = await openMenu();
  await fireEvent.press(await screen.findByRole('button', { name: '隐私政策' }));
  await view.settle();
  expect(open).toHaveBeenCalledWith('https://club.example/privacy');
  expect(view.alert()).toBeNull();

  // The same entry is pressed again with the system now refusing. The count staying at 1 shows
  // that the link was not even tried.
  canOpen.mockResolvedValue(false);
  await fireEvent.press(entry('隐私政策'));
  await view.settle();
  expect(open).toHaveBeenCalledTimes(1);
  expect(view.alert()).toMatchObject({ title: '发生了错误', message: '请检查通讯状态' });
});

test('log-out: NO keeps the member, YES logs out to the guest tabs', async () => {
  const view = await openMenu();
  await fireEvent.press(await screen.findByRole('button', { name: '退出登录' }));
  // `exact: false` accepts the question as part of a longer text.
  expect(screen.getByText('确认退出登录吗？', { exact: false })).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('logout-no'));
  expect(screen.queryByTestId('logout-confirm')).toBeNull();
  // Closing the dialog with NO must leave the session alone, so the token is checked before the
  // second round.
  expect(store.getState().token).toBe('member-token');

  await fireEvent.press(entry('退出登录'));
  await fireEvent.press(screen.getByTestId('logout-yes'));
  // The guest tabs appear once the log-out has gone through, so the request, the store and the
  // saved record are checked only after them.
  await screen.findByTestId('guest-tabs');
  expect(sent()).toContain('/idp/user/logout');
  expect(store.getState().token).toBe('');
  // The saved record is checked apart from the store, since it is what outlives the running app.
  expect((await readUser()).is_loggedin).toBe(false);
  expect(view.route()?.name).toBe('Home');
});

// The tuple type is spelled out because the lists have unrelated shapes. A single object is not
// taken as a list of one: its heading is dropped like the odd entries, and one block without items
// remains.
test.each<[string, unknown]>([
  ['an empty list', []],
  ['a single object', { type: 'heading_element', field_text_area: '只有标题' }],
  ['no list', undefined],
  ['a list of odd entries', [null, 3, 'x']],
])('a page with %s draws the card and an empty block', async (_, list) => {
  pageReply = () => ok({ field_element_paragraph: list });
  await openMenu();
  await screen.findByTestId('menu-member-card');
  expect(screen.getByTestId('menu-membership-id')).toHaveTextContent('会员号 TOQ20241001');
  expect(screen.getByTestId('menu-section-0')).toBeOnTheScreen();
  expect(screen.queryByTestId('menu-item-0-0')).toBeNull();
  expect(screen.queryByTestId('menu-section-1')).toBeNull();
});

test('failed fetches show nothing new: the first time only the card, version and footer', async () => {
  // The two fetches fail in different ways, one by the code in the body and the other by the HTTP
  // status.
  userReply = () => ({ body: { return_code: 500, error_message: '服务器错误' } });
  pageReply = () => ({ status: 500, body: {} });
  const view = await openMenu();
  await waitFor(() => expect(view.alert()?.title).toBe('服务器错误'));
  await view.pressAlert();
  // Read from the prop because a text matcher may trim blanks, and here the label's trailing blank
  // is part of the expected value.
  expect(screen.getByTestId('menu-membership-id').props.children).toBe('会员号 ');
  // No block at all, unlike the page with an empty list, which draws one empty block.
  expect(screen.queryByTestId('menu-section-0')).toBeNull();
  expect(screen.getByTestId('menu-version')).toBeOnTheScreen();
  expect(screen.getByTestId('footer')).toBeOnTheScreen();
  // The page is requested even though the member fetch before it failed.
  expect(sent()).toEqual(['/idp/user', '/cms/get-node/my-page']);
});

test('failed fetches on a later focus keep the card, the card flag and the sections', async () => {
  // Starts without a card so that the flag has a value worth keeping; the last check would not
  // tell a kept flag from a lost one otherwise.
  userReply = () => ok(profile({ has_my_number: false }));
  const view = await openMenu();
  await screen.findByText('会员中心');
  await act(async () => navigate('MemberStats'));
  await view.settle();
  userReply = () => ({ body: { return_code: 500, error_message: '服务器错误' } });
  pageReply = () => ({ body: { return_code: 500, error_message: '服务器错误' } });
  await act(async () => navigate('Menu'));
  await waitFor(() => expect(view.alert()?.title).toBe('服务器错误'));
  await view.pressAlert();
  // Both failures have to be over before the card and the sections are read, or the check could
  // pass on a state that is still about to change.
  await view.settle();
  expect(screen.getByTestId('menu-membership-id')).toHaveTextContent('会员号 TOQ20241001');
  expect(screen.getByText('帮助与支持')).toBeOnTheScreen();
  // Still no card: the renewal asks for one.
  await fireEvent.press(entry('会员续费'));
  expect(view.alert()?.title).toBe('您没有绑定身份证信息,请绑定');
});
