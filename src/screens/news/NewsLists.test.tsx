/*
 * Drives the public and the members' news lists as whole screens against a loopback server,
 * checking paging, which id a row opens and what a failed focus leaves behind. The server and its
 * request log are shared by the suite, so both the log and the app state are reset before each
 * test. A test sets `route` to choose the replies, acts on the screen, waits for loading to end,
 * then checks the rows and often the logged requests too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { listRecord, node, ok, paragraphs } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
let route: (req: Received) => Reply;

beforeEach(async () => {
  await resetApp();
  // Emptied in place because the log outlives a test; the checks that compare the whole list of
  // paths would otherwise count requests of earlier tests.
  server.requests.length = 0;
  route = () => ({ status: 404, body: {} });
  // The arrow looks up `route` at each request. Handing over `route` itself would fix the 404
  // reply set above, and what a test assigns later would have no effect.
  server.handle((req) => route(req));
});

const idle = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
/**
 * Anchored at both ends so that only whole row ids count: for `news`, `news-row-0` matches, but
 * `news-more` and `news-membership-row-0` do not.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`));
/**
 * The log also holds requests of other screens, such as Notice during `refocus`, so counts are
 * taken for one exact path.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === `/cms/${path}`);
/** Leaves the screen and comes back to it: one more focus. */
async function refocus(name: 'News' | 'NewsMembership') {
  // Two separate steps, so that the list really loses focus before it gets it back; the load under
  // test hangs on that focus.
  await act(async () => navigate('Notice', {}));
  await act(async () => navigate(name, {}));
  await idle();
}

/**
 * The title carries the id, so the title seen in a popup proves which node was asked for.
 */
const newsNode = (nid: number) =>
  ok(
    node(nid, [paragraphs.freeText('<p>正文</p>')], {
      field_content_title: `资讯 ${nid}`,
      field_tags: { name: '活动' },
    }),
  );

describe('News', () => {
  // One record per page with nid 100 + page, so the number of rows equals the number of pages
  // loaded: after page 2 there are three rows, the last with nid 102.
  const pages = (total: number) => (req: Received) => {
    if (req.path === '/cms/get-view/news_listing') {
      const page = Number(req.query.get('page'));
      return ok({ records: [listRecord(100 + page)], page_total: total });
    }
    if (req.path.startsWith('/cms/get-node/')) return newsNode(Number(req.path.split('/').pop()));
    return { status: 404, body: {} };
  };

  test('page_total 1 shows no "more"', async () => {
    route = pages(1);
    await renderScreen('News', { server });
    await idle();
    expect(screen.getByText(StringTable.t('PAG_NEWS_TITLE'))).toBeOnTheScreen();
    expect(rows('news')).toHaveLength(1);
    expect(screen.queryByTestId('news-more')).toBeNull();
    expect(sent('get-view/news_listing')[0].query.get('display_id')).toBe('news');
  });

  test('page_total 3 shows "more" after pages 0 and 1, not after page 2', async () => {
    route = pages(3);
    await renderScreen('News', { server });
    await idle();
    // Page 1 must bring the rows to 2 and page 2 to 3. Finding the button again in the second
    // round also proves that it stayed after page 1.
    for (const page of [1, 2]) {
      await fireEvent.press(screen.getByTestId('news-more'));
      await waitFor(() => expect(rows('news')).toHaveLength(page + 1));
    }
    expect(screen.queryByTestId('news-more')).toBeNull();
    expect(sent('get-view/news_listing').map((r) => r.query.get('page'))).toEqual(['0', '1', '2']);
    // A new focus starts again from page 0 and replaces the entries.
    await refocus('News');
    // One row, not four: page 0 took the place of the three entries instead of being added to
    // them.
    expect(rows('news')).toHaveLength(1);
    expect(screen.getByTestId('news-more')).toBeOnTheScreen();
  });

  test('a row opens the popup by nid with the tag line; × closes it', async () => {
    route = pages(1);
    await renderScreen('News', { server });
    await idle();
    await fireEvent.press(rows('news')[0]);
    await waitFor(() =>
      expect(screen.getByTestId('news-item-detail-title')).toHaveTextContent('资讯 100'),
    );
    expect(screen.getByTestId('news-item-detail')).toHaveTextContent(/活动/);
    expect(sent('get-node/100')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('news-item-detail-close'));
    expect(screen.queryByTestId('news-item-detail')).toBeNull();
  });

  test('rows kept through "more" and a new focus each open their own entry', async () => {
    let base = 100;
    // `base` is read at each request, so raising it later changes the next listing. Node requests
    // fall through to `pages`, which answers any nid with a matching title.
    route = (req) =>
      req.path === '/cms/get-view/news_listing'
        ? ok({ records: [listRecord(base + Number(req.query.get('page')))], page_total: 2 })
        : pages(2)(req);
    await renderScreen('News', { server });
    await idle();
    await fireEvent.press(screen.getByTestId('news-more'));
    await waitFor(() => expect(rows('news')).toHaveLength(2));
    const opens = async (row: number, title: string) => {
      await fireEvent.press(rows('news')[row]);
      await waitFor(() =>
        expect(screen.getByTestId('news-item-detail-title')).toHaveTextContent(title),
      );
      await fireEvent.press(screen.getByTestId('news-item-detail-close'));
    };
    await opens(0, '资讯 100');
    // This row came with "more", so it shows that an appended row opens its own record and not the
    // first one.
    await opens(1, '资讯 101');
    // The same place in the list now holds another record, which its row opens.
    base = 200;
    await refocus('News');
    await opens(0, '资讯 200');
  });

  test('returning with vid opens the popup once, not on the next focus', async () => {
    route = pages(1);
    // The list holds only nid 100, so a popup titled with 7 can come from the route parameter
    // alone.
    const view = await renderScreen('News', { server, params: { vid: 7 } });
    await waitFor(() =>
      expect(screen.getByTestId('news-item-detail-title')).toHaveTextContent('资讯 7'),
    );
    // The used parameter is set to null, which leaves no id for a later focus to open.
    expect(view.route()?.params).toEqual({ vid: null });
    await fireEvent.press(screen.getByTestId('news-item-detail-close'));
    await refocus('News');
    expect(screen.queryByTestId('news-item-detail')).toBeNull();
    // Still one request after the second focus: the node was not even fetched unseen.
    expect(sent('get-node/7')).toHaveLength(1);
  });

  // Neither value yields a usable id, and a row without one ignores the tap. The row itself is
  // still listed.
  test.each<[string, unknown]>([
    ['an empty nid', ''],
    ['an object for nid', { id: 1 }],
  ])('a row with %s opens nothing and asks nothing', async (_name, nid) => {
    route = (req) =>
      req.path === '/cms/get-view/news_listing'
        ? ok({ records: [{ ...listRecord(1), nid }], page_total: 1 })
        : { status: 404, body: {} };
    await renderScreen('News', { server });
    await idle();
    await fireEvent.press(rows('news')[0]);
    expect(screen.queryByTestId('news-popup')).toBeNull();
    expect(server.requests.map((r) => r.path)).toEqual(['/cms/get-view/news_listing']);
  });

  test('a failed focus keeps the entries shown before', async () => {
    route = pages(1);
    const view = await renderScreen('News', { server });
    await idle();
    // Changed only after the first load, so an entry is already on the screen when the next focus
    // fails.
    route = () => ({ status: 500, body: {} });
    await refocus('News');
    expect(view.alert()).not.toBeNull();
    expect(rows('news')).toHaveLength(1);
  });
});

describe('NewsMembership', () => {
  // Ids run on from the offset: `records(10, 3)` has the vids 10, 11 and 12.
  const records = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...listRecord(from + i), vid: from + i }));
  let total = 11;
  beforeEach(() => {
    total = 11;
    // Runs after the outer `beforeEach`, so it replaces the 404 reply set there.
    route = (req) => {
      if (req.path === '/cms/news') {
        const offset = Number(req.query.get('offset'));
        // Cuts the reply at the end of the data: of 25 records with limit 11, offset 10 gives 11
        // and offset 20 gives 5. The inner `Math.max` keeps an offset past the end from giving a
        // negative count.
        const n = Math.min(Number(req.query.get('limit')), Math.max(total - offset, 0));
        return ok(records(offset, n));
      }
      if (req.path.startsWith('/cms/get-node/')) return newsNode(Number(req.path.split('/').pop()));
      return { status: 404, body: {} };
    };
  });
  const offsets = () => sent('news').map((r) => r.query.get('offset'));

  test('a reply of 10 shows 10 and no "more"', async () => {
    // The screen asks for 11 and shows ten at most; the eleventh only tells that more exist. With
    // exactly 10 records it is absent, so no "more" appears.
    total = 10;
    await renderScreen('NewsMembership', { server, member: true });
    await idle();
    expect(rows('news-membership')).toHaveLength(10);
    expect(screen.queryByTestId('news-membership-more')).toBeNull();
    const [first] = sent('news');
    expect([
      first.query.get('offset'),
      first.query.get('limit'),
      first.query.get('is_member'),
    ]).toEqual(['0', '11', 'true']);
  });

  test('11 show 10 and "more", which asks offset 10; after a focus again offset 10', async () => {
    // Offset 0 brings the vids 0 to 10, of which ten are shown. Offset 10 brings 10 to 20, so the
    // record held back the first time now leads the second part.
    total = 25;
    await renderScreen('NewsMembership', { server, member: true });
    await idle();
    expect(rows('news-membership')).toHaveLength(10);
    await fireEvent.press(screen.getByTestId('news-membership-more'));
    await waitFor(() => expect(rows('news-membership')).toHaveLength(20));
    await refocus('NewsMembership');
    expect(rows('news-membership')).toHaveLength(10);
    await fireEvent.press(screen.getByTestId('news-membership-more'));
    await waitFor(() => expect(rows('news-membership')).toHaveLength(20));
    // The last offset is 10 and not 20, so a focus also starts the count afresh.
    expect(offsets()).toEqual(['0', '10', '0', '10']);
  });

  test('a row opens the popup by vid', async () => {
    total = 3;
    // The outer function takes the present `route` as `inner` before the assignment. Calling
    // `route` by name inside would make it call itself without end for any other path.
    route = ((inner) => (req: Received) =>
      req.path === '/cms/news' ? ok({ ...listRecord(1), nid: 999, vid: 5 }) : inner(req))(route);
    await renderScreen('NewsMembership', { server, member: true });
    await idle();
    // A single record arrives as an object, not a list.
    expect(rows('news-membership')).toHaveLength(1);
    await fireEvent.press(rows('news-membership')[0]);
    await waitFor(() =>
      expect(screen.getByTestId('news-item-detail-title')).toHaveTextContent('资讯 5'),
    );
    // The record has both ids, nid 999 and vid 5; asking for 999 would mean that the wrong field
    // was used.
    expect(sent('get-node/999')).toHaveLength(0);
  });

  test('a row whose vid is empty opens nothing and asks nothing', async () => {
    route = (req) =>
      req.path === '/cms/news' ? ok([{ ...listRecord(1), vid: '' }]) : { status: 404, body: {} };
    await renderScreen('NewsMembership', { server, member: true });
    await idle();
    await fireEvent.press(rows('news-membership')[0]);
    expect(screen.queryByTestId('news-popup')).toBeNull();
    expect(server.requests.map((r) => r.path)).toEqual(['/cms/news']);
  });

  test('after a failed focus the list is empty', async () => {
    await renderScreen('NewsMembership', { server, member: true });
    await idle();
    route = () => ({ status: 500, body: {} });
    await refocus('NewsMembership');
    // Unlike the public list, this one is emptied when a focus begins, so the failed request
    // leaves no old rows.
    expect(rows('news-membership')).toHaveLength(0);
  });
});
