// The pure state of the detail screens, the video viewer, the blog lists and the "Blog2" tabs.
import { switchTab, tabOnFocus, type Blog2Tab } from './blog2Tabs';
import { askMore, blogListQuery, firstPage, nextPage } from './blogList';
import { detailReducer, detailStart, type DetailEvent, type DetailState } from './detailState';
import { viewerReducer, viewerStart, type ViewerEvent } from './videoViewerState';

/**
 * Folds the events through the reducer from the start state, so each case is a whole history and
 * only its final state is checked.
 */
const play = (events: DetailEvent[]): DetailState => events.reduce(detailReducer, detailStart);
const ask = (turn: number): DetailEvent => ({ type: 'ask', turn });
/**
 * The id may be a number or a text, as in `NodeId`; the title defaults to one made from the id,
 * such as `N7`.
 */
const reply = (turn: number, vid: string | number, title = `N${vid}`): DetailEvent => ({
  type: 'reply',
  turn,
  vid,
  data: { field_content_title: title },
});
const fail = (turn: number, vid: string | number): DetailEvent => ({ type: 'fail', turn, vid });

describe('detail screens', () => {
  // Columns: case name, events, the id shown at the end (as text, or null) and `failed`. In the
  // late reply case `ask(2)` moves the state to turn 2, reply 2 shows node 8, and reply 1 is
  // ignored because 1 is not 2.
  test.each<[string, DetailEvent[], string | null, boolean]>([
    ['nothing before the first reply', [ask(1)], null, false],
    ['the node of the reply', [ask(1), reply(1, 7)], '7', false],
    ['the previous node until the new reply', [ask(1), reply(1, 7), ask(2)], '7', false],
    ['the new node after its reply', [ask(1), reply(1, 7), ask(2), reply(2, 8)], '8', false],
    [
      'a late reply to an earlier fetch changes nothing',
      [ask(1), ask(2), reply(2, 8), reply(1, 7)],
      '8',
      false,
    ],
    [
      'a failed refetch of the node shown leaves it',
      [ask(1), reply(1, 7), ask(2), fail(2, '7')],
      '7',
      false,
    ],
    [
      'a failed fetch of another node clears the frame',
      [ask(1), reply(1, 7), ask(2), fail(2, 8)],
      null,
      true,
    ],
    ['a failed first fetch', [ask(1), fail(1, 7)], null, true],
    [
      'a failure of an earlier fetch changes nothing',
      [ask(1), ask(2), reply(2, 8), fail(1, 7)],
      '8',
      false,
    ],
    [
      'a reply after a failure shows its node',
      [ask(1), fail(1, 7), ask(2), reply(2, 9)],
      '9',
      false,
    ],
  ])('%s', (_case, events, shownVid, failed) => {
    const state = play(events);
    // Ids are compared as text because the reducer treats 7 and '7' as the same node; the failed
    // refetch case relies on that by showing 7 and failing '7'.
    expect(state.shown === null ? null : String(state.shown.vid)).toBe(shownVid);
    expect(state.failed).toBe(failed);
  });

  // Each row wraps one argument, so the last one passes the array `[{ nid: 1 }]`. An array is not
  // taken for a record, even when it holds one.
  test.each<[unknown]>([[null], ['text'], [[{ nid: 1 }]]])(
    'a reply of %j shows an empty node',
    (data) => {
      // The reply still counts as a success: `shown` is set, and only its node is empty.
      const state = play([ask(1), { type: 'reply', turn: 1, vid: 3, data }]);
      expect(state.shown?.node).toEqual({});
    },
  );
});

describe('video viewer', () => {
  const run = (events: ViewerEvent[]) => events.reduce(viewerReducer, viewerStart);
  // `PlayAuth` is typed unknown so that a case can send something other than a text.
  const authReply = (turn: number, videoId: string, PlayAuth: unknown): ViewerEvent => ({
    type: 'reply',
    turn,
    videoId,
    data: { PlayAuth },
  });

  // Columns: case name, events, `loading` and the player. A new request raises `loading` but keeps
  // the old player in the state, so the two must be read together. A `PlayAuth` of `{ x: 1 }` ends
  // the loading with an empty text, not with an error.
  test.each<[string, ViewerEvent[], boolean, { videoId: string; playAuth: string } | null]>([
    ['loading from the start', [], true, null],
    [
      'the reply plays its video',
      [{ type: 'ask', turn: 1 }, authReply(1, 'v1', 'A1')],
      false,
      { videoId: 'v1', playAuth: 'A1' },
    ],
    [
      'a new request shows loading again',
      [{ type: 'ask', turn: 1 }, authReply(1, 'v1', 'A1'), { type: 'ask', turn: 2 }],
      true,
      { videoId: 'v1', playAuth: 'A1' },
    ],
    [
      'a late reply for an earlier video never pairs with the new one',
      [
        { type: 'ask', turn: 1 },
        { type: 'ask', turn: 2 },
        authReply(2, 'v2', 'A2'),
        authReply(1, 'v1', 'A1'),
      ],
      false,
      { videoId: 'v2', playAuth: 'A2' },
    ],
    [
      'a late reply while the newer one is pending keeps loading',
      [{ type: 'ask', turn: 1 }, { type: 'ask', turn: 2 }, authReply(1, 'v1', 'A1')],
      true,
      null,
    ],
    [
      'an authorisation that is not a text',
      [{ type: 'ask', turn: 1 }, authReply(1, 'v1', { x: 1 })],
      false,
      { videoId: 'v1', playAuth: '' },
    ],
  ])('%s', (_case, events, loading, player) => {
    const state = run(events);
    expect(state.loading).toBe(loading);
    expect(state.player).toEqual(player);
  });
});

describe('blog lists', () => {
  // Only undefined leaves `blog_category` out; an empty text is a given category and is sent as it
  // is.
  test.each<[number, string | undefined, object]>([
    [0, undefined, { display_id: 'blogs', page: 0 }],
    [2, 'verbit', { display_id: 'blogs', page: 2, blog_category: 'verbit' }],
    [1, '', { display_id: 'blogs', page: 1, blog_category: '' }],
  ])('page %d of category %p asks for %j', (page, category, query) => {
    expect(blogListQuery(page, category)).toEqual(query);
  });

  // `hasMore` depends on `page_total` alone, not on the number of records: with no records and a
  // total of 2, 1 < 2 still offers more. A total given as the text '1' is read as a number, and an
  // unusable reply gives an empty list with nothing more.
  test.each<[string, unknown, number, boolean]>([
    ['one page', { records: [{ nid: 1 }], page_total: 1 }, 1, false],
    ['three pages', { records: [{ nid: 1 }, { nid: 2 }], page_total: 3 }, 2, true],
    ['no records', { page_total: 2 }, 0, true],
    ['a single record as an object', { records: { nid: 1 }, page_total: '1' }, 1, false],
    ['nothing usable', 'oops', 0, false],
  ])('first page: %s', (_case, reply, count, hasMore) => {
    const state = firstPage(reply);
    expect(state.records).toHaveLength(count);
    expect(state.nextPage).toBe(1);
    expect(state.hasMore).toBe(hasMore);
  });

  test('"more" hides the button at once; each page appends and counts on', () => {
    const start = firstPage({ records: [{ nid: 1 }], page_total: 3 });
    // `askMore` returns a copy, so `start` can be passed to it again on the next line.
    expect(askMore(start).hasMore).toBe(false);
    // The reply decides `hasMore` anew, overriding the false set by `askMore`: the next page
    // becomes 2, and 2 < 3 brings the button back.
    const second = nextPage(askMore(start), { records: [{ nid: 2 }], page_total: 3 });
    expect(second.records.map((r) => r.nid)).toEqual([1, 2]);
    expect([second.nextPage, second.hasMore]).toEqual([2, true]);
    // The next page becomes 3, and 3 < 3 is false: pages count from 0, so page 2 was the last of
    // three.
    const third = nextPage(askMore(second), { records: [{ nid: 3 }], page_total: 3 });
    expect([third.nextPage, third.hasMore]).toEqual([3, false]);
  });
});

describe('"Blog2" tabs', () => {
  // The function takes only the shown tab, not the pressed button: (0 + 1) % 2 is 1 and (1 + 1) %
  // 2 is 0.
  test.each<[Blog2Tab, Blog2Tab]>([
    [0, 1],
    [1, 0],
  ])('a press on either button while %d is shown shows %d', (from, to) => {
    expect(switchTab(from)).toBe(to);
  });

  // Only the exact text 'Blog' changes the selection. 'Movie' does not lead back to tab 0, so a
  // focus on tab 1 with it stays on 1.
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
