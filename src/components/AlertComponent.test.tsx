/*
 * Checks when the e-mail prompt appears, by combining a stored `emailStatus` record, the store's
 * status and the token. Screens are rendered through the harness with placeholders, and state is
 * changed by dispatching to the real store. Since a prompt that stays away leaves nothing to wait
 * for, the silent cases count reads of the stored record to know that a check has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { store } from '../core/store';
import { member } from '../testing/fixtures';
import { renderScreen, type ScreenView } from '../testing/harness';
import { resetApp } from '../testing/storeReset';

// The storage double is already a mock: count its reads without replacing it.
const getItem = AsyncStorage.getItem as jest.Mock;
/**
 * The prompt reads the record each time its effect runs, even for a guest, so this count tells how
 * many checks have started.
 */
const statusReads = () => getItem.mock.calls.filter(([key]) => key === 'emailStatus').length;

/** Lets the prompt finish reading the stored status before a check that nothing showed. */
async function settled(view: ScreenView, reads: number) {
  // The read count only shows that the check began; `settle` then gives the rest of it time to
  // raise an alert.
  await waitFor(() => expect(statusReads()).toBe(reads));
  await view.settle();
}

const storeStatus = (isEmailDefault: boolean, errorMessage: string) =>
  AsyncStorage.setItem('emailStatus', JSON.stringify({ isEmailDefault, errorMessage }));

// Clearing comes after the reset so that reads made by the reset are not counted. `mockClear`
// drops the recorded calls but keeps the working storage behind them.
beforeEach(async () => {
  await resetApp();
  getItem.mockClear();
});

test('stays silent for a guest, then prompts with the stored message once signed in', async () => {
  await storeStatus(true, '请绑定您的真实邮箱');
  const view = await renderScreen('Home', { placeholders: true });
  await settled(view, 1);
  expect(view.alert()).toBeNull();

  // Only the token changes here; that alone runs the check again, and the record stored earlier
  // now leads to a prompt.
  await act(async () => store.dispatch({ type: 'set_token', token: 'tok' }));
  await waitFor(() => expect(view.alert()?.title).toBe('请绑定您的真实邮箱'));
  expect(view.alert()?.message).toBe('');
  expect(screen.getByTestId('alert-title')).toHaveTextContent('请绑定您的真实邮箱');

  await view.pressAlert(0);
  expect(view.route()).toMatchObject({
    name: 'ChangePasswordVerify',
    params: { type: 'update', target: 'email', shouldUpdateEmailStatus: true },
  });
  expect(screen.getByTestId('member-tabs')).toBeOnTheScreen();
});

test("falls back to the store's status when no record is stored", async () => {
  const view = await renderScreen('Home', { placeholders: true });
  await act(async () => {
    store.dispatch({ type: 'set_token', token: 'tok' });
    store.dispatch({
      type: 'set_emailStatus',
      emailStatus: { isEmailDefault: true, errorMessage: '' },
    });
  });
  // The message is empty, so the title is an empty string; the alert's presence has to be checked
  // apart from its text.
  await waitFor(() => expect(view.alert()).not.toBeNull());
  expect(view.alert()?.title).toBe('');
});

test('a member signed in with the placeholder e-mail is asked at once', async () => {
  const view = await renderScreen('Ticket', {
    placeholders: true,
    member: member({ emailStatus: { isEmailDefault: true, errorMessage: '请更改邮箱' } }),
  });
  await waitFor(() => expect(view.alert()?.title).toBe('请更改邮箱'));
});

test.each([
  ['the record says the e-mail is real', () => storeStatus(false, 'x')],
  ['the record cannot be parsed', () => AsyncStorage.setItem('emailStatus', '{broken')],
])('shows nothing to a member when %s', async (_case, prepare) => {
  await prepare();
  store.dispatch({ type: 'set_token', token: 'tok' });
  const view = await renderScreen('Ticket', { placeholders: true });
  await settled(view, 1);
  expect(view.alert()).toBeNull();
});

test('asks again after a change of token, but never twice at once', async () => {
  await storeStatus(true, '请更改邮箱');
  store.dispatch({ type: 'set_token', token: 'first' });
  const view = await renderScreen('Ticket', { placeholders: true });
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await act(async () => store.dispatch({ type: 'set_token', token: 'second' }));
  // The second token causes a second read, but the open prompt blocks another alert. Pressing the
  // button then leaves no alert behind, which shows that none was queued, and it also clears the
  // block, so the third token prompts again.
  await settled(view, 2);

  await view.pressAlert(0);
  expect(view.alert()).toBeNull();
  await act(async () => store.dispatch({ type: 'set_token', token: 'third' }));
  await waitFor(() => expect(view.alert()?.title).toBe('请更改邮箱'));
});
