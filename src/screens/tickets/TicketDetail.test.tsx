import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { ok, paragraphs, summary } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const t = StringTable.t.bind(StringTable);
const server = loopbackForSuite();

/** A lottery node; the performance starts 2026-12-30 18:00 and opens an hour before (UTC+8). */
const lottery = (nid: number, extra: Record<string, unknown> = {}) => ({
  nid,
  field_content_title: `演唱会 ${nid}`,
  field_content_summary: [{ value: '<p>概要</p>', format: 'free_text' }],
  field_performance_info: [
    {
      field_event_location: '上海 梅赛德斯',
      field_event_start_time: '2026-12-30T18:00:00+08:00',
      field_ticket_open_date: '2026-12-30T17:00:00+08:00',
    },
  ],
  field_ticket_data: [paragraphs.freeText('<p>票价</p>')],
  field_ticket_id: `form_${nid}`,
  field_ticket_apply_status: false,
  ticket_status: '可申请',
  field_performance_id: `P-${nid}`,
  ...extra,
});

/**
 * Keyed by the last path segment; an id with no entry is answered with 404.
 */
let nodes: Record<string, unknown>;
let submissions: Record<string, Reply>;
let deleteReply: Reply;

beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  nodes = { '7': lottery(7) };
  // An empty list means that no application exists for the form; otherwise the list holds
  // application ids.
  submissions = { form_7: ok([]) };
  deleteReply = ok(null);
  server.handle((req) => {
    // "/cms/get-node/7" splits into an empty text, "cms", "get-node" and "7", so the first two
    // parts are skipped.
    const [, , kind, id] = req.path.split('/');
    if (kind === 'get-node' && nodes[id]) return ok(nodes[id]);
    if (kind === 'get-submit-form' && submissions[id]) return submissions[id];
    if (kind === 'delete-submit-form') return deleteReply;
    return { status: 404 };
  });
});

const open = (vid: number | string = 7) =>
  renderScreen('TicketDetail', { params: { vid }, member: true, server });
const cms = () => server.requests.map((r) => `${r.method} ${r.path.replace('/cms/', '')}`);
/**
 * A missing button stays in the array as null, so index 0 is the first button and index 1 the
 * second, whether or not both are drawn.
 */
const buttons = () => [1, 2].map((n) => screen.queryByTestId(`ticket-detail-apply-${n}`));
const buttonTexts = () => buttons().map((b) => (b ? b.props.accessibilityLabel : null));

/**
 * Waits for a title from the fixture, which proves the node has arrived; the last settle covers
 * the application check that is sent after it.
 */
async function shown(view: ScreenView) {
  await view.settle();
  await waitFor(() =>
    expect(screen.getByTestId('ticket-detail-title')).toHaveTextContent(/演唱会/),
  );
  await view.settle();
}

test('an open lottery without an application: both buttons apply and open the form', async () => {
  const view = await open();
  await shown(view);
  expect(cms()).toEqual(['GET get-node/7', 'GET get-submit-form/form_7']);
  expect(buttonTexts()).toEqual([t('BTN_TEXT_SUBSCRIBE'), t('BTN_TEXT_SUBSCRIBE')]);
  expect(screen.getByText('上海 梅赛德斯')).toBeTruthy();
  expect(screen.getByText(`${t('LBL_PERFORMANCE_TIME_START')}18:00`)).toBeTruthy();
  expect(screen.getByText('2026年12月30日')).toBeTruthy();
  // Both buttons must open the same form, and the whole node travels along as `contents`. Going
  // back to the detail at the end of a pass makes the other button available.
  for (const n of [2, 1]) {
    await fireEvent.press(screen.getByTestId(`ticket-detail-apply-${n}`));
    expect(view.route()).toMatchObject({
      name: 'TicketSubscribe',
      params: { vid: 7, ticket_id: 'form_7', contents: nodes['7'] },
    });
    await act(async () => navigate('TicketDetail', { vid: 7 }));
    await shown(view);
  }
});

test.each<[string, Reply, boolean]>([
  ['answers the application check with an empty list', ok([]), false],
  ['fails the application check', { status: 500, body: {} }, true],
])('a guest whose server %s: both buttons lead to "Login"', async (_case, reply, failed) => {
  submissions.form_7 = reply;
  // A guest reaches the lottery through a notice, without a token.
  const view = await renderScreen('TicketDetail', { params: { vid: 7 }, server });
  const settled = async () => {
    await shown(view);
    expect(view.alert() !== null).toBe(failed);
    if (failed) await view.pressAlert();
  };
  await settled();
  expect(cms()).toEqual(['GET get-node/7', 'GET get-submit-form/form_7']);
  expect(server.requests.every((r) => !r.query.has('access_token'))).toBe(true);
  for (const n of [2, 1]) {
    expect(buttons()[n - 1]).toHaveAccessibleName(t('BTN_TEXT_SUBSCRIBE'));
    await fireEvent.press(buttons()[n - 1]!);
    await view.settle();
    expect(view.route()?.name).toBe('Login');
    await act(async () => navigate('TicketDetail', { vid: 7 }));
    await settled();
  }
});

test('an application 315: cancel, confirm, DELETE, then apply again and "取消"', async () => {
  // With two ids on file the first is the one cancelled, as the DELETE for 315 below shows.
  submissions.form_7 = ok([315, 400]);
  const view = await open();
  await shown(view);
  expect(buttonTexts()).toEqual(['取消申请', '取消申请']);

  await fireEvent.press(buttons()[1]!);
  expect(view.alert()).toMatchObject({ title: t('ALT_CONFIRM_TICKET_CANCEL') });
  // The index follows the alert's button order: 0 is YES and 1 is NO.
  await view.pressAlert(1); // NO
  expect(cms()).not.toContain('DELETE delete-submit-form/315');
  expect(buttonTexts()).toEqual(['取消申请', '取消申请']);

  await fireEvent.press(buttons()[0]!);
  expect(view.alert()!.buttons.map((b) => b.text)).toEqual([t('DLG_YES'), t('DLG_NO')]);
  await view.pressAlert(0); // YES
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_TICKET_CANCEL')));
  // The list ends with the DELETE: the screen offers applying again without fetching the node or
  // the applications a second time.
  expect(cms()).toEqual([
    'GET get-node/7',
    'GET get-submit-form/form_7',
    'DELETE delete-submit-form/315',
  ]);
  expect(server.requests[2].body).toBe('');
  expect(buttonTexts()).toEqual([t('BTN_TEXT_SUBSCRIBE'), t('BTN_TEXT_SUBSCRIBE')]);
  await view.pressAlert();
  expect(view.alert()).toBeNull();
});

test('a failed cancellation stays applied and shows no success', async () => {
  submissions.form_7 = ok([315]);
  // The failure is carried by `return_code` in the body, and `error_message` becomes the alert's
  // title.
  deleteReply = { body: { return_code: 409, error_message: '已截止' } };
  const view = await open();
  await shown(view);
  await fireEvent.press(buttons()[0]!);
  await view.pressAlert(0);
  await waitFor(() => expect(view.alert()?.title).toBe('已截止'));
  await view.pressAlert();
  // The buttons change only after a successful deletion, so a refused one leaves the cancel label
  // in place.
  expect(buttonTexts()).toEqual(['取消申请', '取消申请']);
});

// In the first case application 315 exists, yet the lottery's status takes precedence and the
// button does not offer to cancel.
test.each([
  ['another status, even with an application', { ticket_status: '抽选中' }, ok([315])],
  ['no status at all', { ticket_status: undefined }, ok([])],
])('%s: the disabled grey button with "未开售"', async (_case, extra, reply) => {
  nodes['7'] = lottery(7, extra);
  submissions.form_7 = reply;
  const view = await open();
  await shown(view);
  expect(buttonTexts()).toEqual([t('BTN_TEXT_SUBSCRIBE'), t('BTN_TEXT_SUBSCRIBE')]);
  expect(buttons()[0]).toBeDisabled();
  expect(screen.getByTestId('ticket-detail-apply-1-expired')).toHaveTextContent(
    t('VALID_TICKET_EXPIRED'),
  );
  // A press on the disabled button must neither leave the screen nor raise an alert.
  await fireEvent.press(buttons()[0]!);
  expect(view.route()?.name).toBe('TicketDetail');
  expect(view.alert()).toBeNull();
});

test('without information, slider or location: two cards, one button, time and date rows', async () => {
  // `extra` is spread last in the fixture, so an explicit undefined removes the default. The
  // performance is a single object here rather than an array, and its rows must still be drawn.
  nodes['7'] = lottery(7, {
    field_ticket_data: undefined,
    field_performance_info: { field_event_start_time: '2026-12-30T18:00:00+08:00' },
  });
  const view = await open();
  await shown(view);
  // The second button goes away together with the information card.
  expect(buttons()[1]).toBeNull();
  expect(screen.queryByTestId('ticket-detail-info-card')).toBeNull();
  expect(screen.queryByTestId('image-slider')).toBeNull();
  expect(screen.queryByText(t('LBL_PERFORMANCE_LOCATION'))).toBeNull();
  expect(screen.getByText(t('LBL_PERFORMANCE_TIME'))).toBeTruthy();
  expect(screen.queryByText(t('LBL_PERFORMANCE_DATE'))).toBeNull();
});

test('a slider, the summary and the information paragraphs show', async () => {
  nodes['7'] = lottery(7, {
    field_slider_banner_image: {
      field_image_element: [[{ field_thumbnail_image: { url: 'https://img.test/1.png' } }]],
    },
    field_content_summary: [
      { value: '<p>概要</p>', format: 'free_text' },
      { value: '<p>内部</p>', format: 'full_html' },
    ],
    field_ticket_data: summary('x').map(() => paragraphs.freeText('<p>票价</p>')),
  });
  const view = await open();
  await shown(view);
  expect(screen.getByTestId('image-slider')).toBeTruthy();
  expect(screen.getByText('概要')).toBeTruthy();
  // Of the two summary entries, only the `free_text` one is drawn.
  expect(screen.queryByText('内部')).toBeNull();
  expect(screen.getByText('票价')).toBeTruthy();
});

test('a failed application check keeps the node flag and never cancels another lottery', async () => {
  // Lottery 8 is applied for; lottery 9's check fails while its node says it is applied too.
  nodes['8'] = lottery(8);
  nodes['9'] = lottery(9, { field_ticket_apply_status: true });
  submissions.form_8 = ok([801]);
  submissions.form_9 = { status: 500, body: {} };
  // Lottery 8 is opened first so that the screen has already met application 801, the id that must
  // not be used for lottery 9.
  const view = await open(8);
  await shown(view);
  expect(buttonTexts()).toEqual(['取消申请', '取消申请']);

  await act(async () => navigate('TicketDetail', { vid: 9 }));
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  await waitFor(() =>
    expect(screen.getByTestId('ticket-detail-title')).toHaveTextContent('演唱会 9'),
  );
  // With the check failed, the node's own `field_ticket_apply_status` decides the label.
  expect(buttonTexts()).toEqual(['取消申请', '取消申请']);
  // No application id is known for lottery 9, so the press neither asks for confirmation nor sends
  // a DELETE.
  await fireEvent.press(buttons()[0]!);
  expect(view.alert()).toBeNull();
  expect(cms().filter((r) => r.startsWith('DELETE'))).toEqual([]);
});

test('a 403 from the node request asks for the identity card; YES leads to "Menu"', async () => {
  // Replaces the handler for whatever is requested in this test; `beforeEach` installs the usual
  // one again for the next.
  server.handle(() => ({ body: { return_code: 403, error_message: 'card' } }));
  const view = await open();
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_FAILED_MYNUMBER')));
  await view.pressAlert(0);
  expect(view.route()?.name).toBe('Menu');
});

test('a node of another shape draws without throwing and offers nothing to press', async () => {
  nodes['7'] = ['not', 'a', 'node'];
  const view = await open();
  // `shown` cannot be used here, because an array has no title field to wait for.
  await view.settle();
  await view.settle();
  expect(screen.getByTestId('ticket-detail')).toBeTruthy();
  // Without a readable status the lottery does not count as open, so the apply button stays
  // disabled.
  expect(buttons()[0]).toBeDisabled();
});
