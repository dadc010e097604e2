/*
 * Runs the member information screen against a loopback server and checks what it shows, where its
 * buttons lead and how it loads again. The tests steer it through `userReply`, which is looked up
 * on each '/idp/user' request, so a new value counts from the next fetch. `beforeEach` puts back
 * the full record and empties the request list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../../core/navigationRef';
import { ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { profile } from './menuTestData';

const server = loopbackForSuite();
let userReply: () => Reply;
let release: () => void = () => undefined;

beforeEach(async () => {
  await resetApp();
  // One server serves the whole suite; without this the request counts below would include those
  // of earlier tests.
  server.requests.length = 0;
  userReply = () => ok(profile());
  server.handle((req) => (req.path === '/idp/user' ? userReply() : ok()));
});

const open = () => renderScreen('MemberStats', { member: true, server });
const value = (id: string) => screen.getByTestId(`member-stats-${id}-value`).props.children;

test('the four rows and the address card as the server holds them', async () => {
  await open();
  await screen.findByText('会员信息设置');
  // Exactly one request: opening the screen must not load once for the mount and again for the
  // first focus.
  expect(server.requests.map((r) => r.path)).toEqual(['/idp/user']);
  expect(server.requests[0].query.get('access_token')).toBe('member-token');
  expect(screen.getByText('会员信息')).toBeOnTheScreen();
  expect(value('name')).toBe('李 晓雯');
  expect(value('phone')).toBe('13800000001');
  expect(value('email')).toBe('demo@example.com');
  expect(value('password')).toBe('********');
  expect(screen.getByText('更改地址')).toBeOnTheScreen();
  expect(screen.getByTestId('member-stats-post-code').props.children).toBe('200030');
  expect(screen.getByTestId('member-stats-address').props.children).toBe(
    '上海市 市辖区 徐汇区湖南路街道 漕溪北路88号',
  );
  expect(screen.getByTestId('footer')).toBeOnTheScreen();
});

test('a record without e-mail shows the label and the change button only', async () => {
  userReply = () => ok(profile({ email: undefined }));
  await open();
  await screen.findByText('会员信息设置');
  // A missing e-mail becomes empty text, not a missing row.
  expect(value('email')).toBe('');
  expect(screen.getByText('电子邮件')).toBeOnTheScreen();
  expect(screen.getByTestId('member-stats-email-change')).toBeOnTheScreen();
});

test.each([
  ['member-stats-email-change', 'ChangePasswordVerify', { type: 'update', target: 'email' }],
  ['member-stats-password-change', 'ChangePasswordVerify', { type: 'update', target: 'password' }],
  ['member-stats-address-change', 'ChangeAddress', {}],
])('%s opens %s', async (button, name, params) => {
  const view = await open();
  // `findByTestId` waits out the first load, since the rows are not drawn while it runs.
  await fireEvent.press(await screen.findByTestId(button));
  await view.settle();
  expect(view.route()).toMatchObject({ name, params });
});

test('every return loads again behind the loading view and shows the new record', async () => {
  const view = await open();
  await screen.findByText('会员信息设置');
  // Leaving for another screen takes the focus away, so that coming back counts as a new one.
  await act(async () => navigate('Inquiry'));
  await view.settle();
  // A Promise runs its executor at once, so `release` is already set here. The reply waits on this
  // promise, which keeps the loading view up until `release()` is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  userReply = () => ({ ...ok(profile({ email: 'new@example.com' })), wait: held });
  await act(async () => navigate('MemberStats'));
  expect(await screen.findByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByText('会员信息设置')).toBeNull();
  release();
  await screen.findByText('会员信息设置');
  expect(value('email')).toBe('new@example.com');
  // One fetch for the opening and one for the return.
  expect(server.requests.filter((r) => r.path === '/idp/user')).toHaveLength(2);
});

test('a failed fetch keeps the previous record', async () => {
  const view = await open();
  await screen.findByText('会员信息设置');
  await act(async () => navigate('Inquiry'));
  await view.settle();
  // The failure is told by `return_code` in the body, and `error_message` becomes the title of the
  // alert.
  userReply = () => ({ body: { return_code: 500, error_message: '服务器错误' } });
  await act(async () => navigate('MemberStats'));
  await view.settle();
  expect(view.alert()?.title).toBe('服务器错误');
  await view.pressAlert();
  // The failed load never touched the state, so the name from the first fetch is still there.
  expect(value('name')).toBe('李 晓雯');
});
