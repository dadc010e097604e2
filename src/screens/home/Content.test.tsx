/*
 * Checks the fixed text pages: which address each id asks for, what happens when the parameters
 * change while the page is open, and how a failure looks. Most tests use a loopback server whose
 * replies are set per path, with 404 for any path not set. The last one reads the seeded pages of
 * the test backend instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '../../core/navigationRef';
import { backendForSuite } from '../../testing/backend';
import { node, ok, paragraphs } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { startLoopback, type Loopback, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const backend = backendForSuite();
let server: Loopback;
let replies: Record<string, Reply>;

beforeAll(async () => {
  // The variable is looked up on each request, so the handler sees the new object that is assigned
  // before every test.
  server = await startLoopback((req) => replies[req.path] ?? { status: 404, body: {} });
});
// This server is started by hand above, so it also has to be closed here.
afterAll(() => server.close());
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  replies = {};
});

/**
 * A complete successful reply: one node whose single free-text paragraph holds the given text.
 */
const page = (text: string) => ok(node(1, [paragraphs.freeText(`<p>${text}</p>`)]));
const paths = () => server.requests.map((r) => r.path);

// The last row is an id the table does not know: its alias is empty, so the path ends right after
// get-node/. The extra nid of 99 has no effect on any path.
test.each<[string, string]>([
  ['faq', '/cms/get-node/faq'],
  ['terms_of_service', '/cms/get-node/terms-service'],
  ['specified_law', '/cms/get-node/commercial-law'],
  ['privacy', '/cms/get-node/'],
])('content_id %p asks for %s and shows its body', async (contentId, path) => {
  replies[path] = page(`page of ${contentId}`);
  await renderScreen('Content', {
    server,
    // An id outside the table, as an outside caller might pass one.
    params: { content_id: contentId as 'faq', nid: 99 },
  });
  expect(await screen.findByText(`page of ${contentId}`)).toBeOnTheScreen();
  expect(paths()).toEqual([path]);
});

test('new parameters while mounted fetch and show the new page, each once', async () => {
  replies['/cms/get-node/faq'] = page('常见问题');
  replies['/cms/get-node/terms-service'] = page('服务条款');
  await renderScreen('Content', { server, params: { content_id: 'faq' } });
  expect(await screen.findByText('常见问题')).toBeOnTheScreen();
  // The screen is already mounted, so this hands it new parameters, and the load has to run again
  // for them.
  await act(async () => navigate('Content', { content_id: 'terms_of_service' }));
  expect(await screen.findByText('服务条款')).toBeOnTheScreen();
  expect(screen.queryByText('常见问题')).toBeNull();
  expect(paths()).toEqual(['/cms/get-node/faq', '/cms/get-node/terms-service']);
});

test('a late reply of the page left behind never replaces the new page', async () => {
  let releaseFaq = () => {};
  // The reply for the first page is held back until releaseFaq is called, so the test decides
  // which of the two pages arrives last.
  replies['/cms/get-node/faq'] = {
    ...page('常见问题'),
    wait: new Promise<void>((resolve) => (releaseFaq = resolve)),
  };
  replies['/cms/get-node/terms-service'] = page('服务条款');
  const view = await renderScreen('Content', { server, params: { content_id: 'faq' } });
  await act(async () => navigate('Content', { content_id: 'terms_of_service' }));
  expect(await screen.findByText('服务条款')).toBeOnTheScreen();
  // Released only once the second page is on screen, which makes this reply the late one.
  releaseFaq();
  await waitFor(() => expect(paths()).toHaveLength(2));
  // Gives the released reply time to reach the screen. Without the wait the checks below could
  // pass merely because it had not arrived yet.
  await view.settle();
  await view.settle();
  expect(screen.getByText('服务条款')).toBeOnTheScreen();
  expect(screen.queryByText('常见问题')).toBeNull();
});

test('a failed request leaves an empty card with the back button, which returns', async () => {
  replies['/cms/get-node/faq'] = { status: 500, body: {} };
  const view = await renderScreen('Content', { server, params: { content_id: 'faq' } });
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  expect(screen.getByTestId('content-card')).toBeOnTheScreen();
  expect(screen.getByTestId('footer')).toBeOnTheScreen();
  // Going to "Group" and then opening the page again gives the back button a known screen to
  // return to. The page is requested anew, so a second failure alert has to be dismissed before
  // the button can be pressed.
  await act(async () => navigate('Group'));
  await act(async () => navigate('Content', { content_id: 'faq' }));
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  await fireEvent.press(screen.getByTestId('content-back'));
  expect(view.route()?.name).toBe('Group');
});

test.each([
  ['faq', '常见问题'],
  ['terms_of_service', '服务条款'],
  ['specified_law', '经营者名称'],
] as const)('the seed shows the %s page', async (contentId, part) => {
  await renderScreen('Content', { server: backend, params: { content_id: contentId } });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  // The searched text is only a part of the page and may occur several times, so one match or more
  // is enough.
  expect(screen.getAllByText(new RegExp(part)).length).toBeGreaterThan(0);
  expect((await backend.requests()).map((r) => r.path)).toHaveLength(1);
});
