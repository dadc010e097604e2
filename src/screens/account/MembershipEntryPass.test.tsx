/*
 * Runs the last registration step against a loopback server: the loading order, the chain of
 * address lists, the checks on submit, and where the member ends up with or without a card. The
 * replies for terms, provinces and registration are variables read when a request arrives, so a
 * test sets them before the action that triggers the fetch. Most tests go through `open`, which
 * waits for the form, and those that submit then use `fillAll`. The request log serves both as
 * evidence and as the signal that a choice has reached the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { readUser } from '../../core/records';
import { store } from '../../core/store';
import { htmlPage, ok } from '../../testing/fixtures';
import { renderScreen, type ScreenView } from '../../testing/harness';
import { loopbackForSuite, type Received, type Reply } from '../../testing/loopback';
import { chosenIndex, listLabels } from '../../testing/nativeList';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
/**
 * The key type is taken from `StringTable.t` itself, so a misspelt key fails to compile.
 */
const t = (key: Parameters<typeof StringTable.t>[0]) => StringTable.t(key);

/**
 * Maps a parent code to its children, with `province` as the root. The full path is 31, 3101,
 * 310104, 310104004; province 37 stops at its one city, which is enough to show a list being
 * replaced.
 */
const ADDRESS: Record<string, { code: string; name: string }[]> = {
  province: [
    { code: '31', name: '上海市' },
    { code: '37', name: '山东省' },
  ],
  '31': [{ code: '3101', name: '市辖区' }],
  '37': [{ code: '3702', name: '青岛市' }],
  '3101': [{ code: '310104', name: '徐汇区' }],
  '310104': [{ code: '310104004', name: '湖南路街道' }],
};

let termsReply: Reply;
/**
 * Undefined means the normal province list; set only by the test that holds the reply back.
 */
let provinceReply: Reply | undefined;
let registerReply: Reply;
/**
 * Collects the overlay flag as it stood when each request below the province level arrived.
 */
let lightDuringFetch: boolean[];

function address(req: Received): Reply {
  const type = req.query.get('type');
  // Returns before the flag is recorded, so the first load, which has no choice behind it, adds no
  // entry.
  if (type === 'province') return provinceReply ?? ok(ADDRESS.province);
  // The handler can read the app's store directly, which catches the overlay while the fetch is
  // still open.
  lightDuringFetch.push(store.getState().isConnectLight);
  // A parent without an entry, such as 3702, gets an empty list and not an error.
  return ok(ADDRESS[req.query.get('parent_code') ?? ''] ?? []);
}

beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  lightDuringFetch = [];
  termsReply = ok(htmlPage('<p>会员条款正文</p>'));
  provinceReply = undefined;
  registerReply = ok({ access_token: 'new-token', user_id: 77 });
  server.handle((req) => {
    if (req.path === '/cms/get-node/terms-service') return termsReply;
    if (req.path === '/idp/address') return address(req);
    if (req.path === '/idp/registerUserIDP') return registerReply;
    // What the next screens ask for.
    return ok({});
  });
});
// Puts the real `Linking` functions back, so a browser answer mocked in one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * What the phone step hands over. The values come back in the request body as `otp_token` and
 * `phone_number`.
 */
const CODE = { otpToken: '123456', phoneNumber: '13900000000' };
const CARD = '110105199001010011';
const submit = () => screen.getByTestId('register-submit');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The code decides the choice, not the index: 37 stands second in the province list, yet passing
 * it with index 1 fetches the cities of 37.
 */
const choose = (level: string, code: string) =>
  fireEvent(screen.getByTestId(`register-address-${level}`), 'valueChange', code, 1);
/**
 * Gives undefined when no error is shown, because `queryByTestId` returns null instead of
 * throwing.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children;
const sent = (path: string) => server.requests.filter((r) => r.path === `/idp/${path}`);

/**
 * Leaves the `myNumber` key out entirely when there is no card. The wait for the first field means
 * that the terms and the provinces have been loaded.
 */
async function open(myNumber?: string): Promise<ScreenView> {
  const view = await renderScreen('MembershipEntryPass', {
    server,
    params: myNumber ? { ...CODE, myNumber } : CODE,
  });
  await screen.findByTestId('register-first-name');
  return view;
}

/**
 * Expects a freshly opened form: the counts of 2, 3 and 4 below assume that only the province
 * request has been logged so far.
 */
async function fillAll({ email = 'wang@example.com', password2 = 'Abcdefg1' } = {}) {
  await type('register-first-name', '王');
  await type('register-last-name', '小明');
  await type('register-post-code', '200030');
  await choose('province', '31');
  // Request 1 was the provinces, request 2 is the cities of 31. Waiting keeps the next choice from
  // overtaking the fetch it depends on.
  await waitFor(() => expect(sent('address')).toHaveLength(2));
  await choose('city', '3101');
  await waitFor(() => expect(sent('address')).toHaveLength(3));
  await choose('area', '310104');
  await waitFor(() => expect(sent('address')).toHaveLength(4));
  // The street is the lowest level, so no further request is awaited.
  await choose('street', '310104004');
  await type('register-village', '漕溪北路88号');
  // An empty e-mail is not typed at all, which leaves the field at its default and untouched.
  if (email) await type('register-email', email);
  await type('register-password1', 'Abcdefg1');
  await type('register-password2', password2);
  await fireEvent.press(screen.getByTestId('register-agree'));
}

test('the terms load in place of the screen, then the provinces in place of the card', async () => {
  let releaseTerms = () => {};
  let releaseProvinces = () => {};
  // The spread reads the reply from `beforeEach` before the variable is reassigned, so the page
  // stays the same and only the wait is added.
  termsReply = { wait: new Promise<void>((r) => (releaseTerms = r)), ...termsReply };
  provinceReply = {
    wait: new Promise<void>((r) => (releaseProvinces = r)),
    ...ok(ADDRESS.province),
  };
  await renderScreen('MembershipEntryPass', { server, params: CODE });
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('register-scroll')).toBeNull();
  // The form asks for the provinces only once it shows.
  expect(sent('address')).toHaveLength(0);
  releaseTerms();
  expect(await screen.findByTestId('register-scroll')).toBeOnTheScreen();
  // The scroll view is up by now, so this loading view is the one standing in for the card.
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  await waitFor(() => expect(sent('address')).toHaveLength(1));
  expect(sent('address')[0].query.toString()).toBe('type=province');
  releaseProvinces();
  expect(await screen.findByText('会员条款正文')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('each choice fetches the next level under the light overlay; a new province clears below', async () => {
  await open();
  await choose('province', '31');
  await waitFor(() => expect(store.getState().isConnectLight).toBe(false));
  await waitFor(() => expect(sent('address')).toHaveLength(2));
  expect(sent('address')[1].query.toString()).toBe('type=city&parent_code=31');
  await choose('city', '3101');
  await waitFor(() => expect(sent('address')).toHaveLength(3));
  expect(sent('address')[2].query.toString()).toBe('type=area&parent_code=3101');
  await waitFor(() => expect(store.getState().isConnectLight).toBe(false));
  // Two entries for the two choices, city and area, both made with the overlay up; the waits
  // around them show it lowered again.
  expect(lightDuringFetch).toEqual([true, true]);
  // No token during registration.
  expect(sent('address').every((r) => !r.query.has('access_token'))).toBe(true);

  await choose('province', '37');
  // The fourth request is for the cities of 37, after the provinces, the cities of 31 and the
  // areas of 3101.
  await waitFor(() => expect(sent('address')).toHaveLength(4));
  await waitFor(() =>
    expect(listLabels(screen.getByTestId('register-address-city'))).toEqual([
      t('PAG_INQUIRY_CATEGORY_PH'),
      '青岛市',
    ]),
  );
  // Index 0 is the placeholder: the city chosen under the old province is no longer selected.
  expect(chosenIndex(screen.getByTestId('register-address-city'))).toBe(0);
  expect(screen.getByTestId('register-address-area').props.items).toHaveLength(1);
});

test('a failed level fetch lowers the overlay, keeps the list as it was, and is asked again', async () => {
  let failCities = true;
  const view = await open();
  // Replaces the whole handler, which is possible because `open` has already received the terms
  // and the provinces.
  server.handle((req) =>
    failCities && req.query.get('parent_code') === '31' ? { status: 500, body: {} } : address(req),
  );
  await choose('province', '31');
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_FAILED_CONNECTION')));
  await waitFor(() => expect(store.getState().isConnectLight).toBe(false));
  // Only the placeholder: the list is as empty as it was.
  expect(screen.getByTestId('register-address-city').props.items).toHaveLength(1);
  await view.pressAlert();
  failCities = false;
  // Moving to 37 and back makes 31 a new choice, which triggers its fetch a second time.
  await choose('province', '37');
  await choose('province', '31');
  await waitFor(() =>
    expect(screen.getByTestId('register-address-city').props.items).toHaveLength(2),
  );
  // The province request has no `parent_code`, hence the null. The second 31 shows that the failed
  // level was not taken as loaded.
  expect(sent('address').map((r) => r.query.get('parent_code'))).toEqual([null, '31', '37', '31']);
});

test('with every required input but the e-mail the button is enabled, and the press asks for it', async () => {
  await open();
  await fillAll({ email: '' });
  // The button does not wait for the e-mail; a missing one is reported by the form only after the
  // press.
  expect(submit()).toBeEnabled();
  await fireEvent.press(submit());
  await waitFor(() => expect(errorOf('register-email')).toBe(t('VALID_REQUIRED')));
  expect(sent('registerUserIDP')).toHaveLength(0);
});

// The schema accepts any string as the second password, so the difference is found after
// validation and reported by an alert, not under the field.
test('different passwords are refused by an alert, without a request', async () => {
  const view = await open();
  await fillAll({ password2: 'Abcdefg2' });
  await fireEvent.press(submit());
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_FAILED_PASSWORD')));
  // The submission counts as running until its alert is dismissed, which blocks a second press
  // meanwhile.
  expect(submit()).toBeDisabled();
  await view.pressAlert();
  expect(submit()).toBeEnabled();
  expect(sent('registerUserIDP')).toHaveLength(0);
});

test('without a card: the body, the stored id, and straight to "Login" without a browser', async () => {
  // A spy without a replacement still calls through; it is here only to prove that no call was
  // made.
  const openURL = jest.spyOn(Linking, 'openURL');
  const view = await open();
  await fillAll();
  await fireEvent.press(submit());
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_REGISTER')));
  const [request] = sent('registerUserIDP');
  // The strict comparison covers the whole body, so a stray `my_number` or the repeated password
  // would fail it. `first_name` carries the surname, as in the form.
  expect(request.json).toStrictEqual({
    password: 'Abcdefg1',
    otp_token: '123456',
    phone_number: '13900000000',
    last_name: '小明',
    first_name: '王',
    address: {
      province: { code: '31', name: '上海市' },
      city: { code: '3101', name: '市辖区' },
      area: { code: '310104', name: '徐汇区' },
      street: { code: '310104004', name: '湖南路街道' },
      village: '漕溪北路88号',
    },
    post_code: '200030',
    email: 'wang@example.com',
    identifier: constants.identifier,
  });
  expect(request.headers['x-unique-id']).toBeDefined();
  // Only the id is stored, although the reply also held an access token.
  expect(await readUser()).toEqual({ user_id: 77 });
  // Registration signs nobody in.
  expect(store.getState().token).toBe('');
  await view.pressAlert();
  expect(view.route()?.name).toBe('Login');
  expect(openURL).not.toHaveBeenCalled();
});

test('with a card: the fee page opens with the token; a refused page keeps the user, unable to resend', async () => {
  // Makes the system refuse the fee page, which is asked about only after the success alert is
  // dismissed.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const view = await open(CARD);
  await fillAll();
  await fireEvent.press(submit());
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_REGISTER')));
  expect(sent('registerUserIDP')[0].json).toMatchObject({ my_number: CARD });
  await view.pressAlert();
  await waitFor(() =>
    expect(canOpen).toHaveBeenCalledWith(`${constants.url_membership_fee}?access_token=new-token`),
  );
  // Lets pending work finish first; otherwise a late move to "Login" would go unnoticed by the
  // next check.
  await view.settle();
  expect(view.route()?.name).toBe('MembershipEntryPass');
  expect(submit()).toBeDisabled();
  // The account exists by now, so a second request must not go out: the press on the disabled
  // button leaves the count at 1.
  await fireEvent.press(submit());
  expect(sent('registerUserIDP')).toHaveLength(1);
});

test('with a card and a browser that takes the page: on to "Login"', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const view = await open(CARD);
  await fillAll();
  await fireEvent.press(submit());
  await waitFor(() => expect(view.alert()?.title).toBe(t('ALT_SUCCEED_REGISTER')));
  // Leaving for "Login" comes after the browser has been asked, so the route is waited for instead
  // of being read at once.
  await view.pressAlert();
  await waitFor(() => expect(view.route()?.name).toBe('Login'));
  expect(openURL).toHaveBeenCalledWith(`${constants.url_membership_fee}?access_token=new-token`);
});
