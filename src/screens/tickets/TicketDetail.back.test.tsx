import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StringTable } from '../../config/strings';
import { goBack } from '../../core/navigationRef';
import { backendForSuite } from '../../testing/backend';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { chooseEntry, listEntries } from '../../testing/nativeList';
import { resetApp } from '../../testing/storeReset';

const t = StringTable.t.bind(StringTable);
const backend = backendForSuite();

beforeEach(resetApp);

const buttonTexts = () =>
  [1, 2].map((n) => screen.queryByTestId(`ticket-detail-apply-${n}`)?.props.accessibilityLabel);
const sent = async () => (await backend.requests()).map((r) => `${r.method} ${r.path}`);

/** Answers every drawn field of the form: the first choice of each list and group, every box. */
async function fillForm() {
  const card = screen.getByTestId('ticket-subscribe-form-card');
  for (const field of within(card).queryAllByTestId(/^webform-f\d+$/)) {
    // A drop-down lists its entries, the blank placeholder first.
    const first = field.props.items ? listEntries(field).findIndex((e) => e.value !== '') : -1;
    if (first >= 0) await chooseEntry(field, first);
    if (field.props.accessibilityRole === 'radiogroup') {
      await fireEvent.press(within(field).getAllByRole('radio')[0]);
    }
  }
  for (const box of within(card).queryAllByRole('checkbox')) await fireEvent.press(box);
}

async function back(view: ScreenView) {
  await act(async () => goBack());
  await view.settle();
}

test('applied through the form, back twice shows the lottery applied, loaded as on entry', async () => {
  const view = await renderScreen('Ticket', { member: true, server: backend });
  await fireEvent.press(await screen.findByTestId('ticket-live-entry-0'));
  const subscribe = t('BTN_TEXT_SUBSCRIBE');
  await waitFor(() => expect(buttonTexts()).toEqual([subscribe, subscribe]));
  const detail = (await sent()).filter(
    (r) => !/ticket_living|ticket_listing|get-node\/ticket$/.test(r),
  );
  expect(detail).toEqual([
    expect.stringMatching(/^GET \/\w+\/get-node\/\d+$/),
    expect.stringMatching(/^GET \/\w+\/get-submit-form\/\S+$/),
  ]);

  await fireEvent.press(screen.getByTestId('ticket-detail-apply-1'));
  await screen.findByTestId('webform-f0');
  await fillForm();
  await waitFor(() => expect(screen.getByTestId('ticket-subscribe-submit')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('ticket-subscribe-submit'));
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_TICKET_SUBSCRIBED')));
  await backend.clearRequests();
  await view.pressAlert();
  expect(view.route()?.name).toBe('Ticket');
  // "Ticket" has its banner and both first pages before the back steps begin.
  await waitFor(async () =>
    expect([...(await sent())].sort()).toEqual([
      'GET /api/get-node/ticket',
      'GET /api/get-view/ticket_listing',
      'GET /api/get-view/ticket_living',
    ]),
  );
  await view.settle();

  await backend.clearRequests();
  await back(view);
  expect(view.route()?.name).toBe('TicketSubscribe');
  await back(view);
  expect(view.route()?.name).toBe('TicketDetail');
  await waitFor(() => expect(buttonTexts()).toEqual(['取消申请', '取消申请']));
  // The form asks for nothing when shown again; the detail sends what its entry sent.
  expect(await sent()).toEqual(detail);
});
