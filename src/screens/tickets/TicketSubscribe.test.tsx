/*
 * Drives the subscribe screen against a loopback server, from opening it with a node in the route
 * parameters to the posted body and the alert that follows. Each test sets the replies for the
 * form, the member and the post, opens the screen, waits with `ready` and then reads the recorded
 * requests. The server and its request list are shared by the suite, so `beforeEach` resets them
 * along with the app's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StringTable } from '../../config/strings';
import { navigate } from '../../core/navigationRef';
import { ok, refused } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const t = StringTable.t.bind(StringTable);
const server = loopbackForSuite();

/**
 * Mixes elements that are drawn with ones that are not. Only agree and note get slots, f0 and f1.
 * The select without options and the phone field are both required, yet being undrawn they must
 * not hold back the submit button.
 */
const FORM_A = {
  agree: {
    '#type': 'checkbox',
    '#webform_key': 'agree',
    '#title': '我同意规则',
    '#required': true,
    '#required_error': '请同意规则',
  },
  note: { '#type': 'textfield', '#webform_key': 'note', '#title': '备注' },
  goods: { '#type': 'select', '#webform_key': 'goods', '#options': {}, '#required': true },
  phone: { '#type': 'textfield', '#webform_key': 'text_field_phone', '#required': true },
  mail: { '#type': 'email', '#webform_key': 'mail', '#title': '邮箱' },
  settings: { form_title: 'x' },
};
/**
 * JavaScript lists whole-number keys first and in ascending order, so the seat options written b,
 * 10, 2 come out as 2, 10, b. Only count is required.
 */
const FORM_B = {
  seat: {
    '#type': 'radios',
    '#webform_key': 'seat',
    '#title': '区域',
    '#options': { b: 'B区', '10': '10区', '2': '2区' },
  },
  count: {
    '#type': 'select',
    '#webform_key': 'count',
    '#title': '张数',
    '#options': { '1': '1张', '2': '2张' },
    '#required': true,
    '#required_error': '请选择张数',
  },
};

/**
 * `extra` is spread last so that a test can replace a field or blank it with undefined. Of the two
 * default rules only the `free_text` one is expected on screen.
 */
const node = (id: string, extra: Record<string, unknown> = {}) => ({
  nid: 7,
  field_content_title: `演唱会 ${id}`,
  field_performance_info: {
    field_event_location: '上海',
    field_event_start_time: '2026-12-30T18:00:00+08:00',
  },
  field_ticket_id: id,
  field_performance_id: `P-${id}`,
  field_ticket_rules: [
    { value: '<p>抽选规则</p>', format: 'free_text' },
    { value: '<p>管理用</p>', format: 'plain_text' },
  ],
  ...extra,
});

/**
 * These three are read when a request arrives, so a test can change a reply halfway through and
 * the next request gets the new one.
 */
let forms: Record<string, Reply>;
let userReply: Reply;
let postReply: Reply;

beforeEach(async () => {
  await resetApp();
  // Empties the array in place, since `sent` and `posted` read this same array from the server.
  server.requests.length = 0;
  forms = { A: ok(FORM_A), B: ok(FORM_B) };
  userReply = ok({ phone_number: '13800000001' });
  postReply = ok({ sid: 1 });
  server.handle((req) => {
    if (req.path === '/idp/user') return userReply;
    // '/cms/get-form/A' splits into '', 'cms', 'get-form' and 'A', so the first two parts are
    // skipped. A form id without an entry in `forms` falls through to the 404.
    const [, , kind, id] = req.path.split('/');
    if (kind === 'get-form' && forms[id]) return forms[id];
    if (kind === 'post-form') return postReply;
    return { status: 404 };
  });
});

/**
 * The node travels in the parameters as it would from the detail screen; `extra` changes only that
 * node, not the form, which is chosen by `id`.
 */
const open = (id = 'A', extra: Record<string, unknown> = {}) =>
  renderScreen('TicketSubscribe', {
    params: { vid: 7, ticket_id: id, contents: node(id, extra) },
    member: true,
    server,
  });
const submit = () => screen.getByTestId('ticket-subscribe-submit');
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);
const posted = () => server.requests.filter((r) => r.method === 'POST');
const errorOf = (slot: string) => screen.queryByTestId(`webform-${slot}-error`);

/**
 * The form card cannot be found while the loading view is up, so waiting for it also waits for the
 * member request. The second settle lets work started by that render finish before a test goes on.
 */
async function ready(view: ScreenView) {
  await view.settle();
  await waitFor(() => expect(screen.getByTestId('ticket-subscribe-form-card')).toBeTruthy());
  await view.settle();
}

test('the form in key order; the box enables the button, the body in its fixed order', async () => {
  const view = await open();
  await ready(view);
  // The member and the form are asked for independently, each once; they may arrive either way.
  expect([...sent()].sort()).toEqual(['GET /cms/get-form/A', 'GET /idp/user']);
  expect(screen.getByTestId('ticket-subscribe-title')).toHaveTextContent('演唱会 A');
  expect(screen.getByText('上海')).toBeTruthy();
  // Drawn: the box and the note; not the empty select, the phone field nor the e-mail field.
  expect(screen.getByRole('checkbox', { name: '我同意规则' })).toBeTruthy();
  expect(screen.getByLabelText('备注')).toBeTruthy();
  expect(screen.queryByTestId('webform-f2')).toBeNull();
  expect(screen.queryByText('邮箱')).toBeNull();
  expect(screen.getByText('抽选规则')).toBeTruthy();
  expect(screen.queryByText('管理用')).toBeNull();

  // The required box is still unticked. Ticking it is enough, because the note is optional.
  expect(submit()).toBeDisabled();
  await fireEvent.press(screen.getByTestId('webform-f0'));
  expect(submit()).toBeEnabled();
  await fireEvent.press(screen.getByTestId('webform-f0'));
  // The error line appears once the box has been ticked and unticked again, and goes away with the
  // next tick.
  expect(errorOf('f0')).toHaveTextContent('请同意规则');
  expect(submit()).toBeDisabled();
  await fireEvent.press(screen.getByTestId('webform-f0'));
  expect(errorOf('f0')).toBeNull();

  await fireEvent.press(submit());
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_TICKET_SUBSCRIBED')));
  const [post] = posted();
  expect(post.path).toBe('/cms/post-form/A');
  // Compared as a string because the order of the keys matters here. The note was never touched
  // and is left out of the body instead of being sent empty.
  expect(post.body).toBe(
    '{"agree":true,"webform_id":"A","text_field_phone":"13800000001","performance":"P-A"}',
  );
  // Cleared before the alert shows.
  expect(screen.getByTestId('webform-f0').props.accessibilityState.checked).toBe(false);
  expect(view.alert()!.buttons.map((b) => b.text)).toEqual(['OK']);
  // Leaving for 'Ticket' happens on the alert's OK, not when the reply arrives.
  await view.pressAlert();
  expect(view.route()?.name).toBe('Ticket');
});

test('a refusal with code 100 shows its message and keeps the values', async () => {
  postReply = refused(100, '名额已满');
  const view = await open();
  await ready(view);
  await fireEvent.press(screen.getByTestId('webform-f0'));
  await fireEvent.changeText(screen.getByLabelText('备注'), '  两张 ');
  await fireEvent.press(submit());
  await waitFor(() => expect(view.alert()?.title).toBe('名额已满'));
  // The spaces around the note must reach the server as typed; nothing trims them.
  expect(posted()[0].json).toMatchObject({ agree: true, note: '  两张 ' });
  // The button stays disabled while the alert is open, although the values are still valid, and
  // works again once the alert is dismissed.
  expect(submit()).toBeDisabled();
  await view.pressAlert();
  expect(view.route()?.name).toBe('TicketSubscribe');
  expect(screen.getByLabelText('备注').props.value).toBe('  两张 ');
  expect(screen.getByTestId('webform-f0').props.accessibilityState.checked).toBe(true);
  expect(submit()).toBeEnabled();
});

test.each([
  [
    'a single rule sent as the item itself',
    { value: '<p>唯一规则</p>', format: 'free_text' },
    true,
  ],
  ['no rules', null, false],
  ['an empty list', [], false],
])('the rules box: %s', async (_case, rules, shown) => {
  const view = await open('A', { field_ticket_rules: rules });
  await ready(view);
  if (shown) {
    expect(screen.getByTestId('ticket-subscribe-rules')).toBeTruthy();
    expect(screen.getByText('唯一规则')).toBeTruthy();
  } else {
    expect(screen.queryByTestId('ticket-subscribe-rules')).toBeNull();
  }
});

test('a 403 from the form request asks for the identity card; YES leads to "Menu"', async () => {
  // The 403 is the `return_code` inside the body; the reply sets no HTTP status.
  forms.A = { body: { return_code: 403, error_message: 'card' } };
  const view = await open();
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_FAILED_MYNUMBER')));
  expect(view.alert()!.buttons.map((b) => b.text)).toEqual([t('DLG_YES'), t('DLG_NO')]);
  // Index 0 is the YES button, the first of the two checked above.
  await view.pressAlert(0);
  expect(view.route()?.name).toBe('Menu');
});

test('radios list whole-number keys first; a choice of the select and radios is sent by key', async () => {
  const view = await open('B');
  await ready(view);
  const radios = screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel);
  expect(radios).toEqual(['2区', '10区', 'B区']);
  // Seat may stay empty, but count is required, so the button waits for the picker and not for the
  // radio press.
  expect(submit()).toBeDisabled();
  await fireEvent.press(screen.getByTestId('webform-f0-10'));
  expect(screen.getByTestId('webform-f0-10').props.accessibilityState.checked).toBe(true);
  await fireEvent(screen.getByTestId('webform-f1'), 'valueChange', '2', 2);
  expect(submit()).toBeEnabled();
  await fireEvent.press(submit());
  await waitFor(() => expect(posted()).toHaveLength(1));
  // Compared as pairs, since `toEqual` on two objects would ignore key order. The drawn fields
  // come first, then the members the app adds.
  expect(Object.entries(posted()[0].json as object)).toEqual([
    ['seat', '10'],
    ['count', '2'],
    ['webform_id', 'B'],
    ['text_field_phone', '13800000001'],
    ['performance', 'P-B'],
  ]);
});

test('a failed form request draws no field and sends only the app’s members', async () => {
  forms.A = { status: 500 };
  const view = await open('A', { field_performance_id: undefined, field_ticket_rules: [] });
  // The failure raises an alert that has to be dismissed before the form can be used.
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  await ready(view);
  expect(screen.queryByTestId('ticket-subscribe-rules')).toBeNull();
  expect(screen.queryByTestId('webform-f0')).toBeNull();
  // With no drawn fields there is nothing required, so the button can be pressed at once.
  await fireEvent.press(submit());
  await waitFor(() => expect(posted()).toHaveLength(1));
  // The node has no performance id this time, and the body then has no `performance` key at all.
  expect(posted()[0].json).toEqual({ webform_id: 'A', text_field_phone: '13800000001' });
});

test('the loading view shows until the member request has ended, on every entry', async () => {
  // A promise runs its executor at once, so `release` already resolves the new promise before the
  // screen opens. Until it is called the member reply is held back.
  let release = () => undefined as void;
  userReply = {
    ...ok({ phone_number: '13800000001' }),
    wait: new Promise<void>((r) => (release = r)),
  };
  const view = await open();
  await view.settle();
  expect(screen.queryByTestId('ticket-subscribe-scroll')).toBeNull();
  release();
  await ready(view);
  expect(screen.getByTestId('ticket-subscribe-scroll')).toBeTruthy();

  // A second entry asks for the member again and loads again.
  userReply = {
    ...ok({ phone_number: '13800000001' }),
    wait: new Promise<void>((r) => (release = r)),
  };
  // The screen is already open, so this changes its parameters. That must count as a new entry,
  // with its own member request and loading view.
  await act(async () =>
    navigate('TicketSubscribe', { vid: 8, ticket_id: 'B', contents: node('B') }),
  );
  await view.settle();
  expect(screen.queryByTestId('ticket-subscribe-scroll')).toBeNull();
  release();
  await ready(view);
  // One request for each of the two entries.
  expect(sent().filter((s) => s === 'GET /idp/user')).toHaveLength(2);
});

test('without the phone number nothing can be sent, until an entry that gets it', async () => {
  // A failed member request still ends the loading, so the form is drawn and can be filled in.
  userReply = { status: 500 };
  const view = await open();
  await waitFor(() => expect(view.alert()).not.toBeNull());
  await view.pressAlert();
  await ready(view);
  await fireEvent.press(screen.getByTestId('webform-f0'));
  // The box is ticked, so the missing phone number is what keeps the button disabled.
  expect(submit()).toBeDisabled();
  await fireEvent.press(submit());
  expect(posted()).toHaveLength(0);

  userReply = ok({ phone_number: '13800000001' });
  // The same lottery is entered again, now with a member reply that succeeds.
  await act(async () =>
    navigate('TicketSubscribe', { vid: 7, ticket_id: 'A', contents: node('A') }),
  );
  await ready(view);
  // A single press enables the button, which shows that the earlier tick was cleared; otherwise
  // this press would have removed it.
  await fireEvent.press(screen.getByTestId('webform-f0'));
  expect(submit()).toBeEnabled();
});

test('another lottery’s form starts empty: nothing typed or ticked carries over', async () => {
  // C gets the very same form as A, so slots and elements match and a leftover value would show up
  // in them.
  forms.C = ok(FORM_A);
  const view = await open();
  await ready(view);
  await fireEvent.press(screen.getByTestId('webform-f0'));
  await fireEvent.changeText(screen.getByLabelText('备注'), 'A 的备注');
  await act(async () =>
    navigate('TicketSubscribe', { vid: 9, ticket_id: 'C', contents: node('C') }),
  );
  await ready(view);
  // A's card may still satisfy `ready`, so C's title is awaited before the fields are checked.
  await waitFor(() =>
    expect(screen.getByTestId('ticket-subscribe-title')).toHaveTextContent('演唱会 C'),
  );
  expect(screen.getByTestId('webform-f0').props.accessibilityState.checked).toBe(false);
  expect(screen.getByLabelText('备注').props.value).toBe('');
  expect(submit()).toBeDisabled();
});
