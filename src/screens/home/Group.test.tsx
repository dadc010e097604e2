/*
 * Tests the group introduction screen through real requests, with no mocked client. Each loopback
 * test puts its answer in the shared reply before openGroup renders the screen, then checks the
 * picture, the text and, where it matters, the alert and the requests sent. The last test runs the
 * same screen against the seeded backend instead.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StringTable } from '../../config/strings';
import { backendForSuite } from '../../testing/backend';
import { ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Reply, type TestServer } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
const backend = backendForSuite();
let reply: Reply;

beforeEach(async () => {
  await resetApp();
  // Emptied in place, because the server keeps writing to this same array; otherwise requests of
  // an earlier test would count in the path checks.
  server.requests.length = 0;
  // The handler reads reply when a request comes in, so a test may assign it after this hook has
  // run.
  server.handle((req) =>
    req.path === '/cms/get-node/introduction' ? reply : { status: 404, body: {} },
  );
});

/**
 * The images sit in a list within a list, the nesting the page's reader has to unwrap.
 */
const gallery = (...names: string[]) => ({
  type: 'image_paragraph',
  field_image_element: [
    names.map((n) => ({ filename: n, field_thumbnail_image: { url: `https://m.test/${n}` } })),
  ],
});
const textBlock = (text: string) => ({
  type: 'block_paragraph',
  field_block: [[{ target_type: 'block_content', field_text_area: text }]],
});
const intro = (...body: object[]) => ok({ nid: '4', field_element_paragraph: body });

/**
 * Returns only when the loading view is gone, so the checks that follow see the outcome of the
 * request and not the first render.
 */
async function openGroup(on: TestServer = server) {
  const view = await renderScreen('Group', { server: on });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return view;
}
/**
 * Gives undefined when no picture is rendered, so one helper serves the checks for presence and
 * absence.
 */
const shownPicture = () => screen.queryByTestId('group-picture')?.props.source;

test('three pictures show the first of them, with the title and the text', async () => {
  reply = intro(gallery('a.png', 'b.png', 'c.png'), textBlock('组合简介'));
  const view = await openGroup();
  expect(shownPicture()).toEqual({ uri: 'https://m.test/a.png' });
  expect(screen.getAllByTestId('group-picture')).toHaveLength(1);
  expect(screen.getByText(StringTable.t('PAG_GROUP_TITLE'))).toBeOnTheScreen();
  expect(screen.getByTestId('group-text')).toHaveTextContent('组合简介');
  expect(view.alert()).toBeNull();
  expect(server.requests.map((r) => r.path)).toEqual(['/cms/get-node/introduction']);
});

// The gallery comes first in the body and still loses, so the choice goes by paragraph type and
// not by position.
test('an image element is shown instead of the gallery', async () => {
  reply = intro(
    gallery('a.png', 'b.png'),
    { type: 'image_element', field_thumbnail_image: { url: 'https://m.test/s.png' } },
    textBlock('组合简介'),
  );
  await openGroup();
  expect(shownPicture()).toEqual({ uri: 'https://m.test/s.png' });
});

test('no pictures: the title and the text alone', async () => {
  reply = intro(textBlock('组合简介'));
  await openGroup();
  expect(shownPicture()).toBeUndefined();
  expect(screen.getByTestId('group-text')).toHaveTextContent('组合简介');
});

// The block has a text but its target_type is not block_content, so the text must not be used.
// Group stores the picture before it throws, which is why the picture outlives the alert.
test('no content block fails: the connection alert, the picture kept, no text', async () => {
  reply = intro(gallery('a.png'), {
    type: 'block_paragraph',
    field_block: [[{ target_type: 'views', field_text_area: '不是简介' }]],
  });
  const view = await openGroup();
  await waitFor(() => expect(view.alert()?.title).toBe(StringTable.t('ALT_FAILED_CONNECTION')));
  await view.pressAlert();
  expect(shownPicture()).toEqual({ uri: 'https://m.test/a.png' });
  expect(screen.getByTestId('group-text')).toHaveTextContent('');
  expect(screen.queryByText('不是简介')).toBeNull();
});

// Seed content may change, so this checks that a picture and a text are there, not what they are.
// The backend serves its paths under /api, the loopback server under /cms.
test('the seed: a picture and the text, asked once', async () => {
  await openGroup(backend);
  expect(shownPicture()).toBeDefined();
  expect(screen.getByTestId('group-text').props.children).not.toBe('');
  const sent = await backend.requests();
  expect(sent.map((r) => r.path)).toEqual(['/api/get-node/introduction']);
});
