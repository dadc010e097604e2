/*
 * Runs the detail popup against a loopback server and checks what it shows, which requests it
 * sends and where a video leads. `nodeReply` answers every request except the likes; it is read
 * when a request arrives, so a test changes it before rendering. Before each test the app, the
 * request log and that reply are reset. Likes are judged by the recorded requests as well as the
 * screen, videos by the route shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { constants } from '../../config/constants';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { pressAlert, resetApp, shownAlert } from '../../testing/storeReset';
import { InNavigation, shownRoute } from './blockHarness';
import { Detail } from './ContentListItem';
import { PageBlock } from './PageBlock';

/**
 * `extra` is spread last and can replace any field. The like fields are left out here so that a
 * test can send a node without them. Of the two video paragraphs only "video_element" carries a
 * `video_id`.
 */
const node = (extra: object) => ({
  nid: 7,
  field_content_title: 'Detail title',
  field_release_date: '2024-03-05T20:00:00Z',
  field_tags: { name: 'never shown' },
  field_element_paragraph: [
    { type: 'free_text', field_text_area_summary: [{ value: '<p>Body text</p>' }] },
    {
      type: 'video_element',
      field_video_code: [{ video_id: 'v-1', thumbnail: 'https://v.test/1.jpg' }],
    },
    { type: 'video', field_video_paragraph: [{ thumbnail: 'https://v.test/2.jpg' }] },
  ],
  ...extra,
});

let nodeReply: Reply;
/**
 * The like reply carries no count, so the number shown after a tap cannot come from the server.
 */
const server = loopbackForSuite((req) =>
  req.path.startsWith('/cms/like/') ? { body: { return_code: 200 } } : nodeReply,
);
beforeEach(async () => {
  await resetApp();
  // Emptied in place, so the server and the tests keep using the same array. `requests[0]` and the
  // like counts below rely on a log that starts empty.
  server.requests.length = 0;
  nodeReply = { body: { return_code: 200, return_data: node({ has_liked: false, likes: 5 }) } };
});

const likes = () => server.requests.filter((r) => r.path.startsWith('/cms/like/'));
const heart = () =>
  screen.queryByTestId('like-heart')
    ? 'filled'
    : screen.queryByTestId('like-heart-outline')
      ? 'outline'
      : 'none';

/**
 * `count` is the total of like requests since the test began, not since the last tap: the second
 * tap waits for 2. Passing 1 again would end the wait at once.
 */
async function tapLikeAndWait(count: number) {
  await fireEvent.press(screen.getByTestId('like-toggle'));
  await waitFor(() => expect(likes()).toHaveLength(count));
}

async function openDetail(onPress = jest.fn(), onBack = jest.fn()) {
  await render(
    <InNavigation>
      <Detail vid={7} onPress={onPress} onBack={onBack} />
    </InNavigation>,
  );
  // The title comes with the node, so finding it means that the fetch has finished and been drawn.
  await screen.findByText('Detail title');
}

test('the detail shows title, date, body and likes, and no tag', async () => {
  await openDetail();
  expect(server.requests[0].path).toBe('/cms/get-node/7');
  // 20:00 UTC on 5 March is already 04:00 on 6 March at UTC+8. A date cut straight from the string
  // would show the 5th and fail.
  expect(screen.getByText('2024年03月06日')).toBeTruthy();
  expect(screen.getByText('Body text')).toBeTruthy();
  expect(screen.queryByText('never shown')).toBeNull();
  expect(heart()).toBe('outline');
  expect(screen.getByTestId('like-count')).toHaveTextContent('5');
  // The toggle's name holds the count it shows.
  expect(screen.getByTestId('like-toggle')).toHaveAccessibleName('点赞 5');
});

const writable = constants as { identifier: string };
const buildTenant = constants.identifier;

test.each([
  ['ARV', '#fff'],
  ['TOQ', '#fff'],
  ['BEX', '#000'],
])("%s draws the popup's body and the outlined heart in %s, on its cards", async (id, colour) => {
  // Set before rendering, because the styles are chosen while the popup draws. No hook restores
  // the id in this suite, so the `finally` must, or a failed row would leave its tenant to the
  // tests after it.
  writable.identifier = id;
  try {
    await openDetail();
    // A style may be a nested array; flattening merges it, with later entries winning, into the
    // colour that applies.
    const colourOf = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.color;
    expect(colourOf(screen.getByText('Body text'))).toBe(colour);
    expect(colourOf(screen.getByTestId('like-heart-outline'))).toBe(colour);
  } finally {
    writable.identifier = buildTenant;
  }
});

// Each row gives the heart and count before any tap, after one and after two, then the states
// sent. A node without like fields shows no heart and no count; its first tap counts as a like
// from zero, giving 1, and the second returns to 0 with an outlined heart.
test.each([
  [
    'liked false, 5 likes',
    { has_liked: false, likes: 5 },
    [
      ['outline', '5'],
      ['filled', '6'],
      ['outline', '5'],
    ],
    ['like', 'unlike'],
  ],
  [
    'no has_liked, no likes',
    {},
    [
      ['none', ''],
      ['filled', '1'],
      ['outline', '0'],
    ],
    ['like', 'unlike'],
  ],
  [
    'liked true, 1 like',
    { has_liked: true, likes: 1 },
    [
      ['filled', '1'],
      ['outline', '0'],
      ['filled', '1'],
    ],
    ['unlike', 'like'],
  ],
])(
  'like toggle, %s: shown at once, one request per tap',
  async (_label, likeFields, states, sent) => {
    const [before, afterOne, afterTwo] = states;
    nodeReply = { body: { return_code: 200, return_data: node(likeFields) } };
    await openDetail();
    // `String` lets the count be held as a number or as text. An undefined child would read
    // "undefined", so the empty count has to be a real empty text.
    const shown = () => [heart(), String(screen.getByTestId('like-count').props.children)];
    expect(shown()).toEqual(before);
    await tapLikeAndWait(1);
    expect(shown()).toEqual(afterOne);
    await tapLikeAndWait(2);
    expect(shown()).toEqual(afterTwo);
    // The state sent is the one the tap leads to: a node already liked sends "unlike" first.
    expect(likes().map((r) => [r.path, (r.json as { state: string }).state])).toEqual(
      sent.map((state) => ['/cms/like/7', state]),
    );
  },
);

test('the close control calls onPress; a failed fetch leaves only the close control', async () => {
  nodeReply = { status: 500, body: {} };
  const onPress = jest.fn();
  await render(
    <InNavigation>
      <Detail vid={7} onPress={onPress} />
    </InNavigation>,
  );
  await screen.findByTestId('content-detail');
  expect(shownAlert()).toBeTruthy();
  // Wrapped in `act` so that updates set off by the alert's button are applied before the next
  // checks.
  await act(async () => pressAlert(0));
  expect(screen.queryByTestId('like-toggle')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a video closes the popup, then plays the paragraph’s first video with onBack', async () => {
  const onPress = jest.fn();
  const onBack = jest.fn();
  await openDetail(onPress, onBack);
  // The "video" paragraph has no field_video_code: it starts nothing.
  await fireEvent.press(screen.getByTestId('video-2-0'));
  // The paragraph at index 2 has thumbnails but no video id, so the tap must not even close the
  // popup.
  expect(onPress).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('video-element-1-0'));
  expect(onPress).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(shownRoute()?.name).toBe('VideoViewer'));
  // `vid` is the node's id and `video_id` comes from the tapped paragraph. Functions are compared
  // by reference, so the caller's own `onBack` has to arrive unwrapped.
  expect(shownRoute()?.params).toEqual({ vid: 7, video_id: 'v-1', onBack });
});

test('back from a video started in a tab block returns to "Blog3" with the selected tab', async () => {
  // Both tabs list a record with nid 7, so the fetched detail is the same for each; only the
  // titles "Post 1" and "Post 2" tell which tab was tapped.
  const tabs = [1, 2].map((n) => ({
    field_blog_category: { name: `Tab ${n}`, alias: `t${n}` },
    field_tab_format_display: 'text',
    field_block_view: {
      views_content: { records: [{ nid: 7, field_content_title: `Post ${n}` }], page_total: 1 },
    },
  }));
  await render(
    <InNavigation>
      <PageBlock blockItem={{ field_title: 'Blog', field_tab_block: tabs }} />
    </InNavigation>,
  );
  await fireEvent.press(screen.getByRole('tab', { name: 'Tab 2' }));
  await fireEvent.press(screen.getByText('Post 2'));
  await fireEvent.press(await screen.findByTestId('video-element-1-0'));
  await waitFor(() => expect(shownRoute()?.name).toBe('VideoViewer'));
  expect(screen.queryByTestId('content-detail')).toBeNull();
  const { onBack } = shownRoute()?.params as { onBack: () => void };
  await act(async () => onBack());
  // Tabs are counted from zero, so "Tab 2" comes back as `tab: 1`. A return that forgot the
  // selection would not carry that number.
  expect(shownRoute()).toMatchObject({ name: 'Blog3', params: { tab: 1 } });
});
