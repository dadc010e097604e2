// A CMS fragment nested far too deep is left out; the rest of the lottery's pages show.
import { screen, waitFor } from '@testing-library/react-native';
import { StringTable } from '../../config/strings';
import { ok, paragraphs } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
/**
 * The text sits inside the innermost div, so finding it on screen would mean the whole depth was
 * drawn.
 */
const nested = (levels: number) => `${'<div>'.repeat(levels)}深处${'</div>'.repeat(levels)}`;

/**
 * In the summary and in the rules the deep item comes first and a plain one follows, which shows
 * that dropping an item does not cost its later siblings. The open status and the form id are
 * needed for the detail's button to offer applying.
 */
const lottery = (levels: number) => ({
  nid: 7,
  field_content_title: '演唱会 7',
  field_content_summary: [
    { value: nested(levels), format: 'free_text' },
    { value: '<p>概要</p>', format: 'free_text' },
  ],
  field_performance_info: {
    field_event_location: '上海 梅赛德斯',
    field_event_start_time: '2026-12-30T18:00:00+08:00',
  },
  field_ticket_data: [paragraphs.freeText('<p>票价</p>')],
  field_ticket_id: 'form_7',
  field_ticket_rules: [
    { value: nested(levels), format: 'free_text' },
    { value: '<p>抽选规则</p>', format: 'free_text' },
  ],
  ticket_status: '可申请',
});

/**
 * The handler below reads this when a request arrives, not when it is registered, so the inner
 * beforeEach can still set it after the outer one has run.
 */
let node: ReturnType<typeof lottery>;

beforeEach(async () => {
  await resetApp();
  server.handle((req) => {
    if (req.path === '/cms/get-node/7') return ok(node);
    // An empty list means the member has not applied, so the button stays at "apply".
    if (req.path === '/cms/get-submit-form/form_7') return ok([]);
    if (req.path === '/cms/get-form/form_7') {
      return ok({ note: { '#type': 'textfield', '#webform_key': 'note', '#title': '备注' } });
    }
    if (req.path === '/idp/user') return ok({ phone_number: '13800000001' });
    return { status: 404 };
  });
});

/** Waits for `text`, then lets the remaining replies arrive. */
async function shown(view: ScreenView, text: string) {
  // The awaited text may come from the first reply alone. The detail asks for the member's
  // application only after its node has arrived, so the checks need the further settling.
  await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
  await view.settle();
  await view.settle();
}

describe.each([800, 1500])('%i nested elements', (levels) => {
  beforeEach(() => {
    node = lottery(levels);
  });

  test('TicketDetail leaves the summary item out and shows the rest', async () => {
    const view = await renderScreen('TicketDetail', { params: { vid: 7 }, member: true, server });
    await shown(view, '概要');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('ticket-detail-title')).toHaveTextContent('演唱会 7');
    expect(screen.queryByText('深处')).toBeNull();
    expect(screen.getByText('上海 梅赛德斯')).toBeOnTheScreen();
    expect(screen.getByText('票价')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-detail-apply-1')).toHaveTextContent(
      StringTable.t('BTN_TEXT_SUBSCRIBE'),
    );
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
  });

  test('TicketSubscribe leaves the rules item out and shows the form', async () => {
    // The node goes in through the params here, as TicketDetail would pass it, so the deep rules
    // item needs no node request.
    const view = await renderScreen('TicketSubscribe', {
      params: { vid: 7, ticket_id: 'form_7', contents: node },
      member: true,
      server,
    });
    // This is the title of the field in the get-form reply, so seeing it proves the form itself
    // was loaded and drawn.
    await shown(view, '备注');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('抽选规则')).toBeOnTheScreen();
    expect(screen.queryByText('深处')).toBeNull();
    expect(screen.getByTestId('ticket-subscribe-submit')).toBeOnTheScreen();
  });
});
