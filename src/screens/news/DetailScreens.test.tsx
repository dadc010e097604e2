/*
 * Exercises the two detail screens against a loopback server whose node replies are looked up by
 * id in `nodes`. A test fills the map, opens a screen, and may replace an entry later to imitate a
 * change or a failure on the server. Replies can be held back with a promise, which fixes the
 * order in which two answers arrive. The checks pair what stays on screen with the requests sent,
 * above all that a like goes to the post being shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { goBack, navigate } from '../../core/navigationRef';
import { node, ok, paragraphs } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
/**
 * Keyed by what follows "/cms/get-node/" in the path, so both "7" and "list-blog" are valid keys;
 * a key not filled in answers 404.
 */
let nodes: Record<string, Reply>;

beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  nodes = {};
  // Likes are answered first because their paths have no entry in `nodes` and would end as 404.
  // The map is read per request, so entries changed in mid-test count from the next fetch.
  server.handle((req: Received) => {
    if (req.path.startsWith('/cms/like/')) return ok();
    return nodes[req.path.replace('/cms/get-node/', '')] ?? { status: 404, body: {} };
  });
});

/**
 * The matching requests in the order received; "get-node/" picks the fetches and "like/" the
 * presses of the toggle.
 */
const sent = (prefix: string) => server.requests.filter((r) => r.path.startsWith(`/cms/${prefix}`));
/**
 * A post already liked, with 12 likes. `extra` is spread last, so a test can override these
 * values.
 */
const blogNode = (nid: number, extra: object = {}) =>
  ok(
    node(nid, [paragraphs.freeText(`<p>正文 ${nid}</p>`)], {
      field_content_title: `博客 ${nid}`,
      has_liked: true,
      likes: 12,
      ...extra,
    }),
  );

describe('BlogDetail', () => {
  test('a like of a liked post with 12 likes sends "unlike" and shows 11, outlined', async () => {
    nodes['7'] = blogNode(7);
    await renderScreen('BlogDetail', { server, member: true, params: { vid: 7 } });
    expect(await screen.findByText('博客 7')).toBeOnTheScreen();
    expect(screen.getByText('2024年03月06日')).toBeOnTheScreen();
    expect(screen.getByTestId('like-heart')).toBeOnTheScreen();
    expect(screen.getByTestId('like-count')).toHaveTextContent('12');
    await fireEvent.press(screen.getByTestId('like-toggle'));
    // The count is checked before the request is waited for: the post was liked, so the press
    // takes one away, 12 to 11.
    expect(screen.getByTestId('like-count')).toHaveTextContent('11');
    expect(screen.getByTestId('like-heart-outline')).toBeOnTheScreen();
    await waitFor(() => expect(sent('like/')).toHaveLength(1));
    expect(sent('like/')[0]).toMatchObject({ path: '/cms/like/7', json: { state: 'unlike' } });
  });

  test('loads on entry and on new parameters, not on mere focus; keeps the node until the reply', async () => {
    nodes['7'] = blogNode(7);
    let release = () => {};
    // The reply for post 8 is held until `release` is called, which leaves time to look at the
    // screen while the fetch is pending.
    nodes['8'] = { ...blogNode(8), wait: new Promise<void>((r) => (release = r)) };
    const view = await renderScreen('BlogDetail', { server, member: true, params: { vid: 7 } });
    await screen.findByText('博客 7');
    await act(async () => navigate('Notice', {}));
    await act(async () => navigate('BlogDetail', { vid: 8 }));
    await waitFor(() => expect(sent('get-node/')).toHaveLength(2));
    // No loading view: the previous post stays until the new one arrives.
    expect(screen.getByText('博客 7')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    release();
    expect(await screen.findByText('博客 8')).toBeOnTheScreen();
    expect(screen.queryByText('博客 7')).toBeNull();
    // A new navigate with equal parameters loads again; so does a back step, since the post's
    // likes may have changed elsewhere meanwhile. A tab press onto another route does not.
    await act(async () => navigate('Notice', {}));
    await act(async () => navigate('BlogDetail', { vid: 8 }));
    await waitFor(() => expect(sent('get-node/')).toHaveLength(3));
    await screen.findByText('博客 8');
    await act(async () => navigate('Notice', {}));
    await act(async () => goBack());
    await waitFor(() => expect(view.route()?.name).toBe('BlogDetail'));
    await view.settle();
    // One fetch for the entry, one for the new id, one for the repeated navigate and one for the
    // back step. Comparing the full list makes an extra request fail too.
    expect(sent('get-node/').map((r) => r.path)).toEqual([
      '/cms/get-node/7',
      '/cms/get-node/8',
      '/cms/get-node/8',
      '/cms/get-node/8',
    ]);
  });

  test('back onto a post shows its likes as they are now, after a like elsewhere', async () => {
    nodes['7'] = blogNode(7, { has_liked: false, likes: 3 });
    const view = await renderScreen('BlogDetail', { server, member: true, params: { vid: 7 } });
    await screen.findByText('博客 7');
    expect(screen.getByTestId('like-heart-outline')).toBeOnTheScreen();
    // Liked meanwhile in a list's popup of the same post.
    nodes['list-blog'] = ok({ field_element_paragraph: [] });
    await act(async () => navigate('Blog3'));
    // Changed while the other screen is open, so the 4 can reach the detail screen only through a
    // new fetch on the way back; its old node still says 3.
    nodes['7'] = blogNode(7, { has_liked: true, likes: 4 });
    await act(async () => goBack());
    await waitFor(() => expect(screen.getByTestId('like-count')).toHaveTextContent('4'));
    expect(view.route()?.name).toBe('BlogDetail');
    expect(screen.getByTestId('like-heart')).toBeOnTheScreen();
    expect(sent('get-node/').map((r) => r.path)).toEqual([
      '/cms/get-node/7',
      '/cms/get-node/list-blog',
      '/cms/get-node/7',
    ]);
  });

  // The answer for post 7 is let through after post 8 is on screen, once as a success and once as
  // an error. Neither may replace the post, show the failed state or redirect a like.
  test.each<[string, Reply]>([
    ['reply', blogNode(7)],
    ['failure', { status: 500, body: {} }],
  ])('a late %s for the post left behind changes nothing', async (_case, late) => {
    let release = () => {};
    nodes['7'] = { ...late, wait: new Promise<void>((r) => (release = r)) };
    nodes['8'] = blogNode(8);
    const view = await renderScreen('BlogDetail', { server, member: true, params: { vid: 7 } });
    // Makes sure the request for post 7 is under way before the screen moves on to 8.
    await waitFor(() => expect(sent('get-node/')).toHaveLength(1));
    await act(async () => navigate('BlogDetail', { vid: 8 }));
    expect(await screen.findByText('博客 8')).toBeOnTheScreen();
    await act(async () => release());
    await view.settle();
    // An alert is allowed but not demanded here; if one is up it is dismissed, so the presses
    // below reach the screen.
    if (view.alert()) await view.pressAlert();
    expect(screen.getByText('博客 8')).toBeOnTheScreen();
    expect(screen.queryByText('博客 7')).toBeNull();
    expect(screen.queryByTestId('blog-detail-failed')).toBeNull();
    await fireEvent.press(screen.getByTestId('like-toggle'));
    await waitFor(() => expect(sent('like/')).toHaveLength(1));
    expect(sent('like/')[0].path).toBe('/cms/like/8');
  });

  // Post 7 may stay while 9 is loading, but not once that fetch has failed: its toggle would then
  // belong to a post other than the one the route names.
  test('a failed fetch of a new post clears the frame, so no like goes to the old post', async () => {
    nodes['7'] = blogNode(7);
    nodes['9'] = { status: 500, body: {} };
    const view = await renderScreen('BlogDetail', { server, member: true, params: { vid: 7 } });
    await screen.findByText('博客 7');
    await act(async () => navigate('BlogDetail', { vid: 9 }));
    await waitFor(() => expect(view.alert()).not.toBeNull());
    await view.pressAlert();
    expect(screen.queryByText('博客 7')).toBeNull();
    expect(screen.queryByTestId('like-toggle')).toBeNull();
    expect(screen.getByTestId('blog-detail-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
  });

  // Here the failed fetch is for the same id, so the node on screen still matches the route. It
  // stays, and its toggle still sends to post 7.
  test('a failed refetch of the post shown leaves it as it was', async () => {
    nodes['7'] = blogNode(7);
    const view = await renderScreen('BlogDetail', { server, member: true, params: { vid: 7 } });
    await screen.findByText('博客 7');
    nodes['7'] = { status: 500, body: {} };
    await act(async () => navigate('BlogDetail', { vid: 7 }));
    await waitFor(() => expect(view.alert()).not.toBeNull());
    await view.pressAlert();
    expect(screen.getByText('博客 7')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('like-toggle'));
    await waitFor(() => expect(sent('like/')).toHaveLength(1));
    expect(sent('like/')[0].path).toBe('/cms/like/7');
  });
});

describe('NewsDetail', () => {
  // The last column is the expected tag text; null means the tag element must not be drawn at all,
  // which also covers a tag object lacking a name.
  test.each<[string, object, string | null]>([
    ['with a tag shows tag and date', { field_tags: { name: '活动' } }, '活动'],
    ['without a tag shows the date alone', {}, null],
    ['with a tag object without a name shows the date alone', { field_tags: {} }, null],
  ])('a news node %s', async (_case, extra, tag) => {
    nodes['5'] = ok(
      node(5, [paragraphs.freeText('<p>资讯正文</p>')], { field_content_title: '资讯', ...extra }),
    );
    await renderScreen('NewsDetail', { server, params: { vid: 5 } });
    expect(await screen.findByText('资讯')).toBeOnTheScreen();
    expect(screen.getByText('资讯正文')).toBeOnTheScreen();
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent('2024年03月06日');
    if (tag === null) expect(screen.queryByTestId('news-detail-tag')).toBeNull();
    else expect(screen.getByTestId('news-detail-tag')).toHaveTextContent(tag);
    expect(screen.queryByTestId('like-toggle')).toBeNull();
  });

  // The same back step that makes BlogDetail fetch again; here the log must still hold just the
  // first request.
  test('back onto a news node sends nothing: nothing on it changes elsewhere', async () => {
    nodes['5'] = ok(
      node(5, [paragraphs.freeText('<p>资讯正文</p>')], { field_content_title: '资讯' }),
    );
    const view = await renderScreen('NewsDetail', { server, params: { vid: 5 } });
    await screen.findByText('资讯');
    await act(async () => navigate('Notice', {}));
    await act(async () => goBack());
    await waitFor(() => expect(view.route()?.name).toBe('NewsDetail'));
    await view.settle();
    expect(sent('get-node/').map((r) => r.path)).toEqual(['/cms/get-node/5']);
  });

  test('any thumbnail of a video paragraph opens the viewer with its first video', async () => {
    const withVideos = (nid: number) =>
      ok(
        node(nid, [
          paragraphs.freeText('<p>资讯正文</p>'),
          {
            type: 'video_element',
            field_video_code: [
              { video_id: 'first', thumbnail: 'https://v.test/1.jpg' },
              { video_id: 'second', thumbnail: 'https://v.test/2.jpg' },
            ],
          },
        ]),
      );
    nodes['5'] = withVideos(5);
    nodes['6'] = withVideos(6);
    const view = await renderScreen('NewsDetail', { server, member: true, params: { vid: 5 } });
    // This is the second thumbnail of the paragraph at index 1, yet the viewer must be given
    // "first".
    await fireEvent.press(await screen.findByTestId('video-element-1-1'));
    await waitFor(() => expect(view.route()?.name).toBe('VideoViewer'));
    expect(view.route()?.params).toEqual({ vid: 5, video_id: 'first' });
    // Opens another node from the viewer, so the next press proves that the id handed over follows
    // the node shown: 6, not the earlier 5.
    await act(async () => navigate('NewsDetail', { vid: 6 }));
    await screen.findByText('Node 6');
    await fireEvent.press(screen.getByTestId('video-element-1-0'));
    await waitFor(() => expect(view.route()?.name).toBe('VideoViewer'));
    expect(view.route()?.params).toEqual({ vid: 6, video_id: 'first' });
  });
});
