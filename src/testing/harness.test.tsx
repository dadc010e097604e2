import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { constants } from '../config/constants';
import { navigate } from '../core/navigationRef';
import { readCredentials, readUser } from '../core/records';
import { store } from '../core/store';
import { getUser } from '../net/idp';
import { backendForSuite } from './backend';
import { member } from './fixtures';
import { renderInApp, renderScreen } from './harness';
import { resetApp } from './storeReset';

const backend = backendForSuite();
beforeEach(() => resetApp());

test('a guest sees the guest tab set on the route asked for, with its parameters', async () => {
  // No `member` option is given, so no sign-in runs and the store selects the guest tab set.
  const view = await renderScreen('Content', {
    server: backend,
    params: { nid: constants.nids.help, content_id: 'faq' },
  });
  expect(screen.getByTestId('guest-tabs')).toBeOnTheScreen();
  // Matched loosely because the navigation library adds fields of its own to a route, such as its
  // key.
  expect(view.route()).toEqual(
    expect.objectContaining({
      name: 'Content',
      params: { nid: constants.nids.help, content_id: 'faq' },
    }),
  );
  // Only that route was drawn: "Home" never mounted.
  expect(screen.getByTestId('content-screen')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^placeholder-/)).toEqual([]);
});

test('a member is signed in by the backend before the draw, and its token works', async () => {
  // Placeholders: the request log then holds only what the test itself sends.
  const view = await renderScreen('Ticket', { server: backend, member: true, placeholders: true });
  expect(screen.getByTestId('member-tabs')).toBeOnTheScreen();
  // The token comes from the backend's password grant, not from the fixture's `member-token`.
  expect(store.getState().token).toBe(view.member?.token);
  expect(store.getState().membership).toBe(1);
  expect(await readUser()).toMatchObject({ is_loggedin: true, is_remember: true });
  expect(await readCredentials()).toEqual({
    phone: member().phone,
    password: member().password,
  });
  // The sign-in itself is not left in the request log.
  expect(await backend.requests()).toEqual([]);

  let phone: unknown;
  // `void` makes the callback return nothing, although it assigns the phone number.
  await act(() => getUser((res) => void (phone = res.return_data?.phone_number)));
  expect(phone).toBe(member().phone);
  // Exactly one entry is expected: the harness cleared the log after the sign-in, and placeholders
  // load nothing.
  expect((await backend.requests()).map((r) => `${r.server} ${r.path}`)).toEqual(['idp /idp/user']);
});

test('with placeholders no screen loads, and the member "Home" is the one the app picks', async () => {
  // With no server, a screen that loaded would fail with the transport alert.
  const view = await renderScreen('Home', {
    member: member({ membership: 0 }),
    placeholders: true,
  });
  expect(screen.getByTestId('placeholder-Home')).toBeOnTheScreen();
  expect(screen.getByTestId('placeholder-variant-NonMemberHome')).toBeOnTheScreen();
  // Changing the membership swaps the Home variant in place, with no navigation.
  await act(async () => store.dispatch({ type: 'set_membership', membership: 1 }));
  expect(screen.getByTestId('placeholder-variant-MemberHome')).toBeOnTheScreen();
  await act(async () => navigate('Ticket'));
  expect(view.route()?.name).toBe('Ticket');
  expect(screen.getByTestId('placeholder-Ticket')).toBeOnTheScreen();
  // Gives a stray request time to fail, since its alert would otherwise come after the check.
  await view.settle();
  expect(view.alert()).toBeNull();
});

test('a stand-in takes its route over from the placeholders', async () => {
  await renderInApp(<Text>stand-in</Text>, { route: 'Notice', placeholders: true });
  expect(screen.getByText('stand-in')).toBeOnTheScreen();
  await act(async () => navigate('Home', {}));
  expect(screen.getByTestId('placeholder-variant-GuestHome')).toBeOnTheScreen();
});

// Relies on running after the tests above: alone it would pass without showing that nothing
// carried over from them.
test("after a test with placeholders and a stand-in the screens are the app's own again", async () => {
  // The route the stand-in took, and both member Home screens the placeholders stood for.
  await renderScreen('Notice', { server: backend, member: true });
  expect(await screen.findByTestId('notice')).toBeOnTheScreen();
  await act(async () => navigate('Home', {}));
  expect(await screen.findByTestId('member-home')).toBeOnTheScreen();
  await act(async () => store.dispatch({ type: 'set_membership', membership: 0 }));
  expect(await screen.findByTestId('non-member-home')).toBeOnTheScreen();
  expect(screen.queryAllByText('stand-in')).toEqual([]);
  expect(screen.queryAllByTestId(/^placeholder-/)).toEqual([]);
});

test("the app's own wiring is live: a token the backend does not know logs out", async () => {
  // With a backend, the sign-in replaces the fixture's token, so `stale` has to be put into the
  // store after the draw.
  const view = await renderScreen('Ticket', {
    server: backend,
    member: member({ token: 'stale', remember: false }),
  });
  // A fixture token is only used against a plain loopback; the backend issued a real one.
  expect(view.member?.token).not.toBe('stale');
  await act(async () => {
    store.dispatch({ type: 'set_token', token: 'stale' });
    await getUser(() => undefined);
  });
  // The log-out may still be running when `getUser` returns, so the store is polled.
  await waitFor(() => expect(store.getState().token).toBe(''));
  expect(await screen.findByTestId('guest-tabs')).toBeOnTheScreen();
});

test('a stand-in draws as the route of the real tab set, and navigation leaves it', async () => {
  const view = await renderInApp(<Text>stand-in</Text>, { route: 'Blog3', member: true });
  expect(screen.getByText('stand-in')).toBeOnTheScreen();
  // Without placeholders only Blog3 is replaced, so VideoViewer is the app's own screen.
  await act(async () => navigate('VideoViewer', { vid: 3, video_id: 'v-3' }));
  expect(view.route()).toMatchObject({ name: 'VideoViewer', params: { vid: 3, video_id: 'v-3' } });
});

test('a route that the shown tab set lacks is refused', async () => {
  // The refusal comes after the draw, when the route shown differs from the one asked for. The
  // text matches as a substring, so the shown route's name can be left out.
  await expect(renderScreen('Menu')).rejects.toThrow('"Menu" is not a route of the guest tab set');
});

test('with no server every request fails as a transport failure, through the app alert', async () => {
  const view = await renderScreen('Ticket', { member: true });
  await act(() => getUser(() => undefined));
  await waitFor(() => expect(view.alert()?.title).toBe('发生了错误'));
  // The line above reads the alert queue; this one checks that the alert host really drew it.
  expect(screen.getByTestId('alert-title')).toHaveTextContent('发生了错误');
  // With no index given, the first button is pressed.
  await view.pressAlert();
  expect(view.alert()).toBeNull();
});
