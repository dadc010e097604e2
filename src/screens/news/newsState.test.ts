// The pure state of the detail screens, the video viewer, the blog lists and the "Blog2" tabs.
import { switchTab, tabOnFocus, type Blog2Tab } from './blog2Tabs';
import { askMore, pagedStart, takeFirst, takeMore, type PageBy } from '../../components/paging';
import { pagedListOf, type ListRecord } from '../../content/model';
import { blogListQuery } from './blogList';
import { detailReducer, detailStart, type DetailEvent, type DetailState } from './detailState';
import { viewerReducer, viewerStart, type ViewerEvent } from './videoViewerState';

/**
 * Runs the events in order from the start state, so an empty list gives `detailStart` itself.
 */
const play = (events: DetailEvent[]): DetailState => events.reduce(detailReducer, detailStart);
const reply = (vid: string | number, title = `N${vid}`): DetailEvent => ({
  type: 'reply',
  vid,
  data: { field_content_title: title },
});
const fail = (vid: string | number): DetailEvent => ({ type: 'fail', vid });

// Replies and failures of fetches that a newer one overtook never get here: the screen's load
// drops them (see DetailScreens.test.tsx).
describe('detail screens', () => {
  // Each row holds the events, the id then shown as text (null for none) and the `failed` flag. In
  // the refetch row the ids are 7 and '7': they are compared as text, so the failure counts as one
  // for the node shown and the state stays as it was.
  test.each<[string, DetailEvent[], string | null, boolean]>([
    ['nothing before the first reply', [], null, false],
    ['the node of the reply', [reply(7)], '7', false],
    ['the new node after its reply', [reply(7), reply(8)], '8', false],
    ['a failed refetch of the node shown leaves it', [reply(7), fail('7')], '7', false],
    ['a failed fetch of another node clears the frame', [reply(7), fail(8)], null, true],
    ['a failed first fetch', [fail(7)], null, true],
    ['a reply after a failure shows its node', [fail(7), reply(9)], '9', false],
  ])('%s', (_case, events, shownVid, failed) => {
    const state = play(events);
    // Null is kept apart from the conversion, as `String(null)` would give the text 'null'.
    expect(state.shown === null ? null : String(state.shown.vid)).toBe(shownVid);
    expect(state.failed).toBe(failed);
  });

  // Both replies have the same id and data, so `turn` is what tells them apart: 1 after the first,
  // 2 after the second.
  test('every reply is shown as a new one, so the like state starts from it', () => {
    const once = play([reply(7)]);
    const again = detailReducer(once, reply(7));
    expect(again.shown?.turn).not.toBe(once.shown?.turn);
  });

  // None of these is a single record, not even the list that holds one. The reply still counts as
  // shown, with an empty node, and is not treated as a failure.
  test.each<[unknown]>([[null], ['text'], [[{ nid: 1 }]]])(
    'a reply of %j shows an empty node',
    (data) => {
      const state = play([{ type: 'reply', vid: 3, data }]);
      expect(state.shown?.node).toEqual({});
    },
  );
});

describe('video viewer', () => {
  const run = (events: ViewerEvent[]) => events.reduce(viewerReducer, viewerStart);
  // `PlayAuth` is typed as unknown so that a row can send something other than a text.
  const authReply = (videoId: string, PlayAuth: unknown): ViewerEvent => ({
    type: 'reply',
    videoId,
    data: { PlayAuth },
  });
  const ask: ViewerEvent = { type: 'ask' };

  // A late reply to an older request is dropped before it gets here (see VideoViewer.test.tsx).
  test.each<[string, ViewerEvent[], boolean, { videoId: string; playAuth: string } | null]>([
    ['loading from the start', [], true, null],
    [
      'the reply plays its video',
      [ask, authReply('v1', 'A1')],
      false,
      { videoId: 'v1', playAuth: 'A1' },
    ],
    [
      'a new request shows loading again',
      [ask, authReply('v1', 'A1'), ask],
      true,
      { videoId: 'v1', playAuth: 'A1' },
    ],
    [
      'an authorisation that is not a text',
      [ask, authReply('v1', { x: 1 })],
      false,
      { videoId: 'v1', playAuth: '' },
    ],
  ])('%s', (_case, events, loading, player) => {
    // In the third row `ask` raises `loading` but leaves the earlier player in the state, so the
    // two values have to be checked separately. In the last row the unusable authorisation still
    // ends the loading.
    const state = run(events);
    expect(state.loading).toBe(loading);
    expect(state.player).toEqual(player);
  });
});

describe('blog lists', () => {
  // A blog list's replies as the list reads them, through the kit's paging steps.
  const byPage: PageBy = { by: 'page' };
  // Follows the path of a real reply: `pagedListOf` reads it into a page, then the paging step
  // puts that page into the state.
  const firstPage = (reply: unknown) =>
    takeFirst(pagedStart<ListRecord>(), pagedListOf(reply), byPage);
  const nextPage = (s: ReturnType<typeof firstPage>, reply: unknown) =>
    takeMore(s, pagedListOf(reply), byPage);

  // Only undefined leaves `blog_category` out; an empty category is still sent, as the last row
  // shows.
  test.each<[number, string | undefined, object]>([
    [0, undefined, { display_id: 'blogs', page: 0 }],
    [2, 'verbit', { display_id: 'blogs', page: 2, blog_category: 'verbit' }],
    [1, '', { display_id: 'blogs', page: 1, blog_category: '' }],
  ])('page %d of category %p asks for %j', (page, category, query) => {
    expect(blogListQuery(page, category)).toEqual(query);
  });

  // The last two columns are the number of entries and whether more can be asked for. "More"
  // follows from `page_total` and not from the records: with a total of 2 and no records it is
  // still true.
  test.each<[string, unknown, number, boolean]>([
    ['one page', { records: [{ nid: 1 }], page_total: 1 }, 1, false],
    ['three pages', { records: [{ nid: 1 }, { nid: 2 }], page_total: 3 }, 2, true],
    ['no records', { page_total: 2 }, 0, true],
    ['a single record as an object', { records: { nid: 1 }, page_total: '1' }, 1, false],
    ['nothing usable', 'oops', 0, false],
  ])('first page: %s', (_case, reply, count, hasMore) => {
    const state = firstPage(reply);
    expect(state.entries).toHaveLength(count);
    // The next page is 1 even after an unusable reply, since the first page counts as read.
    expect(state.next).toBe(1);
    expect(state.more).toBe(hasMore);
  });

  test('"more" hides the button at once; each page appends and counts on', () => {
    const start = firstPage({ records: [{ nid: 1 }], page_total: 3 });
    // Asking clears `more` before the reply is in, so the button cannot be pressed twice for one
    // page. The reply then sets it anew: with a total of 3, next page 2 leaves more to read and 3
    // does not.
    expect(askMore(start).more).toBe(false);
    const second = nextPage(askMore(start), { records: [{ nid: 2 }], page_total: 3 });
    expect(second.entries.map((r) => r.nid)).toEqual([1, 2]);
    expect([second.next, second.more]).toEqual([2, true]);
    const third = nextPage(askMore(second), { records: [{ nid: 3 }], page_total: 3 });
    expect([third.next, third.more]).toEqual([3, false]);
  });
});

describe('"Blog2" tabs', () => {
  test.each<[Blog2Tab, Blog2Tab]>([
    [0, 1],
    [1, 0],
  ])('a press on either button while %d is shown shows %d', (from, to) => {
    expect(switchTab(from)).toBe(to);
  });

  // Only the exact text 'Blog' selects a tab. 'Movie' does not lead to tab 0, so a focus with it
  // stays on tab 1 if that was selected.
  test.each<[Blog2Tab, unknown, Blog2Tab]>([
    [0, 'Blog', 1],
    [1, 'Blog', 1],
    [1, 'Movie', 1],
    [0, 'Movie', 0],
    [1, undefined, 1],
    [1, null, 1],
  ])('a focus on tab %d with %p shows %d', (selected, param, shown) => {
    expect(tabOnFocus(selected, param)).toBe(shown);
  });
});
