/*
 * Runs `usePagedList` in two small screens against a loopback server and checks both the text
 * drawn and the requests sent. `TaggedList` pages by index and passes a tag through `first`;
 * `OffsetList` pages by offset. Replies are titled by what was asked, so the text shows which
 * replies were kept and in what order. Tests that need a slow reply give it a `wait` promise and
 * release it by hand. The server is shared by the suite, so its request list is emptied before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { getNews, getView } from '../net/cms';
import { listRecord, listReply, ok } from '../testing/fixtures';
import { renderInApp } from '../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../testing/loopback';
import { resetApp } from '../testing/storeReset';
import { MoreFooter } from './MoreFooter';
import type { Page } from './paging';
import { usePagedList } from './usePagedList';
import { settleAll, useScreenLoad } from './useScreenLoad';

const server = loopbackForSuite();
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
});

interface Entry {
  field_content_title?: unknown;
}

// The kit knows no CMS shapes; these readers take just enough of a reply.
const asPage = (data: unknown): Page<Entry> => {
  // A reply without data reads as an empty page, and a missing `page_total` stays undefined, which
  // the paging steps count as 0 pages, so "more" does not show.
  const d = (data ?? {}) as { records?: Entry[]; page_total?: number };
  return { records: d.records ?? [], page_total: d.page_total };
};
/**
 * No page count is given: by offset, the number of records alone decides whether more exist.
 */
const asRecords = (data: unknown): Page<Entry> => ({ records: (data ?? []) as Entry[] });

function Entries({ entries }: { entries: Entry[] }) {
  return (
    <Text testID="entries">{entries.map((e) => String(e.field_content_title)).join(',')}</Text>
  );
}

/** A list per tag ("a" or "b"), as the year tabs of the tickets are; the load asks tag "a". */
function TaggedList({ startEmpty = false }: { startEmpty?: boolean }) {
  const list = usePagedList<Entry, string>({
    by: 'page',
    read: asPage,
    startEmpty,
    fetchPage: (page, onReply, tag) => getView('news_listing', { page, tag }, onReply),
  });
  const load = useScreenLoad('focus', () => settleAll([list.first('a')]));
  return (
    <>
      {list.loading ? <Text testID="list-loading">…</Text> : null}
      <Entries entries={list.entries} />
      <MoreFooter hasMore={list.hasMore} onPress={list.more} testID="list-more" />
      <Pressable accessibilityRole="button" testID="tag-b" onPress={() => list.first('b')} />
      <Pressable accessibilityRole="button" testID="again" onPress={load.reload} />
    </>
  );
}

/** The members' news way: ten at a time by offset, an eleventh only saying more exist. */
function OffsetList() {
  const list = usePagedList({
    by: 'offset',
    step: 10,
    read: asRecords,
    fetchPage: (offset, onReply) => getNews(offset, onReply),
  });
  useScreenLoad('once', () => list.first());
  return (
    <>
      <Entries entries={list.entries} />
      <MoreFooter hasMore={list.hasMore} onPress={list.more} testID="list-more" />
    </>
  );
}

const asked = () =>
  server.requests.map((r: Received) => {
    // Writes a request as "tag page" or "offset limit": page 1 of tag b is "b 1", and the second
    // offset request is "10 11", its limit one above the step of 10.
    const q = r.query;
    return [q.get('tag') ?? q.get('offset'), q.get('page') ?? q.get('limit')].join(' ');
  });
const shown = () => screen.getByTestId('entries');
/** Each reply names its tag (or offset) and page: "a0", "b1", "o10". */
const titled = (req: Received, total: number): Reply => {
  const page = req.query.get('page');
  return listReply(
    [listRecord(1, { field_content_title: `${req.query.get('tag')}${page}` })],
    total,
  );
};

test('"more" goes on with the tag the first page was asked with, then ends', async () => {
  // With 3 pages in all, the reply for page 2 brings the counter to 3, and 3 < 3 is false, so the
  // button goes after "b2".
  server.handle((req) => titled(req, 3));
  await renderInApp(<TaggedList />, { route: 'News', server });
  await waitFor(() => expect(shown()).toHaveTextContent('a0'));
  await fireEvent.press(screen.getByTestId('tag-b'));
  await waitFor(() => expect(shown()).toHaveTextContent('b0'));
  for (const next of ['b0,b1', 'b0,b1,b2']) {
    await fireEvent.press(screen.getByTestId('list-more'));
    await waitFor(() => expect(shown()).toHaveTextContent(next));
  }
  expect(screen.queryByTestId('list-more')).toBeNull();
  expect(asked()).toEqual(['a 0', 'b 0', 'b 1', 'b 2']);
});

test('a late first page of the tag left behind never replaces the newer tag', async () => {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  server.handle((req) => ({
    ...titled(req, 1),
    wait: req.query.get('tag') === 'a' ? held : undefined,
  }));
  const view = await renderInApp(<TaggedList />, { route: 'News', server });
  // Tag a's request must have reached the server before tag b is pressed, or there would be no
  // late reply to test.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await fireEvent.press(screen.getByTestId('tag-b'));
  await waitFor(() => expect(shown()).toHaveTextContent('b0'));
  // The reply for a comes only now, after b0 is drawn; it must neither replace the entries nor
  // bring the loading mark back.
  await act(async () => release());
  await view.settle();
  expect(shown()).toHaveTextContent(/^b0$/);
  expect(screen.queryByTestId('list-loading')).toBeNull();
});

test('two presses before a draw ask for one page; none while a first page is on its way', async () => {
  let release = () => {};
  let held: Promise<void> | undefined;
  // `held` is read anew for each request, so assigning it later delays only the requests that
  // follow. The total of 5 leaves pages to ask for, so a single request cannot be explained by the
  // list having ended.
  server.handle((req) => ({ ...titled(req, 5), wait: held }));
  const view = await renderInApp(<TaggedList />, { route: 'News', server });
  await waitFor(() => expect(shown()).toHaveTextContent('a0'));
  const more = screen.getByTestId('list-more');
  // Both presses share one act, so the second arrives before the button has been redrawn as
  // hidden.
  await act(async () => {
    fireEvent.press(more);
    fireEvent.press(more);
  });
  await waitFor(() => expect(shown()).toHaveTextContent('a0,a1'));
  expect(asked()).toEqual(['a 0', 'a 1']);

  held = new Promise<void>((r) => (release = r));
  await fireEvent.press(screen.getByTestId('again'));
  await waitFor(() => expect(server.requests).toHaveLength(3));
  // Without `startEmpty`, `askFirst` leaves `more` as it was, so this checks that a first page on
  // its way hides the button by itself.
  expect(screen.queryByTestId('list-more')).toBeNull();
  // The reload already in flight keeps the promise it was given; clearing the variable only frees
  // later requests.
  held = undefined;
  await act(async () => release());
  await view.settle();
  expect(shown()).toHaveTextContent(/^a0$/);
  expect(asked()).toEqual(['a 0', 'a 1', 'a 0']);
});

test.each<[boolean, string]>([
  [false, 'a0'],
  [true, ''],
])('startEmpty %s: after a failed first page the list shows "%s"', async (startEmpty, left) => {
  // The first load succeeds, so there is an entry for the failed reload to keep or drop.
  server.handle((req) => titled(req, 1));
  const view = await renderInApp(<TaggedList startEmpty={startEmpty} />, {
    route: 'News',
    server,
  });
  await waitFor(() => expect(shown()).toHaveTextContent('a0'));
  server.handle(() => ({ status: 500, body: {} }));
  await fireEvent.press(screen.getByTestId('again'));
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  // Compares the joined string itself, which is exactly empty when no entries are left.
  expect(shown().props.children).toBe(left);
  expect(screen.queryByTestId('list-loading')).toBeNull();
});

test('by offset: ten shown of eleven, "more" asks offset 10 and ends on a short reply', async () => {
  const entries = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ field_content_title: `o${from + i}` }));
  server.handle((req) => {
    const offset = Number(req.query.get('offset'));
    // Offset 0 returns o0 to o10, of which ten are shown and the eleventh turns "more" on. Offset
    // 10 returns o10 to o12, so o10 is drawn from the second reply, and three records, being no
    // more than ten, end the list.
    return ok(entries(offset, offset === 0 ? 11 : 3));
  });
  await renderInApp(<OffsetList />, { route: 'News', server });
  await waitFor(() => expect(shown()).toHaveTextContent(/o9$/));
  expect(shown()).not.toHaveTextContent('o10');
  await fireEvent.press(screen.getByTestId('list-more'));
  await waitFor(() => expect(shown()).toHaveTextContent(/o12$/));
  expect(screen.queryByTestId('list-more')).toBeNull();
  expect(asked()).toEqual(['0 11', '10 11']);
});
