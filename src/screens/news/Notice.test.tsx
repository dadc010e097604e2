/*
 * Checks the notice list and its popup as a whole screen against a loopback server. The popup is
 * reached in two ways: from a row, which uses the record already loaded, and from an `id` in the
 * route, which fetches the node. The default replies hold two pages, with an important notice that
 * links to a ticket, a plain one, and one whose link is of another type. App state and request log
 * are shared, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StringTable } from '../../config/strings';
import { spokenInOrder } from '../../content/testSupport';
import { navigate } from '../../core/navigationRef';
import { ok, paragraphs } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
let route: (req: Received) => Reply;

const IMPORTANT = StringTable.t('TAG_NOTICE_IMPORTANT');
/**
 * `extra` is spread last, so a test's fields win over the defaults.
 */
const notice = (nid: number, extra: object = {}) => ({
  nid,
  field_content_title: `通知 ${nid}`,
  revision_timestamp: '2026-12-20T10:00:00+08:00',
  field_thumbnail_image: { url: 'https://m.test/t.png' },
  field_element_paragraph: [paragraphs.freeText('<p>摘要</p><br>')],
  ...extra,
});
/**
 * The type chooses the screen and the nid becomes its parameter: `ticket_page` with 42 leads to
 * TicketDetail with `vid` 42.
 */
const ticketLink = {
  field_related_content_type: { type: 'ticket_page' },
  field_related_content: { nid: 42 },
  field_related_content_link_title: '› 前往门票申请',
};

beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  route = (req) => {
    if (req.path === '/cms/get-view/push_notification_listing') {
      const page = Number(req.query.get('page'));
      const records =
        page === 0
          ? [notice(1, { field_important_notices: '1', ...ticketLink }), notice(2)]
          : [notice(3, { field_related_content_type: { type: 'shop_page' } })];
      return ok({ records, page_total: 2 });
    }
    // The flag is the number 1 here but the text '1' in the listing; both forms must show the tag.
    if (req.path === '/cms/get-node/9') return ok(notice(9, { field_important_notices: 1 }));
    // The code reports success, yet there is no `return_data`, so no notice can be shown.
    if (req.path === '/cms/get-node/8') return { body: { return_code: 200 } };
    return { status: 404, body: {} };
  };
  server.handle((req) => route(req));
});

const idle = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const paths = () => server.requests.map((r) => r.path);

test('the list shows title, important tag, date and summary; "more" appends page 1', async () => {
  await renderScreen('Notice', { server });
  await idle();
  expect(screen.getByText(StringTable.t('PAG_NOTICE_TITLE'))).toBeOnTheScreen();
  expect(screen.getByTestId('notice-row-0')).toHaveTextContent(/通知 1/);
  expect(screen.getByTestId('notice-row-0')).toHaveTextContent(/2026/);
  expect(screen.getByTestId('notice-row-0-important')).toHaveTextContent(IMPORTANT);
  expect(screen.queryByTestId('notice-row-1-important')).toBeNull();
  // The summary ends the row's text, so neither the paragraph's markup nor its closing `<br>`
  // appears as characters behind it.
  expect(screen.getByTestId('notice-row-1')).toHaveTextContent(/摘要$/);
  expect(screen.queryByText('NEW')).toBeNull();
  await fireEvent.press(screen.getByTestId('notice-more'));
  await waitFor(() => expect(screen.getByTestId('notice-row-2')).toBeOnTheScreen());
  expect(screen.queryByTestId('notice-more')).toBeNull();
  const query = server.requests.map((r) => [r.query.get('display_id'), r.query.get('page')]);
  expect(query).toEqual([
    ['push_notification', '0'],
    ['push_notification', '1'],
  ]);
});

test("the important tag starts the title's line; the row is named by what it shows", async () => {
  await renderScreen('Notice', { server });
  await idle();
  // The title's text holds the tag, then the title.
  const title = screen.getByText(/通知 1$/);
  // Searching inside the title proves that the tag is nested in the same text, where it shares the
  // first line, and not merely placed beside it.
  expect(within(title).getByTestId('notice-row-0-important')).toHaveTextContent(IMPORTANT);
  expect(title).toHaveTextContent(`${IMPORTANT}通知 1`);
  expect(screen.getByTestId('notice-row-1-title')).toHaveTextContent('通知 2');
  // Tag, title and date, in the order they are seen: not the title alone.
  expect(screen.getByTestId('notice-row-0')).toHaveAccessibleName(
    spokenInOrder([IMPORTANT, '通知 1', '2026']),
  );
});

test('a tap opens the popup of that record without a request; its link opens TicketDetail', async () => {
  const view = await renderScreen('Notice', { server });
  await idle();
  // Counted after the list has loaded, so that any request caused by the tap would show as a
  // difference.
  const before = server.requests.length;
  await fireEvent.press(screen.getByTestId('notice-row-0'));
  expect(screen.getByTestId('notice-detail-title')).toHaveTextContent('通知 1');
  expect(screen.getByTestId('notice-detail-important')).toHaveTextContent(IMPORTANT);
  expect(server.requests).toHaveLength(before);
  await fireEvent.press(screen.getByTestId('notice-detail-link'));
  expect(screen.queryByTestId('notice-detail')).toBeNull();
  expect(view.route()).toMatchObject({ name: 'TicketDetail', params: { vid: 42 } });
  // The ticket page loads (this server does not know it) before the test ends.
  await waitFor(() => expect(view.alert()).not.toBeNull());
});

test('a link of another type only closes the popup', async () => {
  const view = await renderScreen('Notice', { server });
  await idle();
  await fireEvent.press(screen.getByTestId('notice-more'));
  await waitFor(() => expect(screen.getByTestId('notice-row-2')).toBeOnTheScreen());
  // Notice 3 has a link type but neither a target nor a link title. Its link can still be pressed,
  // and the press must not leave the screen.
  await fireEvent.press(screen.getByTestId('notice-row-2'));
  expect(screen.queryByTestId('notice-detail-important')).toBeNull();
  await fireEvent.press(screen.getByTestId('notice-detail-link'));
  expect(screen.queryByTestId('notice-detail')).toBeNull();
  expect(view.route()?.name).toBe('Notice');
});

test('opened with id, the notice is fetched and shown at once; × closes it', async () => {
  await renderScreen('Notice', { server, params: { id: 9 } });
  await waitFor(() =>
    expect(screen.getByTestId('notice-detail-title')).toHaveTextContent('通知 9'),
  );
  expect(screen.getByTestId('notice-detail-important')).toBeOnTheScreen();
  // Notice 9 is not in the listing, so its content has to come from this one request.
  expect(paths().filter((p) => p === '/cms/get-node/9')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('notice-detail-close'));
  expect(screen.queryByTestId('notice-detail')).toBeNull();
});

test('a reply without return_data opens no popup; the header icon entry asks nothing more', async () => {
  await renderScreen('Notice', { server, params: { id: 8 } });
  await idle();
  expect(screen.queryByTestId('notice-detail')).toBeNull();
  await act(async () => navigate('Home', {}));
  // Waits until Home has sent its own request. If the log were emptied sooner, that request could
  // land in it afterwards and break the exact comparison below.
  await waitFor(() => expect(paths()).toContain('/cms/get-view/membership_listing'));
  await idle();
  server.requests.length = 0;
  await act(async () => navigate('Notice', {}));
  await idle();
  // Only the listing is asked for: the `id` 8 of the first visit is not fetched again when the
  // screen is entered without one.
  expect(paths()).toEqual(['/cms/get-view/push_notification_listing']);
});
