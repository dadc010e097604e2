/*
 * Tests the Merit screen against a loopback server, and the fee box by itself. Before each test
 * the app state and the request log are reset and route is set to answer the benefits node and the
 * membership listing; a test that needs other replies reassigns route before it renders. The
 * screen tests wait for the loading mark to go before they read results or press anything, except
 * the one that holds both replies back to check the mark itself. The last cases change the shared
 * club identifier and put it back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { getPalette, getStyles } from '../../config/themes';
import { contrastRatio } from '../../config/themes/contrast';
import { updateUser } from '../../core/records';
import { ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';
import { MembershipFees } from './MembershipFees';

const server = loopbackForSuite();
let route: (req: Received) => Reply;

/**
 * The pictures sit in a list inside a list, the nesting that benefitsOf unwraps through
 * wrappedRecordsOf.
 */
const meritNode = ok({
  field_element_paragraph: [
    {
      type: 'image_paragraph',
      field_image_element: [
        [
          {
            field_thumbnail_text: '会员限定博客',
            field_thumbnail_image: { url: 'https://m.test/1.png' },
          },
          {
            field_thumbnail_text: '优先购票',
            field_thumbnail_image: { url: 'https://m.test/2.png' },
          },
        ],
      ],
    },
  ],
});
/**
 * The second entry has a numeric price and no currency, so its price text must come out as plain
 * "380", while the first joins "680" and "元".
 */
const listing = ok({
  records: [
    {
      nid: '20',
      field_content_title: '年度会员',
      field_membership_price: '680',
      field_membership_currency: '元',
    },
    { nid: '21', field_content_title: '学生会员', field_membership_price: 380 },
  ],
  page_total: 1,
});

beforeEach(async () => {
  await resetApp();
  // Emptied in place, so the length and lookup checks below see only the requests of their own
  // test.
  server.requests.length = 0;
  route = (req) => {
    if (req.path === '/cms/get-node/merit') return meritNode;
    if (req.path === '/cms/get-view/membership_listing') return listing;
    return { status: 404, body: {} };
  };
  // The arrow reads route anew for each request; passing route itself would fix the handler to the
  // value set above, and later reassignments in a test would have no effect.
  server.handle((req) => route(req));
});

const idle = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

test('benefits, fees with their currency, and the five steps', async () => {
  await renderScreen('Merit', { server });
  await idle();
  // Benefit and fee ids count from 0, step ids from 1. The digit in the pattern keeps the card's
  // own "merit-benefits" id out of the count.
  expect(screen.getAllByTestId(/^merit-benefit-\d$/)).toHaveLength(2);
  expect(screen.getByTestId('merit-benefit-1')).toHaveTextContent('优先购票');
  expect(screen.getByTestId('membership-fee-0')).toHaveTextContent('年度会员680元');
  expect(screen.getByTestId('membership-fee-1')).toHaveTextContent('学生会员380');
  for (const n of [1, 2, 3, 4, 5]) {
    expect(screen.getByTestId(`merit-step-${n}`)).toHaveTextContent(
      StringTable.t(`PAG_MERIT_TEXT${n}` as 'PAG_MERIT_TEXT1'),
    );
  }
  const listed = server.requests.find((r) => r.path === '/cms/get-view/membership_listing');
  expect(listed?.query.get('display_id')).toBe('membership');
});

test('without the benefits node the first card shows its title only; steps stay', async () => {
  // Only the node request fails here, so the alert expected below comes from that failure while
  // the listing still succeeds.
  route = (req) =>
    req.path === '/cms/get-view/membership_listing' ? listing : { status: 404, body: {} };
  const view = await renderScreen('Merit', { server });
  await idle();
  expect(screen.getByTestId('merit-benefits')).toHaveTextContent(StringTable.t('PAG_MERIT_TITLE'));
  expect(screen.queryAllByTestId(/^merit-benefit-\d$/)).toHaveLength(0);
  expect(screen.getAllByTestId(/^merit-step-\d$/)).toHaveLength(5);
  expect(view.alert()).not.toBeNull();
});

test.each(['node first', 'listing first'])(
  'loading stays until both requests have finished (%s)',
  async (order) => {
    // Promise executors run at once, so both placeholders are replaced by the real resolve
    // functions before the test picks its order.
    let releaseNode = () => {};
    let releaseListing = () => {};
    const nodeHeld = new Promise<void>((r) => (releaseNode = r));
    const listingHeld = new Promise<void>((r) => (releaseListing = r));
    route = (req) =>
      req.path === '/cms/get-node/merit'
        ? { ...meritNode, wait: nodeHeld }
        : { ...listing, wait: listingHeld };
    const view = await renderScreen('Merit', { server });
    const [first, second] =
      order === 'node first' ? [releaseNode, releaseListing] : [releaseListing, releaseNode];
    // Both requests must have arrived while neither is answered; otherwise the first release could
    // come before the second request is even pending.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await act(async () => first());
    // Gives the screen time to take in the first reply, so a mark removed too early would be
    // caught by the next check.
    await view.settle();
    await view.settle();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await act(async () => second());
    await idle();
    expect(screen.getByTestId('merit-join-badge')).toBeOnTheScreen();
  },
);

describe('the join action', () => {
  test.each<[string, string, object | null]>([
    ['no stored record', 'merit-join', null],
    ['no stored record', 'merit-join-badge', null],
    ['is_loggedin false', 'merit-join', { is_loggedin: false }],
    ['is_loggedin false', 'merit-join-badge', { is_loggedin: false }],
  ])('a guest (%s) pressing %s goes to registration', async (_name, control, record) => {
    // With null nothing is written, which leaves the record as the reset left it; joinAction sends
    // anything but is_loggedin === true to registration.
    if (record) await updateUser(record);
    const view = await renderScreen('Merit', { server });
    await idle();
    await fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(view.route()?.name).toBe('MembershipEntryMynumber'));
  });

  test('a logged-in member goes to the member menu', async () => {
    const view = await renderScreen('Merit', { server, member: true });
    await idle();
    await fireEvent.press(screen.getByTestId('merit-join-badge'));
    await waitFor(() => expect(view.route()?.name).toBe('Menu'));
  });
});

/**
 * The cast allows assignment to the same shared object the app reads, not to a copy.
 */
const writable = constants as { identifier: string };
const buildTenant = constants.identifier;

// The fees box and the join badge are filled with the club's accent, light in TOQ, dark in the
// others: their small texts hold the guidelines' 4.5:1 on it in every club.
test.each(['ARV', 'TOQ', 'BEX'])(
  '%s: the fees and the join badge stand out on the accent',
  async (id) => {
    writable.identifier = id;
    try {
      await render(<MembershipFees entries={[{ nid: '20', title: '年度会员', price: '588元' }]} />);
      const fill = getPalette().accent;
      for (const text of ['年度会员', '588元']) {
        // The text's style is an array of the local style and the computed colour, so it is
        // flattened before the colour is read.
        const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
        expect(contrastRatio(String(color), fill)).toBeGreaterThanOrEqual(4.5);
      }
      const { merit_button_1: badge, merit_button_1_text: label } = getStyles();
      expect(badge.backgroundColor).toBe(fill);
      expect(contrastRatio(String(label.color), fill)).toBeGreaterThanOrEqual(4.5);
    } finally {
      // Runs even when an expectation throws, so the next case does not inherit this club.
      writable.identifier = buildTenant;
    }
  },
);
