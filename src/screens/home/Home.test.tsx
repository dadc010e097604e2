/*
 * Tests which cards Home shows for guests, members and non-members, and where those cards lead.
 * The top page is a list of paragraphs that a test builds from the small helpers and stores in
 * top; the loopback server sends it back, and the test compares the ids of the rendered cards.
 * Both top and route are shared and are set anew before each test, so a test changes them before
 * it renders or before it returns to Home. The last group runs against the seeded backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import type { FeatureFlags } from '../../config/types';
import type { ContentParagraph } from '../../content/model';
import { navigate } from '../../core/navigationRef';
import { backendForSuite } from '../../testing/backend';
import { listRecord, member, node, ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
const backend = backendForSuite();
let route: (req: Received) => Reply;
/**
 * Read again on each request for the top page, so a test can change the page between two visits to
 * Home.
 */
let top: ContentParagraph[];

/**
 * Home needs this block as paragraph 0: a page without it there counts as a failed reply, so the
 * working pages below all begin with it.
 */
const carousel: ContentParagraph = {
  type: 'block_paragraph',
  field_block: [
    [
      {
        target_type: 'carousel',
        field_carousel_item: [
          { filename: 'b1.png', field_thumbnail_image: { url: 'https://m.test/b1.png' } },
        ],
      },
    ],
  ],
};
const heading = (text: string): ContentParagraph => ({
  type: 'heading_element',
  field_text_area: text,
});
/**
 * With no rows the views_content key is left out altogether, not sent as undefined or as an empty
 * list.
 */
const view = (kind: string, rows?: unknown): ContentParagraph => ({
  type: 'block_paragraph',
  field_block: [
    [{ target_type: 'view', field_contenttype: kind, ...(rows ? { views_content: rows } : {}) }],
  ],
});
const button = (title: string): ContentParagraph => ({
  type: 'link_element',
  field_link_url: { title },
});
/**
 * The nid is 31 and the vid 77, kept apart so that a test can tell which of the two opens the
 * popup.
 */
const newsRows = [listRecord(31, { vid: 77, field_tags: { name: '活动' } })];

beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  top = [carousel];
  route = (req) => {
    // Must come before the general get-node branch below, which would take "top" for a node number
    // and get NaN.
    if (req.path === '/cms/get-node/top') return ok(node(1, top));
    // Price and currency are separate fields; the guest test expects them joined as 680元.
    if (req.path === '/cms/get-view/membership_listing') {
      return ok({
        records: [
          {
            field_content_title: '年度会员',
            field_membership_price: '680',
            field_membership_currency: '元',
          },
        ],
      });
    }
    if (req.path === '/cms/get-view/blog_listing') {
      // Movies get record 61 and other categories 51, so the two lists do not share a record.
      const category = req.query.get('blog_category');
      return ok({ records: [listRecord(category === 'blog_movie' ? 61 : 51)], page_total: 2 });
    }
    if (req.path.startsWith('/cms/get-node/')) {
      // The title carries the number from the path: a request ending in /31 gets 资讯 31, which
      // shows the test which node was asked for.
      const nid = Number(req.path.split('/').pop());
      return ok(node(nid, [], { field_content_title: `资讯 ${nid}` }));
    }
    return { status: 404, body: {} };
  };
  // Wrapped in a function so that the current value of route is looked up for each request.
  server.handle((req) => route(req));
});

const idle = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
/**
 * Lists the cards as index and kind, in render order. The pattern is anchored at both ends, so ids
 * of parts inside a card, such as home-card-0-button or home-card-0-row-0, are left out.
 */
const cards = () =>
  screen
    .queryAllByTestId(
      /^home-card-\d+-(join|membership|news|news-membership|ticket|blog|blog-movie)$/,
    )
    .map((el) => String(el.props.testID));
/**
 * Bound because a method taken off its object would lose its this when called as plain t(...).
 */
const t = StringTable.t.bind(StringTable);

describe('a top page with only the banner', () => {
  test('the guest Home shows one join card with every default text', async () => {
    await renderScreen('Home', { server });
    await idle();
    expect(screen.getByTestId('image-slider')).toBeOnTheScreen();
    expect(cards()).toEqual(['home-card-0-join']);
    const card = screen.getByTestId('home-card-0-join');
    expect(card).toHaveTextContent(t('PAG_HOME_JOIN_TITLE'), { exact: false });
    expect(card).toHaveTextContent(t('PAG_HOME_JOIN_CONTENT'), { exact: false });
    expect(screen.getByTestId('home-card-0-button')).toHaveTextContent(t('BTN_TEXT_GROUP'));
  });

  // Membership 1 must lead to the member view and 0 to the non-member view. The page has a heading
  // with nothing under it, which is a join card for guests but no card here.
  test.each([1, 0])('the member Home for membership %p shows no card', async (membership) => {
    top = [carousel, heading('x')];
    await renderScreen('Home', { server, member: member({ membership }) });
    await idle();
    expect(screen.getByTestId(membership ? 'member-home' : 'non-member-home')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });
});

// Five sections come out of this page. News stands before any heading and is card 0; tickets under
// 门票 become join card 1; the fee heading, listing and button form card 2. 第一个 is followed directly
// by 第二个, so it is an empty section and becomes join card 3, and the blog under 第二个 is join card
// 4.
test('guest: cards by kind, paragraphs before the first heading, two headings in a row', async () => {
  top = [
    carousel,
    view('news_page', newsRows),
    heading('门票'),
    view('ticket_page', [listRecord(5)]),
    heading('会员费用'),
    view('membership'),
    button('立即入会!'),
    heading('第一个'),
    heading('第二个'),
    view('blog_page'),
  ];
  await renderScreen('Home', { server });
  await idle();
  expect(cards()).toEqual([
    'home-card-0-news',
    'home-card-1-join',
    'home-card-2-membership',
    'home-card-3-join',
    'home-card-4-join',
  ]);
  // The section without heading takes its kind's default title.
  expect(screen.getByTestId('home-card-0-news')).toHaveTextContent(t('PAG_HOME_NEWS_TITLE'), {
    exact: false,
  });
  // A ticket section is a join card for guests, titled by its heading.
  expect(screen.getByTestId('home-card-1-join')).toHaveTextContent(/^门票/);
  // The heading, the listing and the button of one section end up on the same card: the price
  // comes from the second request, the button text from the top page.
  expect(screen.getByTestId('home-card-2-membership')).toHaveTextContent(/680元/);
  expect(screen.getByTestId('home-card-2-button')).toHaveTextContent('立即入会!');
  expect(screen.getByTestId('home-card-3-join')).toHaveTextContent(/^第一个/);
  // Top page first, then the listing.
  expect(server.requests.map((r) => r.path)).toEqual([
    '/cms/get-node/top',
    '/cms/get-view/membership_listing',
  ]);
});

// The title 资讯 31 proves that the popup asked by nid, since the row's vid would have given 资讯 77.
// The ticket card passes a vid instead, here 5.
test('member Home: a news card opens the popup by nid; the ticket card leads to TicketDetail', async () => {
  top = [
    carousel,
    heading('资讯'),
    view('news_page', newsRows),
    heading('票'),
    view('ticket_page', [listRecord(5)]),
  ];
  const shown = await renderScreen('Home', { server, member: true });
  await idle();
  expect(cards()).toEqual(['home-card-0-news', 'home-card-1-ticket']);
  await fireEvent.press(screen.getByTestId('home-card-0-row-0'));
  await waitFor(() =>
    expect(screen.getByTestId('news-item-detail-title')).toHaveTextContent('资讯 31'),
  );
  await fireEvent.press(screen.getByTestId('news-item-detail-close'));
  await fireEvent.press(screen.getByTestId('home-card-1-row-0'));
  expect(shown.route()).toMatchObject({ name: 'TicketDetail', params: { vid: 5 } });
  await idle();
  // The page has no membership section and the viewer is a member, so the listing that guests need
  // must not be asked for.
  expect(server.requests.map((r) => r.path)).not.toContain('/cms/get-view/membership_listing');
});

test('a return from a video reopens the popup once; the next focus does not', async () => {
  top = [carousel, view('news_page', newsRows)];
  const shown = await renderScreen('Home', { server, params: { vid: 31 } });
  await waitFor(() =>
    expect(screen.getByTestId('news-item-detail-title')).toHaveTextContent('资讯 31'),
  );
  // The parameter is set to null once it has been used. Were it still 31, the second focus below
  // would open the popup again.
  expect(shown.route()?.params).toEqual({ vid: null });
  await fireEvent.press(screen.getByTestId('news-item-detail-close'));
  // Going to News and back gives Home a new focus without mounting the test's navigation again.
  await act(async () => navigate('News', {}));
  await act(async () => navigate('Home'));
  await idle();
  expect(screen.queryByTestId('news-item-detail')).toBeNull();
});

// Each case first loads a good page, then comes back to a broken one. In the first the carousel
// exists but is not paragraph 0; in the second there is none at all. The news card and the slider
// of the good page must stay under the alert.
test.each<[string, ContentParagraph[], 'guest' | 'nonMember']>([
  ['paragraph 0 without carousel items', [heading('x'), carousel], 'guest'],
  ['no carousel block for a non-member', [view('news_page')], 'nonMember'],
])('%s counts as a failed reply and keeps what was shown', async (_name, broken, who) => {
  top = [carousel, view('news_page', newsRows)];
  const shown = await renderScreen('Home', {
    server,
    ...(who === 'nonMember' ? { member: member({ membership: 0 }) } : {}),
  });
  await idle();
  expect(cards()).toEqual(['home-card-0-news']);
  top = broken;
  // Home asks for the top page again on focus, so leaving and returning is what fetches the broken
  // page.
  await act(async () => navigate('Notice', {}));
  await act(async () => navigate('Home'));
  await idle();
  expect(shown.alert()?.title).toBe(t('ALT_FAILED_CONNECTION'));
  expect(cards()).toEqual(['home-card-0-news']);
  expect(screen.getByTestId('image-slider')).toBeOnTheScreen();
});

describe('the blog section of the member Home', () => {
  const flags = constants.functions as FeatureFlags;
  // A copy, because the tests write to the flags object that the app itself reads. The hook below
  // puts the values back into that same object, so later tests see the build's own settings.
  const saved = { ...flags };
  afterEach(() => Object.assign(flags, saved));
  const blogTop = () => [carousel, heading('博客'), view('blog_page'), button('阅读更多')];

  // With footer_blog on, the section becomes a plain blog card. The category asked for is compared
  // with the build's constant, or with null when the build sets none.
  test('the blog card lists the build category; its "more" opens Blog3', async () => {
    Object.assign(flags, { footer_blog: true, footer_news2: true });
    top = blogTop();
    const shown = await renderScreen('Home', { server, member: true });
    await idle();
    expect(cards()).toEqual(['home-card-0-blog']);
    await waitFor(() => expect(screen.getByTestId('blog-content-entry-0')).toBeOnTheScreen());
    const asked = server.requests.find((r) => r.path === '/cms/get-view/blog_listing');
    expect(asked?.query.get('blog_category')).toBe(constants.blog_category ?? null);
    await fireEvent.press(screen.getByText('阅读更多'));
    expect(shown.route()?.name).toBe('Blog3');
    await idle();
    // Counted after Blog3 has opened and settled: the one listing request of this test is still
    // the only one.
    expect(server.requests.filter((r) => r.path === '/cms/get-view/blog_listing')).toHaveLength(1);
  });

  // With footer_blog off and footer_blog2 on, the same section becomes the combined card. Its
  // switch is a toggle, not a pair of tabs: pressing the movie control while movies are shown goes
  // to the blog, and pressing it again goes back.
  test('the blog-and-movie card starts on movies; a tap on "Movie" itself switches to the blog', async () => {
    Object.assign(flags, { footer_blog: false, footer_blog2: true, footer_news2: true });
    top = blogTop();
    await renderScreen('Home', { server, member: true });
    await idle();
    expect(cards()).toEqual(['home-card-0-blog-movie']);
    expect(screen.getByTestId('home-card-0-blog-movie')).toHaveTextContent(/^博客/);
    await waitFor(() => expect(screen.getByTestId('movie-content-tile-0')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('home-card-0-switch-movie'));
    await waitFor(() => expect(screen.getByTestId('blog-content-entry-0')).toBeOnTheScreen());
    expect(screen.queryByTestId('movie-content')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-card-0-switch-movie'));
    await waitFor(() => expect(screen.getByTestId('movie-content')).toBeOnTheScreen());
  });

  // The page still contains a blog section, so the missing card comes from the flags and not from
  // the content.
  test('with none of the three flags the section shows nothing', async () => {
    Object.assign(flags, { footer_blog: false, footer_blog2: false, footer_news2: false });
    top = blogTop();
    await renderScreen('Home', { server, member: true });
    await idle();
    expect(cards()).toEqual([]);
  });
});

describe('against the local backend', () => {
  // Joins path and display_id, since different listings can share a route name. For a request
  // without display_id the trim removes the space left at the end.
  const sent = async () =>
    (await backend.requests()).map((r) => `${r.path} ${String(r.query.display_id ?? '')}`.trim());

  test('each guest focus asks the top page once, then the membership listing', async () => {
    await renderScreen('Home', { server: backend });
    await idle();
    expect(screen.getAllByTestId(/^home-card-\d+-row-0$/).length).toBeGreaterThan(0);
    expect(screen.getByTestId(/^home-card-\d+-membership$/)).toHaveTextContent(/元/);
    await act(async () => navigate('News', {}));
    await idle();
    // Cleared after News has finished loading, so what is counted below belongs to the second
    // focus of Home alone.
    await backend.clearRequests();
    await act(async () => navigate('Home'));
    await idle();
    expect(await sent()).toEqual([
      '/api/get-node/top',
      '/api/get-view/membership_listing membership',
    ]);
  });

  // arrayContaining accepts further cards and any order, so the seed may grow without breaking
  // this check as long as these three keep their numbers.
  test('the demo member sees the member Home with its blog card', async () => {
    await renderScreen('Home', { server: backend, member: true });
    await idle();
    expect(cards()).toEqual(
      expect.arrayContaining(['home-card-1-news', 'home-card-2-blog', 'home-card-3-ticket']),
    );
    // The top page once; the blog card's list asks its first page once.
    expect(await sent()).toEqual(['/api/get-node/top', '/api/get-view/blog_listing blogs']);
  });

  // The only card shown has number 1, not 0, so card numbers are not counted anew over the cards
  // that are visible.
  test('a non-member sees only the news card', async () => {
    await renderScreen('Home', {
      server: backend,
      member: member({ phone: '13800000005', membership: 0 }),
    });
    await idle();
    expect(screen.getByTestId('non-member-home')).toBeOnTheScreen();
    expect(cards()).toEqual(['home-card-1-news']);
  });
});
