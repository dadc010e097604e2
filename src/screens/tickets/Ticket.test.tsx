import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { contrastRatio } from '../../config/themes/contrast';
import { navigate } from '../../core/navigationRef';
import { listRecord, ok } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { TICKET_YEARS } from './ticketLists';

const t = StringTable.t.bind(StringTable);
const server = loopbackForSuite();
/**
 * The years behind the tabs in order: `Y0` is selected on entry, and `Y1` and `Y2` are the tabs
 * after it.
 */
const [Y0, Y1, Y2] = TICKET_YEARS;

/**
 * The slides sit two arrays deep: `field_image_element` holds a list whose first item is the list
 * of images.
 */
const banner = (n: number) => ({
  field_element_paragraph: [
    {
      field_image_element: [
        Array.from({ length: n }, (_, i) => ({
          field_thumbnail_text: `s${i}`,
          field_thumbnail_image: { url: `https://img.test/${i}.png` },
        })),
      ],
    },
  ],
});
/**
 * `total` counts pages, not records: `page([100], 1)` says that page 0 is also the last one.
 */
const page = (nids: number[], total: number): Reply =>
  ok({
    records: nids.map((nid) => listRecord(nid, { field_ticket_status: '可申请' })),
    page_total: total,
  });

let bannerReply: Reply;
let living: (page: number) => Reply | Promise<Reply>;
let listing: (year: number, page: number) => Reply | Promise<Reply>;

beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  bannerReply = ok(banner(1));
  // Page 0 shows as "Post 100" and page 1 as "Post 101".
  living = (p) => page([100 + p], 1);
  // The year is multiplied by ten to leave the last digit for the page: 2031 with page 1 gives
  // 20311. Titles of different years stay distinct while pages are below 10.
  listing = (year, p) => page([year * 10 + p], 1);
  server.handle((req: Received) => {
    if (req.path === '/cms/get-node/ticket') return bannerReply;
    const p = Number(req.query.get('page'));
    if (req.path === '/cms/get-view/ticket_living') return living(p);
    if (req.path === '/cms/get-view/ticket_listing')
      return listing(Number(req.query.get('year')), p);
    return { status: 404 };
  });
});

const open = () => renderScreen('Ticket', { member: true, server });
const views = () =>
  server.requests
    .filter((r) => r.path.startsWith('/cms/'))
    .map(
      (r) =>
        `${r.path.replace('/cms/', '')}${r.query.has('page') ? ` p${r.query.get('page')}` : ''}${r.query.has('year') ? ` y${r.query.get('year')}` : ''}`,
    );
const titlesIn = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-entry-\\d+$`))
    // Each entry's last line is its title.
    .map((e) => within(e).queryAllByText(/./).at(-1)?.props.children);

/**
 * The first settle lets the banner request end, which brings the cards up; the second lets the
 * lists' own first requests finish.
 */
async function shown(view: ScreenView) {
  await view.settle();
  await waitFor(() => expect(screen.getByTestId('ticket-year-card')).toBeTruthy());
  await view.settle();
}

test('the banner, then the first page of both lists for the current year', async () => {
  const view = await open();
  await shown(view);
  // Both cards mount together, so either list may ask first. These patterns would also accept the
  // same list twice; the checks that follow look for each list separately.
  expect(views()).toEqual([
    'get-node/ticket',
    expect.stringMatching(/^get-view\/ticket_living p0$|^get-view\/ticket_listing p0 y/),
    expect.stringMatching(/^get-view\/ticket_living p0$|^get-view\/ticket_listing p0 y/),
  ]);
  expect(views()).toContain(`get-view/ticket_listing p0 y${Y0}`);
  const living0 = server.requests.find((r) => r.path === '/cms/get-view/ticket_living')!;
  expect(living0.query.get('display_id')).toBe('ticket');
  expect(screen.getByTestId('image-slider')).toBeTruthy();
  expect(titlesIn('ticket-live')).toEqual(['Post 100']);
  expect(titlesIn('ticket-year')).toEqual([`Post ${Y0 * 10}`]);
  expect(
    ['ticket-year-0', 'ticket-year-1', 'ticket-year-2'].map((id) => screen.getByTestId(id)),
  ).toHaveLength(3);
  expect(screen.getByTestId('ticket-year-0')).toHaveTextContent(String(Y0));
  expect(screen.getByTestId('ticket-year-2')).toHaveTextContent(String(Y2));
});

test('the selected tab is drawn in the active colour, the others in the inactive one', async () => {
  const view = await open();
  await shown(view);
  // A style may be a nested array. Flattening and merging it in order lets later entries win, as
  // React Native does.
  const colour = (i: number) => {
    const style = [screen.getByTestId(`ticket-year-${i}`).props.style].flat(3);
    return Object.assign({}, ...style).borderBottomColor;
  };
  expect([colour(0), colour(1)]).toEqual([
    constants.colors.ticket_tab_active,
    constants.colors.ticket_tab_inactive,
  ]);
  await fireEvent.press(screen.getByTestId('ticket-year-1'));
  expect([colour(0), colour(1)]).toEqual([
    constants.colors.ticket_tab_inactive,
    constants.colors.ticket_tab_active,
  ]);
  expect(screen.getByRole('tab', { name: String(Y1) }).props.accessibilityState.selected).toBe(
    true,
  );
});

test('each year tab is filled with its tab colour and its year stands out from the fill', async () => {
  const view = await open();
  await shown(view);
  const look = (i: number) => {
    const tab = Object.assign({}, ...[screen.getByTestId(`ticket-year-${i}`).props.style].flat(3));
    const year = screen.getByText(String(TICKET_YEARS[i]));
    const label = Object.assign({}, ...[year.props.style].flat(3)).color as string;
    return { fill: tab.backgroundColor as string, label };
  };
  const { ticket_tab_active: active, ticket_tab_inactive: inactive } = constants.colors;
  expect([look(0).fill, look(1).fill, look(2).fill]).toEqual([active, inactive, inactive]);
  for (const i of [0, 1, 2])
    expect(contrastRatio(look(i).label, look(i).fill)).toBeGreaterThan(4.5);
  await fireEvent.press(screen.getByTestId('ticket-year-2'));
  expect([look(0).fill, look(2).fill]).toEqual([inactive, active]);
});

test('another tab with three pages: "more" twice asks pages 0, 1, 2 and then hides', async () => {
  // Only `Y1` has three pages, so the pages 0, 1 and 2 recorded below can come from that tab
  // alone.
  listing = (year, p) => page([year * 10 + p], year === Y1 ? 3 : 1);
  const view = await open();
  await shown(view);
  // Drops the requests made on entry, so the final comparison covers just the tab press and the
  // two "more" presses.
  server.requests.length = 0;
  await fireEvent.press(screen.getByTestId('ticket-year-1'));
  await waitFor(() => expect(titlesIn('ticket-year')).toEqual([`Post ${Y1 * 10}`]));
  // Each press waits for the previous page to be drawn, since the button is hidden while a page is
  // on its way.
  await fireEvent.press(screen.getByTestId('ticket-year-more'));
  await waitFor(() => expect(titlesIn('ticket-year')).toHaveLength(2));
  await fireEvent.press(screen.getByTestId('ticket-year-more'));
  await waitFor(() => expect(titlesIn('ticket-year')).toHaveLength(3));
  expect(screen.queryByTestId('ticket-year-more')).toBeNull();
  expect(views()).toEqual([
    `get-view/ticket_listing p0 y${Y1}`,
    `get-view/ticket_listing p1 y${Y1}`,
    `get-view/ticket_listing p2 y${Y1}`,
  ]);
});

test('open lotteries page on with "more", which hides while its page is on the way', async () => {
  living = (p) => page([100 + p], 2);
  const view = await open();
  await shown(view);
  await fireEvent.press(screen.getByTestId('ticket-live-more'));
  // Checked straight after the press, with no waiting, to catch the state before page 1 is drawn.
  expect(screen.queryByTestId('ticket-live-more')).toBeNull();
  await waitFor(() => expect(titlesIn('ticket-live')).toEqual(['Post 100', 'Post 101']));
  // Still hidden, now for another reason: with `page_total` 2, page 1 was the last.
  expect(screen.queryByTestId('ticket-live-more')).toBeNull();
});

test('an empty page 0 shows "没有可申请的演出" and no "more"; so does a failed one', async () => {
  living = () => ok({ records: [], page_total: 0 });
  listing = () => ({ status: 500 });
  const view = await open();
  await view.settle();
  // The 500 from the year list raises an alert, which is dismissed before the cards are examined.
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  await shown(view);
  expect(screen.getByTestId('ticket-live-empty')).toHaveTextContent(t('PAG_TICKET_EMPTY'));
  expect(screen.getByTestId('ticket-year-empty')).toHaveTextContent(t('PAG_TICKET_EMPTY'));
  expect(screen.queryByTestId('ticket-live-more')).toBeNull();
});

test('a late reply for the year left behind never shows in another tab', async () => {
  // The Promise executor runs synchronously, so `releaseY0` is already the real resolver once the
  // next line is done; the initial function only satisfies the type.
  let releaseY0 = () => undefined as void;
  const held = new Promise<void>((r) => (releaseY0 = r));
  const view = await open();
  await shown(view);
  // Installed after the entry load, so the first `Y0` list arrives normally and only a later
  // request for that year is held.
  listing = async (year, p) => {
    if (year === Y0) await held;
    return page([year * 10 + p], 1);
  };
  // `Y0` is selected at the start, so leaving it first makes the press on it a real change of
  // year. Its request then hangs while the one for `Y1` overtakes it.
  await fireEvent.press(screen.getByTestId('ticket-year-2'));
  await fireEvent.press(screen.getByTestId('ticket-year-0'));
  await fireEvent.press(screen.getByTestId('ticket-year-1'));
  await waitFor(() => expect(titlesIn('ticket-year')).toEqual([`Post ${Y1 * 10}`]));
  releaseY0();
  // The settles give the released reply time to arrive and be drawn, so the unchanged title
  // afterwards means it was ignored.
  await view.settle();
  await view.settle();
  expect(titlesIn('ticket-year')).toEqual([`Post ${Y1 * 10}`]);
});

test('open lotteries asked on a visit left early never show on the next visit', async () => {
  let releaseFirst = () => undefined as void;
  const held = new Promise<void>((r) => (releaseFirst = r));
  let visits = 0;
  living = (p) => {
    visits += 1;
    return visits === 1 ? held.then(() => page([100 + p], 1)) : page([200 + p], 1);
  };
  const view = await open();
  await waitFor(() => expect(visits).toBe(1));
  await act(async () => navigate('Menu'));
  await view.settle();
  await act(async () => navigate('Ticket'));
  await shown(view);
  await waitFor(() => expect(titlesIn('ticket-live')).toEqual(['Post 200']));
  await act(async () => releaseFirst());
  await view.settle();
  await view.settle();
  expect(titlesIn('ticket-live')).toEqual(['Post 200']);
});

test('a failed tab request keeps the loading view until another tab succeeds', async () => {
  const view = await open();
  await shown(view);
  listing = (year, p) => (year === Y2 ? { status: 500 } : page([year * 10 + p], 1));
  await fireEvent.press(screen.getByTestId('ticket-year-2'));
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  // Unlike a failed first load, which ends in the empty text, a failed tab change stays on the
  // loading view even after the alert is closed.
  expect(screen.getByTestId('ticket-year-loading')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('ticket-year-1'));
  await waitFor(() => expect(titlesIn('ticket-year')).toEqual([`Post ${Y1 * 10}`]));
});

test('coming back from another tab rebuilds both lists with the current year', async () => {
  const view = await open();
  await shown(view);
  await fireEvent.press(screen.getByTestId('ticket-year-2'));
  await waitFor(() => expect(titlesIn('ticket-year')).toEqual([`Post ${Y2 * 10}`]));
  // Leaving and returning gives the screen a new focus. The load that follows raises `visit`,
  // which changes the cards' keys, so React discards their old state along with the selected `Y2`.
  await act(async () => navigate('Menu'));
  await view.settle();
  server.requests.length = 0;
  await act(async () => navigate('Ticket'));
  await shown(view);
  expect(views()).toEqual(
    expect.arrayContaining([
      'get-node/ticket',
      'get-view/ticket_living p0',
      `get-view/ticket_listing p0 y${Y0}`,
    ]),
  );
  // `arrayContaining` tolerates extra entries; the exact count rules out a repeated request or one
  // for the year left behind.
  expect(views()).toHaveLength(3);
  expect(titlesIn('ticket-year')).toEqual([`Post ${Y0 * 10}`]);
  expect(screen.getByTestId('ticket-year-0').props.accessibilityState.selected).toBe(true);
});

test('a banner without its image list is reported and the slider keeps its pictures', async () => {
  const view = await open();
  await shown(view);
  expect(screen.getByTestId('image-slider')).toBeTruthy();
  // The paragraph lacks its image field, so the screen throws inside the reply callback and the
  // client reports this as a failed connection. `setSlides` is never reached, which is why the
  // earlier pictures remain.
  bannerReply = ok({ field_element_paragraph: [{}] });
  await act(async () => navigate('Menu'));
  await view.settle();
  await act(async () => navigate('Ticket'));
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_FAILED_CONNECTION')));
  await view.pressAlert();
  await shown(view);
  expect(screen.getByTestId('image-slider')).toBeTruthy();
  // The visit counter goes up after a failed banner too, so the lists are rebuilt regardless.
  expect(titlesIn('ticket-live')).toEqual(['Post 100']);
});

test('a press on an entry opens its detail with vid = nid', async () => {
  living = () => ok({ records: [listRecord(7)], page_total: 1 });
  const view = await open();
  await shown(view);
  await fireEvent.press(screen.getByTestId('ticket-live-entry-0'));
  expect(view.route()).toMatchObject({ name: 'TicketDetail', params: { vid: 7 } });
});
