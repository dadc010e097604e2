/*
 * Drives the blog list and the two screens built around blog posts through a loopback server,
 * checking both what is drawn and which requests were sent. Before each test the app is reset, the
 * request log emptied and the default replies put back. A test then changes `listing` or
 * `blogPage` to shape the server's answers. Moving to another screen and back stands for a new
 * focus, which is how the one-time use of a carried tab is proved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { constants } from '../../config/constants';
import { spokenInOrder } from '../../content/testSupport';
import type { FeatureFlags } from '../../config/types';
import { goBack, navigate } from '../../core/navigationRef';
import { listRecord, node, ok, paragraphs } from '../../testing/fixtures';
import { renderInApp, renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { BlogContent } from './BlogContent';

const server = loopbackForSuite();
/**
 * The handler looks up `listing` and `blogPage` when a request arrives, so a test may reassign
 * them even after the screen is drawn.
 */
let listing: (req: Received) => Reply;
let blogPage: Reply;

/**
 * Builds a listing handler with one record per page, whose title spells out the query that fetched
 * it. Page 1 without a category gives node id 101 and the title "Post none 1", so finding a text
 * on screen also proves which request produced it.
 */
const pages =
  (total: number, prefix = 'Post') =>
  (req: Received) => {
    const page = Number(req.query.get('page'));
    const category = req.query.get('blog_category') ?? 'none';
    return ok({
      records: [listRecord(100 + page, { field_content_title: `${prefix} ${category} ${page}` })],
      page_total: total,
    });
  };

// The log is emptied in place and the replies restored here, so request counts in a test start
// from zero and no reply leaks over from the test before.
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  listing = pages(3);
  blogPage = ok(node(7, [], { field_element_paragraph: [] }));
  // The exact "list-blog" path has to be tested before the general get-node prefix. Otherwise its
  // last segment would be turned into a number, giving NaN, and `blogPage` would not be used.
  server.handle((req) => {
    if (req.path === '/cms/get-view/blog_listing') return listing(req);
    if (req.path === '/cms/get-node/list-blog') return blogPage;
    if (req.path === '/cms/vod/play-auth') return ok({ PlayAuth: 'auth' });
    if (req.path.startsWith('/cms/get-node/')) {
      // The id is the last path segment: "/cms/get-node/100" gives 100, hence the title "Detail
      // 100" and the video "video-100".
      const nid = Number(req.path.split('/').pop());
      return ok(
        node(nid, [paragraphs.videoElement(`video-${nid}`, 'https://v.test/t.jpg')], {
          field_content_title: `Detail ${nid}`,
          has_liked: false,
          likes: 1,
        }),
      );
    }
    // A path not listed above fails with 404 instead of passing as an empty success.
    return { status: 404, body: {} };
  });
});

const listings = () => server.requests.filter((r) => r.path === '/cms/get-view/blog_listing');
/**
 * The token is dropped so that the tests can compare the whole remaining query, which also catches
 * a parameter that should not be there.
 */
const queryOf = (r: Received) =>
  Object.fromEntries([...r.query.entries()].filter(([key]) => key !== 'access_token'));
const idle = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

describe('BlogContent', () => {
  // The total is 3, so pages 0, 1 and 2 exist: two presses fetch the last two, and the button must
  // be gone after page 2.
  test('without a category no blog_category is sent; "more" appends pages until the last', async () => {
    await renderInApp(<BlogContent onBack={jest.fn()} />, { server, member: true });
    expect(await screen.findByText('Post none 0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(await screen.findByText('Post none 1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(await screen.findByText('Post none 2')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(listings().map(queryOf)).toEqual([
      { display_id: 'blogs', page: '0' },
      { display_id: 'blogs', page: '1' },
      { display_id: 'blogs', page: '2' },
    ]);
  });

  // `onFetch` takes the place of loading the next page. Two presses therefore give two calls,
  // while the log still holds the single request for page 0.
  test('with onFetch the button shows textBtn and calls it on every press, the list unchanged', async () => {
    const onFetch = jest.fn();
    await renderInApp(
      <BlogContent category="verbit" onBack={jest.fn()} onFetch={onFetch} textBtn="全部博客" />,
      { server, member: true },
    );
    await screen.findByText('Post verbit 0');
    const button = screen.getByRole('button', { name: '全部博客' });
    await fireEvent.press(button);
    await fireEvent.press(screen.getByRole('button', { name: '全部博客' }));
    expect(onFetch).toHaveBeenCalledTimes(2);
    expect(listings()).toHaveLength(1);
    expect(screen.getAllByTestId(/^blog-content-entry-/)).toHaveLength(1);
  });

  // The first case promises two pages but brings no records, so the total alone must not bring up
  // the "more" button. The second answers with status 500.
  test.each<[string, Reply]>([
    ['without records', ok({ page_total: 2 })],
    ['that failed', { status: 500, body: {} }],
  ])('a first page %s shows no entries and no "more"', async (_case, reply) => {
    listing = () => reply;
    const view = await renderInApp(<BlogContent onBack={jest.fn()} />, { server, member: true });
    // Waiting for the request first keeps the checks below from passing merely because nothing has
    // been loaded yet.
    await waitFor(() => expect(listings()).toHaveLength(1));
    // The alert may not be up yet when this line runs, so a reply's own status, such as 500, also
    // leads into the branch that waits for it.
    if (view.alert() || reply.status) {
      await waitFor(() => expect(view.alert()).not.toBeNull());
      await view.pressAlert();
    }
    await idle();
    expect(screen.queryAllByTestId(/^blog-content-entry-/)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  // The two titles sit on either side of the limit: 31 characters become 30 and an ellipsis, while
  // exactly 30 stay whole. Only the first record is dated now; the second keeps the fixture's date
  // and must not be marked.
  test('titles are cut after 30 characters; a recent post carries "NEW"', async () => {
    const long = '长'.repeat(31);
    listing = () =>
      ok({
        records: [
          listRecord(1, {
            field_content_title: long,
            field_release_date: new Date().toISOString(),
          }),
          listRecord(2, { field_content_title: '短'.repeat(30) }),
        ],
        page_total: 1,
      });
    await renderInApp(<BlogContent onBack={jest.fn()} />, { server, member: true });
    expect(await screen.findByText(`${'长'.repeat(30)}…`)).toBeOnTheScreen();
    expect(screen.getByText('短'.repeat(30))).toBeOnTheScreen();
    expect(screen.getAllByText('NEW')).toHaveLength(1);
    // The entry is named by what it shows, the cut title with the rest: not the title alone.
    expect(screen.getByTestId('blog-content-entry-0')).toHaveAccessibleName(
      spokenInOrder(['NEW', `${'长'.repeat(30)}…`]),
    );
  });

  test('the popup closes before the viewer opens; the viewer’s back calls onBack with the node id', async () => {
    const onBack = jest.fn();
    const view = await renderInApp(<BlogContent onBack={onBack} />, { server, member: true });
    await fireEvent.press(await screen.findByText('Post none 0'));
    expect(await screen.findByText('Detail 100')).toBeOnTheScreen();
    // The two numbers in the test id are the paragraph's index and the video's index within it.
    await fireEvent.press(screen.getByTestId('video-element-0-0'));
    await waitFor(() => expect(view.route()?.name).toBe('VideoViewer'));
    // Checked while the viewer is the current route, so a popup left open above it would be found
    // here.
    expect(screen.queryByTestId('content-detail')).toBeNull();
    expect(view.route()?.params).toMatchObject({ vid: 100, video_id: 'video-100' });
    await fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    // The popup's state is already null by now. The id 100 comes from the callback made while the
    // popup was showing that node.
    expect(onBack).toHaveBeenCalledWith(100);
  });
});

describe('Blog2', () => {
  // The tab is a build's choice; these tests draw it whatever the test build says.
  const flags = constants.functions as FeatureFlags;
  // The flags object is shared by whatever imports the constants, so the old value is kept and put
  // back after the group.
  const saved = flags.footer_blog2;
  // May be undefined in a build. The expectations below then fall back to "none" for titles, as
  // `pages` does, and to null for a missing query parameter.
  const blogCategory = constants.blog_category;
  beforeAll(() => {
    flags.footer_blog2 = true;
  });
  afterAll(() => {
    flags.footer_blog2 = saved;
  });
  // Tells the lists apart by their containers, so it answers even before any entry has loaded.
  const shownList = () =>
    screen.queryByTestId('movie-content')
      ? 'movie'
      : screen.queryByTestId('blog-content')
        ? 'blog'
        : 'none';

  test('either tab button switches to the other list, which loads from its first page', async () => {
    await renderScreen('Blog2', { server, member: true });
    expect(await screen.findByText('Post blog_movie 0')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Movie', selected: true })).toBeOnTheScreen();
    // Both tabs are held by their tab list, as a screen reader expects of tabs.
    const lists = ['Movie', 'VERBIT'].map(
      (name) => screen.getByRole('tab', { name }).parent?.props.accessibilityRole,
    );
    expect(lists).toEqual(['tablist', 'tablist']);
    // "Movie" pressed while the movies are shown still switches.
    await fireEvent.press(screen.getByRole('tab', { name: 'Movie' }));
    // The movie list was showing when its own button was pressed, yet the blog list appears: a
    // press toggles, whichever button it lands on.
    expect(await screen.findByText(`Post ${blogCategory ?? 'none'} 0`)).toBeOnTheScreen();
    expect(shownList()).toBe('blog');
    expect(screen.getByRole('tab', { name: 'VERBIT', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Movie' }));
    expect(await screen.findByText('Post blog_movie 0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'VERBIT' }));
    await screen.findByText(`Post ${blogCategory ?? 'none'} 0`);
    // Three switches after the first list make four requests, all for page 0, because the list
    // switched to is mounted afresh and keeps nothing of its earlier pages.
    expect(listings().map((r) => [r.query.get('blog_category'), r.query.get('page')])).toEqual([
      ['blog_movie', '0'],
      [blogCategory ?? null, '0'],
      ['blog_movie', '0'],
      [blogCategory ?? null, '0'],
    ]);
  });

  test('a "Blog" tab parameter selects the blog list on that focus only', async () => {
    const view = await renderScreen('Blog2', { server, member: true });
    await screen.findByText('Post blog_movie 0');
    // Another screen has to come between, so that Blog2 loses the focus and gains it again with
    // the new parameter.
    await act(async () => navigate('Notice', {}));
    await act(async () => navigate('Blog2', { tab: 'Blog' }));
    await screen.findByText(`Post ${blogCategory ?? 'none'} 0`);
    expect(shownList()).toBe('blog');
    // The parameter must be seen cleared before going on; the later return to this screen would
    // otherwise select the blog list again.
    await waitFor(() => expect(view.route()?.params).toMatchObject({ tab: null }));
    // VERBIT is pressed while its own list is shown, which toggles to the movies. The return from
    // Notice must then leave that choice alone.
    await fireEvent.press(screen.getByRole('tab', { name: 'VERBIT' }));
    expect(shownList()).toBe('movie');
    await act(async () => navigate('Notice', {}));
    await act(async () => goBack());
    await waitFor(() => expect(view.route()?.name).toBe('Blog2'));
    expect(shownList()).toBe('movie');
  });

  // Takes the real way round: entry, popup, video, viewer, back. The blog list's callback
  // navigates with "Blog", the movie list's with "Movie".
  test('back from a blog video selects the blog list once; the movie list’s leaves the tab', async () => {
    const view = await renderScreen('Blog2', { server, member: true });
    await fireEvent.press(await screen.findByRole('tab', { name: 'VERBIT' }));
    await fireEvent.press(await screen.findByText(`Post ${blogCategory ?? 'none'} 0`));
    await fireEvent.press(await screen.findByTestId('video-element-0-0'));
    await waitFor(() => expect(view.route()?.name).toBe('VideoViewer'));
    await fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.route()?.name).toBe('Blog2'));
    expect(shownList()).toBe('blog');
    expect(view.route()?.params).toMatchObject({ tab: null });
    // Later focuses leave the selection to the user.
    await fireEvent.press(screen.getByRole('tab', { name: 'Movie' }));
    expect(shownList()).toBe('movie');
    await act(async () => navigate('Notice', {}));
    await act(async () => navigate('Blog2'));
    expect(shownList()).toBe('movie');
    // The movie list's back keeps the tab as it is.
    await fireEvent.press(await screen.findByText('Post blog_movie 0'));
    await fireEvent.press(await screen.findByTestId('video-element-0-0'));
    await waitFor(() => expect(view.route()?.name).toBe('VideoViewer'));
    await fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.route()).toMatchObject({ name: 'Blog2' }));
    expect(shownList()).toBe('movie');
  });
});

describe('Blog3', () => {
  // A paragraph with two tabs, each carrying its records inside the node itself. For the title
  // "A", tab 2 is named "A tab 2" and holds "A post 2".
  const pageBlock = (title: string) => ({
    type: 'page_block',
    field_title: title,
    field_tab_block: [1, 2].map((n) => ({
      field_blog_category: { name: `${title} tab ${n}`, alias: `t${n}` },
      field_tab_format_display: 'text',
      field_block_view: {
        views_content: {
          records: [listRecord(n, { field_content_title: `${title} post ${n}` })],
          page_total: 1,
        },
      },
    })),
  });

  test('every focus shows the loading view and fetches the page again', async () => {
    blogPage = ok(
      node(7, [], { field_element_paragraph: [pageBlock('A'), pageBlock('B')] as never }),
    );
    await renderScreen('Blog3', { server, member: true });
    expect(await screen.findByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
    // A placeholder until the promise on the next line is built; its executor runs at once and
    // puts the real resolver here.
    let release = () => {};
    blogPage = { ...blogPage, wait: new Promise<void>((r) => (release = r)) };
    await act(async () => navigate('Notice', {}));
    await act(async () => navigate('Blog3'));
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/cms/get-node/list-blog')).toHaveLength(2),
    );
    // The second reply is still held back at this point, so this is the state between request and
    // answer: loading view up, old blocks gone.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByText('A')).toBeNull();
    release();
    expect(await screen.findByText('A')).toBeOnTheScreen();
  });

  test('a single paragraph counts as a list of one', async () => {
    // The field holds the block itself instead of an array around it.
    blogPage = ok({ ...node(7), field_element_paragraph: pageBlock('Only') });
    await renderScreen('Blog3', { server, member: true });
    expect(await screen.findByText('Only')).toBeOnTheScreen();
  });

  test('the tab carried back from a video is selected once, not on later focuses', async () => {
    blogPage = ok(node(7, [], { field_element_paragraph: [pageBlock('A')] as never }));
    const view = await renderScreen('Blog3', { server, member: true });
    await fireEvent.press(await screen.findByRole('tab', { name: 'A tab 2' }));
    await fireEvent.press(await screen.findByText('A post 2'));
    await fireEvent.press(await screen.findByTestId('video-element-0-0'));
    await waitFor(() => expect(view.route()?.name).toBe('VideoViewer'));
    await fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.route()?.name).toBe('Blog3'));
    await idle();
    // The first focus after the video puts the carried tab into state and sets the parameter to
    // null. The next focus reads that null, stores undefined, and the block opens on its first tab
    // again.
    expect(screen.getByRole('tab', { name: 'A tab 2', selected: true })).toBeOnTheScreen();
    await act(async () => navigate('Notice', {}));
    await act(async () => navigate('Blog3'));
    await idle();
    expect(screen.getByRole('tab', { name: 'A tab 1', selected: true })).toBeOnTheScreen();
  });
});
