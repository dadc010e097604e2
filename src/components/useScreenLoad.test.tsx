/*
 * Drives useScreenLoad and usePagedList inside the rendered app and judges them by two things: the
 * news_listing requests the loopback server received and what the screen shows. NewsList joins
 * both hooks as a screen would, while Probe uses the load alone so that `current()` can be
 * watched. A test sets the server's handler before the step that sends a request, and late replies
 * are made by giving a reply a `wait` promise that the test resolves when it chooses. Where a test
 * claims that nothing more happens, it lets the view settle before it counts again.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { goBack, navigate, navigationRef } from '../core/navigationRef';
import { getView } from '../net/cms';
import { listRecord, listReply } from '../testing/fixtures';
import { renderInApp } from '../testing/harness';
import { loopbackForSuite, type Received } from '../testing/loopback';
import { resetApp } from '../testing/storeReset';
import { ListPlaceholder } from './ListPlaceholder';
import { MoreFooter } from './MoreFooter';
import { Screen } from './Screen';
import type { Page } from './paging';
import { SectionCard } from './SectionCard';
import { usePagedList } from './usePagedList';
import { useScreenLoad, type LoadWhen } from './useScreenLoad';

const server = loopbackForSuite();
// The server is shared by the whole suite, so its request log is emptied after the reset; the
// tests count requests from zero.
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
});

interface Entry {
  field_content_title?: unknown;
}

// The shape rules of CMS lists live above the kit; this list reads just enough of a page.
function pagedListOf(data: unknown): Required<Page<Entry>> {
  // A reply without data reads as an empty page rather than throwing: null or undefined becomes an
  // object with neither field.
  const page = (data ?? {}) as { records?: unknown; page_total?: unknown };
  // A missing or non-numeric total becomes NaN and then 0, so the result always has both fields,
  // as Required demands.
  return {
    records: Array.isArray(page.records) ? (page.records as Entry[]) : [],
    page_total: Number(page.page_total) || 0,
  };
}

const readPage = (data: unknown): Page<Entry> => pagedListOf(data);

/** A news list in small, written with the kit as a screen would be. */
function NewsList({ when }: { when: LoadWhen }) {
  const list = usePagedList({
    by: 'page',
    read: readPage,
    // The promise of getView is handed back, not just the callback wired up: usePagedList reads
    // the outcome from it to mark a failed first page, then passes it on to the load.
    fetchPage: (page, onReply) => getView('news_listing', { display_id: 'news', page }, onReply),
  });
  // Returning the promise of `first` ties the two hooks together: the load's flags settle with the
  // same request that fills the list. Without the return, the load would count as finished, and as
  // a success, at once.
  const load = useScreenLoad(when, () => list.first());
  // The placeholder takes its flags from the load, not from the list. A pull sets the list's own
  // loading flag too, but leaves `load.isLoading` false, so the entries stay drawn during it.
  return (
    <Screen testID="news" load={load} footer>
      <SectionCard title="PAG_NEWS_TITLE">
        <ListPlaceholder
          loading={load.isLoading}
          failed={load.failed}
          empty={list.entries.length === 0}
          testID="news-list"
        >
          {list.entries.map((r, i) => (
            <Text key={i}>{String(r.field_content_title)}</Text>
          ))}
        </ListPlaceholder>
        <MoreFooter hasMore={list.hasMore} onPress={list.more} />
      </SectionCard>
    </Screen>
  );
}

/**
 * A load of one request whose reply is shown only while the load is current; its loading flag,
 * its titles and a reload button stay drawn throughout.
 */
function Probe({ when, seen }: { when: LoadWhen; seen?: boolean[] }) {
  const [titles, setTitles] = useState<string[]>([]);
  const load = useScreenLoad(when, (_params, current) =>
    getView('news_listing', { display_id: 'news', page: 0 }, (res) => {
      // Recorded before the check below, so a test can also see the replies that were dropped.
      seen?.push(current());
      if (current())
        setTitles(readPage(res.return_data).records.map((r) => String(r.field_content_title)));
    }),
  );
  return (
    <Screen testID="news" load={load}>
      {load.isLoading ? <Text testID="probe-loading">…</Text> : null}
      <Text testID="probe-titles">{titles.join(',')}</Text>
      <Pressable accessibilityRole="button" testID="probe-reload" onPress={load.reload} />
    </Screen>
  );
}

/** Draws its child until the hide button is pressed. */
function Removable({ children }: { children: ReactNode }) {
  // Unmounts the child while the route itself stays where it is, so the hook's cleanup runs
  // without any navigation event.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? children : null}
      <Pressable accessibilityRole="button" testID="remove" onPress={() => setShown(false)} />
    </>
  );
}

// Only the list's own requests: the other tabs visited load their own pages.
const sent = () =>
  server.requests.filter((r: Received) => r.path.includes('news_listing')).map((r) => r.url);
/**
 * Compared as a whole string, so the order of the query parameters counts as well.
 */
const firstPage = '/cms/get-view/news_listing?display_id=news&page=0';
const pressTab = (route: string) => fireEvent.press(screen.getByTestId(`tab-${route}`));

/** What the bottom tab bar does on a press: the route with the parameters it already has. */
const tabPressTo = (name: string) =>
  act(async () => {
    // The route's own parameters object is passed on, not a copy, because the entry effect
    // compares parameters by identity: an equal but new object would count as another entry.
    const route = navigationRef.getRootState()?.routes.find((r) => r.name === name);
    navigationRef.dispatch(CommonActions.navigate(name, route?.params));
  });

// The first showing accounts for one request in each mode. Coming back by tab adds one for
// "focus", through the blur and focus events; "once" has already run, and the entry modes see the
// same parameters object and no back step.
test.each<[LoadWhen, number]>([
  ['focus', 2],
  ['once', 1],
  ['entry', 1],
  ['entryOrBack', 1],
])('"%s": shown, left and focused again sends %i first pages', async (when, loads) => {
  server.handle(() => listReply([listRecord(1)]));
  await renderInApp(<NewsList when={when} />, { route: 'News', server });
  await waitFor(() => expect(screen.getByText('Post 1')).toBeOnTheScreen());
  expect(sent()).toEqual([firstPage]);

  await pressTab('Group');
  await pressTab('News');
  await waitFor(() => expect(screen.getByText('Post 1')).toBeOnTheScreen());
  // The whole list is compared, so both an extra request and one for another page would fail here.
  expect(sent()).toEqual(Array(loads).fill(firstPage));
});

// The count goes 1 on mounting, 2 on the first navigate to News, 3 on navigating there while it is
// already shown, and 4 after a detour to Group. The shared `opening` object matters: if navigate
// handed that very object to the route, the identity check would swallow the third and fourth
// loads.
test.each<LoadWhen>(['entry', 'entryOrBack'])(
  '"%s": every navigate loads, equal parameters too; a tab press does not',
  async (when) => {
    server.handle(() => listReply([listRecord(1)]));
    const view = await renderInApp(<NewsList when={when} />, { route: 'News', server });
    await waitFor(() => expect(sent()).toHaveLength(1));
    // One parameters object for every opening: the caller may well keep and reuse it.
    const opening = { vid: 5 };

    await act(async () => navigate('Group'));
    await act(async () => navigate('News', opening));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // A second opening with the same parameters, straight from the same route.
    await act(async () => navigate('News', opening));
    await waitFor(() => expect(sent()).toHaveLength(3));
    await act(async () => navigate('Group'));
    await act(async () => navigate('News', opening));
    await waitFor(() => expect(sent()).toHaveLength(4));

    await tabPressTo('Group');
    await tabPressTo('News');
    // An unwanted load could still be on its way, so the app settles before the count is taken.
    await view.settle();
    // Shows that the tab press really came back to News with its parameters kept; otherwise an
    // unchanged count would prove nothing.
    expect(view.route()).toMatchObject({ name: 'News', params: { vid: 5 } });
    expect(sent()).toHaveLength(4);
  },
);

// The path is News, Group, Merit, then back twice. The last step gives News focus, so "focus"
// loads a second time, and "entryOrBack" recognises the step from the navigator's history. "entry"
// finds its parameters unchanged and stays at one.
test.each<[LoadWhen, number]>([
  ['entryOrBack', 2],
  ['entry', 1],
  ['once', 1],
  ['focus', 2],
])('"%s": shown again through back sends %i first pages', async (when, loads) => {
  server.handle(() => listReply([listRecord(1)]));
  const view = await renderInApp(<NewsList when={when} />, { route: 'News', server });
  await waitFor(() => expect(sent()).toHaveLength(1));
  await pressTab('Group');
  await act(async () => navigate('Merit'));

  // A back step onto another route loads nothing here.
  await act(async () => goBack());
  await view.settle();
  expect(view.route()?.name).toBe('Group');
  // The "entryOrBack" listener hears this state change too, so it must tell a back step that lands
  // on Group from one that lands on its own route.
  expect(sent()).toHaveLength(1);

  await act(async () => goBack());
  await view.settle();
  expect(view.route()?.name).toBe('News');
  await waitFor(() => expect(sent()).toEqual(Array(loads).fill(firstPage)));
  // Where one load is expected, the wait above passes at once; settling and counting again is what
  // catches a load that comes late.
  await view.settle();
  expect(sent()).toHaveLength(loads);
});

test('pulling an every-focus list down sends exactly what a focus sends', async () => {
  server.handle(() => listReply([listRecord(1)], 3));
  await renderInApp(<NewsList when="focus" />, { route: 'News', server });
  await waitFor(() => expect(screen.getByText('Post 1')).toBeOnTheScreen());
  const focus = sent();

  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // handler is set.
  let release = () => {};
  const wait = new Promise<void>((r) => (release = r));
  server.handle(() => ({ ...listReply([listRecord(2)], 3), wait }));
  const scroll = screen.getByTestId('news-scroll');
  // Calls the handler the pull gesture would call, which runs the load with `asRefresh` set.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(sent()).toHaveLength(2));
  // The list stays on screen under the pull's own spinner.
  expect(screen.getByTestId('news-scroll').props.refreshControl.props.refreshing).toBe(true);
  expect(screen.queryByTestId('news-list-loading')).toBeNull();
  await act(async () => release());
  await waitFor(() => expect(screen.getByText('Post 2')).toBeOnTheScreen());
  // Cuts off the requests of the first showing, so what the pull sent is compared with what the
  // focus sent: one first-page request each.
  expect(sent().slice(focus.length)).toEqual(focus);
  expect(screen.getByTestId('news-scroll').props.refreshControl.props.refreshing).toBe(false);
});

test('screens that load once or on entry cannot be pulled', async () => {
  server.handle(() => listReply([]));
  await renderInApp(<NewsList when="once" />, { route: 'News', server });
  await waitFor(() => expect(sent()).toHaveLength(1));
  // The hook returns `refresh` for "focus" alone, and without it the scroll view gets no refresh
  // control.
  expect(screen.getByTestId('news-scroll').props.refreshControl).toBeUndefined();
});

test('"more" hides while its page loads and after the last page', async () => {
  // Replies follow the page asked for, page 0 giving "Post 1" and page 2 "Post 3", so the text on
  // screen tells which page arrived.
  server.handle((req) => listReply([listRecord(Number(req.query.get('page')) + 1)], 3));
  await renderInApp(<NewsList when="focus" />, { route: 'News', server });
  await waitFor(() => expect(screen.getByText('Post 1')).toBeOnTheScreen());
  for (const next of ['Post 2', 'Post 3']) {
    let release = () => {};
    const wait = new Promise<void>((r) => (release = r));
    // Taken before the press; the request that makes the log one longer is then the one for the
    // next page, and it is still held when the button is looked for.
    const reply = server.requests.length;
    server.handle((req) => ({
      ...listReply([listRecord(Number(req.query.get('page')) + 1)], 3),
      wait,
    }));
    await fireEvent.press(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(server.requests).toHaveLength(reply + 1));
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByText(next)).toBeOnTheScreen());
  }
  // Page index 2 was the last of three, so the button stays away even though nothing is loading
  // any more.
  expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  // The logged URLs are relative and the URL class needs a base to parse them; the host given is
  // never contacted.
  expect(sent().map((u) => new URL(u, 'http://x').searchParams.get('page'))).toEqual([
    '0',
    '1',
    '2',
  ]);
});

test('a failed first load says so instead of leaving the card blank', async () => {
  server.handle(() => ({ status: 500, body: {} }));
  const view = await renderInApp(<NewsList when="focus" />, { route: 'News', server });
  await waitFor(() => expect(view.alert()?.title).toBe('发生了错误'));
  expect(screen.getByTestId('news-list-failed')).toHaveTextContent('发生了错误请检查通讯状态');
  // The failure's alert is dismissed before the next load, so the retry starts with nothing over
  // the screen.
  await view.pressAlert();

  server.handle(() => listReply([listRecord(1)]));
  const scroll = screen.getByTestId('news-scroll');
  // A pull is also the way out of a failed first load: when the new load succeeds, the hook clears
  // `failed` and the message goes.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByText('Post 1')).toBeOnTheScreen());
  expect(screen.queryByTestId('news-list-failed')).toBeNull();
});

// The replies of the late-reply and reload tests: reply n lists "Post n", one of three pages.
function numberedReplies(held: number) {
  let release = () => {};
  const wait = new Promise<void>((r) => (release = r));
  let n = 0;
  server.handle((req) => {
    // The other tabs visited answer as in the tests above, and count for nothing here.
    if (!req.path.includes('news_listing')) return listReply([listRecord(1)]);
    // The number is given when a request arrives, not when its reply is let go. With `held` 2,
    // requests 1 and 3 are answered at once, and request 2 still says "Post 2" however late it is
    // released.
    n += 1;
    return { ...listReply([listRecord(n)], 3), wait: n === held ? wait : undefined };
  });
  return () => act(async () => release());
}

const titles = () => screen.getByTestId('probe-titles');
/**
 * Both presses are needed: the "focus" mode ignores a focus event until a blur has cleared its
 * flag.
 */
const refocus = async () => {
  await pressTab('Group');
  await pressTab('News');
};
const newerEntry = () => act(async () => navigate('News', { vid: 2 }));
const pressReload = () => fireEvent.press(screen.getByTestId('probe-reload'));

describe('a reply that a newer load overtook', () => {
  // Each mode is paired with a step that makes it load again: a reload for "once", a return by tab
  // for "focus", and new parameters for the two entry modes.
  test.each<[string, LoadWhen, () => Promise<void>]>([
    ['once', 'once', pressReload],
    ['focus', 'focus', refocus],
    ['entry', 'entry', newerEntry],
    ['entryOrBack', 'entryOrBack', newerEntry],
  ])(
    '"%s": the first reply, arriving after the newer one, changes nothing',
    async (_c, when, newer) => {
      const release = numberedReplies(1);
      const view = await renderInApp(<Probe when={when} />, { route: 'News', server });
      // The first request must have reached the server before the newer load starts, or the held
      // number could fall to the wrong one.
      await waitFor(() => expect(sent()).toHaveLength(1));
      await newer();
      await waitFor(() => expect(titles()).toHaveTextContent('Post 2'));
      // The flag is already off while request 1 is still open: the second run decides the flags
      // alone. When the first is released, its turn 1 no longer equals 2 and it is dropped.
      expect(screen.queryByTestId('probe-loading')).toBeNull();
      await release();
      await view.settle();
      expect(titles()).toHaveTextContent('Post 2');
      expect(titles()).not.toHaveTextContent('Post 1');
      expect(screen.queryByTestId('probe-loading')).toBeNull();
    },
  );

  test('"more": a page asked before a newer first page is never appended to it', async () => {
    // Request 1 is the first page, 2 the held "more", 3 the first page of the next focus.
    const release = numberedReplies(2);
    const view = await renderInApp(<NewsList when="focus" />, { route: 'News', server });
    await waitFor(() => expect(screen.getByText('Post 1')).toBeOnTheScreen());
    await fireEvent.press(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    await refocus();
    await waitFor(() => expect(screen.getByText('Post 3')).toBeOnTheScreen());
    await release();
    await view.settle();
    expect(screen.queryByText('Post 2')).toBeNull();
    expect(screen.queryByText('Post 1')).toBeNull();
    // The newer first page's "more" still asks its own page 1.
    await fireEvent.press(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(screen.getByText('Post 4')).toBeOnTheScreen());
    // The last request asks page 1, not 2: the late reply neither added its entry nor moved the
    // newer list's position on.
    expect(sent().map((u) => new URL(u, 'http://x').searchParams.get('page'))).toEqual([
      '0',
      '1',
      '0',
      '1',
    ]);
  });
});

test.each<LoadWhen>(['once', 'focus', 'entry', 'entryOrBack'])(
  '"%s": a reply that arrives after the screen went away is no longer current',
  async (when) => {
    const release = numberedReplies(1);
    const seen: boolean[] = [];
    const view = await renderInApp(
      <Removable>
        <Probe when={when} seen={seen} />
      </Removable>,
      { route: 'News', server },
    );
    await waitFor(() => expect(sent()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('remove'));
    expect(screen.queryByTestId('probe-titles')).toBeNull();
    await release();
    await view.settle();
    // One entry means the callback still ran, since unmounting does not cancel the request; false
    // means `current()` told it to change nothing.
    expect(seen).toEqual([false]);
  },
);

test.each<LoadWhen>(['once', 'focus', 'entry', 'entryOrBack'])(
  '"%s": reload() sends the load again under the loading flag and shows its reply',
  async (when) => {
    const release = numberedReplies(2);
    const view = await renderInApp(<Probe when={when} />, { route: 'News', server });
    await waitFor(() => expect(titles()).toHaveTextContent('Post 1'));
    await pressReload();
    await waitFor(() => expect(sent()).toEqual([firstPage, firstPage]));
    expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
    // A reload sets the loading flag but leaves the screen's own state alone, so the old titles
    // stay until the held second reply is released.
    expect(titles()).toHaveTextContent('Post 1');
    await release();
    await waitFor(() => expect(titles()).toHaveTextContent('Post 2'));
    expect(screen.queryByTestId('probe-loading')).toBeNull();
    await view.settle();
    // Reloading must not set off the mode's own trigger as well, so the count stays at two after
    // settling.
    expect(sent()).toHaveLength(2);
  },
);
