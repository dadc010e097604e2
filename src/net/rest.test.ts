/*
 * Runs the request functions against a test server and checks both directions: the address,
 * headers and body that go out, and the alert, flag and callbacks that come back. The store links
 * the two, since a token placed there changes the next request and isError decides whether a
 * failure is shown or dropped; each test therefore starts from resetApp. The last group adds the
 * maintenance handler, which sees a failed exchange before the alert policy does.
 */
import { constants } from '../config/constants';
import { store } from '../core/store';
import { loopbackForSuite } from '../testing/loopback';
import { pressAlert, resetApp, shownAlert } from '../testing/storeReset';
import { generateEncryptedAPIKey } from './apiKey';
import { installLogoutHandler } from './failurePolicy';
import { installResponseHandler } from './http';
import { createMaintenanceHandler } from './maintenance';
import {
  abort,
  buildGetUrl,
  doDelete,
  doDeleteIdp,
  doGet,
  doGetIdp,
  doPost,
  doPostIdp,
} from './rest';

const server = loopbackForSuite();
/**
 * Shared by the whole suite and reset before each test, so the call counts below belong to one
 * test.
 */
const logout = jest.fn();

beforeAll(() => installLogoutHandler(logout));
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
  // Success is the default reply, so tests of outgoing requests need no setup; tests of failures
  // replace it.
  server.handle(() => ({ body: { return_code: 200, return_data: {} } }));
  // The handler is module state in http, so one installed by a maintenance test would otherwise
  // stay active for the tests after it.
  installResponseHandler(null);
  logout.mockReset();
});

/**
 * Writes the token straight into the store, so no log-in request appears in the server's log.
 */
const login = (token = 'tok-123') => store.dispatch({ type: 'set_token', token });

describe('addresses, headers and bodies', () => {
  test('a GET without query or token goes to base/path? with no Authorization', async () => {
    // The trailing "?" is checked on the built string, because the path and parsed query read
    // below would look the same without it.
    expect(buildGetUrl('https://cms.example/api', 'get-node/top', {}, '')).toBe(
      'https://cms.example/api/get-node/top?',
    );
    await doGet('get-node/top', () => undefined);
    const [req] = server.requests;
    expect(req.path).toBe('/cms/get-node/top');
    expect([...req.query.keys()]).toEqual([]);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
  });

  test('the token follows the caller keys in the query and goes as bearer header', async () => {
    login();
    await doGetIdp('address', () => undefined, { type: 'city', parent_code: '31' });
    const [req] = server.requests;
    expect(req.path).toBe('/idp/address');
    // Comparing the entries as a list makes their order count; an object comparison would pass
    // with access_token in front.
    expect([...req.query.entries()]).toEqual([
      ['type', 'city'],
      ['parent_code', '31'],
      ['access_token', 'tok-123'],
    ]);
    expect(req.headers.authorization).toBe('Bearer tok-123');
  });

  test('POST and DELETE carry only the token in the address; DELETE has no body', async () => {
    login();
    await doPost('like/5', { state: 'like' }, () => undefined);
    await doDelete('delete-submit-form/9', () => undefined);
    await doDeleteIdp('destroySelf', () => undefined);
    // Each call was awaited before the next, so the log is in the order of the calls.
    const [post, del, delIdp] = server.requests;
    expect(post.url).toBe('/cms/like/5?access_token=tok-123');
    expect(post.json).toEqual({ state: 'like' });
    expect(del.url).toBe('/cms/delete-submit-form/9?access_token=tok-123');
    expect(del.method).toBe('DELETE');
    // The content type differs between the two servers' DELETE calls: text/plain here,
    // application/json for the account server below. The helpers are therefore not
    // interchangeable.
    expect(del.headers['content-type']).toBe('text/plain');
    expect(del.body).toBe('');
    expect(delIdp.headers['content-type']).toBe('application/json');
    expect(delIdp.headers.authorization).toBe('Bearer tok-123');
  });

  test('without a token POST goes to base/path with no query', async () => {
    await doPost('post-form/x', {}, () => undefined);
    // Unlike a GET, no bare "?" is left at the end; the raw URL is compared so that one would fail
    // the test.
    expect(server.requests[0].url).toBe('/cms/post-form/x');
  });

  // The path alone selects the extra headers, and the rows cover the four combinations of the two
  // groups; updateUserInfo is the case that gets neither.
  test.each([
    ['createOtp', true, true],
    ['verifyCard', true, false],
    ['validateOtp', false, true],
    ['registerUserIDP', false, true],
    ['updateUserInfo', false, false],
  ])('account POST %s: api key %s, device headers %s', async (path, apiKey, device) => {
    // Stored before the call because the device headers are filled from it. The null ip and the
    // boolean isEmulator are there to show the conversion to header text: an empty string and
    // "true".
    store.dispatch({
      type: 'set_tracking',
      trackingInfo: {
        uniqueId: 'u1',
        ip: null,
        userAgent: 'UA',
        brand: 'b',
        deviceId: 'd',
        isEmulator: true,
      },
    });
    await doPostIdp(path, { identifier: 'WRONG', phone_number: '1' }, () => undefined);
    const [req] = server.requests;
    // The caller's identifier loses to the configured one, while the other field passes through
    // unchanged.
    expect(req.json).toEqual({ identifier: 'TOQ', phone_number: '1' });
    expect(req.headers['x-api-key'] !== undefined).toBe(apiKey);
    // The key depends on the step start and not on the exact moment, so recomputing it a little
    // later within the same step gives the same value.
    if (apiKey) expect(req.headers['x-api-key']).toBe(generateEncryptedAPIKey());
    expect(req.headers['x-unique-id'] !== undefined).toBe(device);
    if (device) {
      expect(req.headers['x-unique-id']).toBe('u1');
      expect(req.headers['x-ip-device']).toBe('');
      expect(req.headers['x-emulator']).toBe('true');
    }
  });
});

describe('outcomes', () => {
  test('a reply without return_code is a success', async () => {
    server.handle(() => ({ body: { return_data: { a: 1 } } }));
    const onSuccess = jest.fn();
    await doGet('x', onSuccess);
    // The callback receives the whole envelope, not just its return_data.
    expect(onSuccess).toHaveBeenCalledWith({ return_data: { a: 1 } });
    expect(shownAlert()).toBeNull();
  });

  test('return_code "403" as text gets the identity-card dialog; NO logs out', async () => {
    server.handle(() => ({ body: { return_code: '403', error_message: 'x' } }));
    const onError = jest.fn();
    await doGet('get-form/t1', () => undefined, {}, onError);
    // toMatchObject ignores the buttons' onPress functions but still requires the list to have
    // exactly two entries. The server's own message "x" is not used for this code.
    expect(shownAlert()).toMatchObject({
      title: '需要进行门票抽选申请的会员，请在【我的主页】进行身份证信息验证。',
      message: '',
      buttons: [{ text: 'YES' }, { text: 'NO' }],
    });
    // The guard stays up as long as the dialog is open; the NO pressed next lowers it.
    expect(store.getState().isError).toBe(true);
    // Buttons are pressed by position: 0 is YES and 1 is NO.
    pressAlert(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(store.getState().isError).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  test('402 offers renewal; YES clears the guard without logging out', async () => {
    // The reply needs no error_message, because both texts of the 402 dialog come from the app's
    // string table.
    server.handle(() => ({ body: { return_code: 402 } }));
    await doGet('get-node/7', () => undefined);
    expect(shownAlert()).toMatchObject({ title: '会员期限过期', message: '请进行会员继续' });
    pressAlert(0);
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().isError).toBe(false);
  });

  test('401 starts the log-out and shows the server message; OK calls onError', async () => {
    server.handle(() => ({ body: { return_code: 401, error_message: '登录已失效' } }));
    const onError = jest.fn();
    await doGet('get-node/7', () => undefined, {}, onError);
    // The log-out has already run although no button has been pressed.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(shownAlert()).toMatchObject({ title: '登录已失效', buttons: [{ text: 'OK' }] });
    // The completion has settled with the alert up; the callback waits for OK.
    expect(onError).not.toHaveBeenCalled();
    pressAlert(0);
    // onError gets the reply as received, so a caller can read return_code and the message from
    // it.
    expect(onError).toHaveBeenCalledWith({ return_code: 401, error_message: '登录已失效' });
  });

  test('a refusal without a text message is titled "Error"', async () => {
    // 42 is not a string, so it is passed over instead of being converted to the title "42".
    server.handle(() => ({ body: { return_code: 500, error_message: 42 } }));
    await doGet('x', () => undefined);
    expect(shownAlert()?.title).toBe('Error');
  });

  test('a refusal carried with HTTP 401 is a transport failure titled with its message', async () => {
    // The HTTP status is judged before return_code: outside 2xx the exchange rejects, processError
    // does not see the 401, and so no log-out starts and onException is the callback that runs.
    server.handle(() => ({ status: 401, body: { return_code: 401, error_message: '未授权' } }));
    const onException = jest.fn();
    const onError = jest.fn();
    await doPostIdp('updateUserInfo', {}, () => undefined, onError, onException);
    expect(logout).not.toHaveBeenCalled();
    expect(shownAlert()?.title).toBe('未授权');
    pressAlert(0);
    expect(onException).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test('no connection shows the connection alert', async () => {
    // The cast drops the read-only typing so that the shared constants object can be changed for
    // one call.
    const writable = constants as { endpoint: string };
    const saved = writable.endpoint;
    writable.endpoint = 'http://127.0.0.1:1';
    await doGet('x', () => undefined);
    // Restored before the assertion, so a failing expect cannot leave the unreachable address
    // behind for later tests.
    writable.endpoint = saved;
    expect(shownAlert()?.title).toBe('发生了错误');
  });

  test('an error raised inside onSuccess shows the connection alert', async () => {
    // The awaited call does not reject: the error thrown by the callback is caught and turned into
    // an alert.
    await doGet('x', () => {
      throw new Error('bad shape');
    });
    expect(shownAlert()?.title).toBe('发生了错误');
  });

  test('two failures together give one alert and only the first callback', async () => {
    server.handle(() => ({ body: { return_code: 400, error_message: '失败' } }));
    const first = jest.fn();
    const second = jest.fn();
    // Both requests are under way before either ends, so either may fail first. The check below
    // therefore adds up the calls of the two mocks instead of naming a winner.
    await Promise.all([
      doGet('a', () => undefined, {}, first),
      doGet('b', () => undefined, {}, second),
    ]);
    pressAlert(0);
    // The second failure was dropped and not queued, so no alert appears once the first is closed.
    expect(shownAlert()).toBeNull();
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
  });

  test('abort cancels silently and the next request works', async () => {
    // Does nothing until the server handles the request, since the wait promise, and with it the
    // real resolver, is created per request.
    let release: () => void = () => undefined;
    server.handle(() => ({
      body: { return_code: 200 },
      wait: new Promise<void>((r) => (release = r)),
    }));
    const onSuccess = jest.fn();
    const pending = doGet('slow', onSuccess);
    // Gives the request 50 ms to reach the server, so that abort meets it while the reply is held
    // back.
    await new Promise((r) => setTimeout(r, 50));
    abort();
    await pending;
    release();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shownAlert()).toBeNull();
    server.handle(() => ({ body: { return_code: 200 } }));
    // An abort state that outlived the cancelled request would cancel this one too, and next would
    // stay uncalled.
    const next = jest.fn();
    await doGet('next', next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('maintenance', () => {
  test('HTTP 503 shows the maintenance message once and silences later failures', async () => {
    const enter = jest.fn();
    // Installed inside the test because beforeEach has just removed any handler.
    installResponseHandler(createMaintenanceHandler(enter));
    server.handle(() => ({
      status: 503,
      body: { return_data: { maintenance_message: '系统升级中' } },
    }));
    const onException = jest.fn();
    // The undefined fills the place of onError, so that onException lands in the fifth position.
    await doPostIdp('createOtp', {}, () => undefined, undefined, onException);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(shownAlert()).toMatchObject({ title: '系统升级中', buttons: [{ text: 'OK' }] });
    pressAlert(0);
    // Unlike the OK of other alerts, this one leaves the flag up, and the refusal sent next is
    // dropped because of it.
    expect(store.getState().isError).toBe(true);
    server.handle(() => ({ body: { return_code: 400, error_message: 'later' } }));
    await doGet('x', () => undefined);
    expect(shownAlert()).toBeNull();
    // The maintenance handler raised the flag before the alert policy saw the 503, so that failure
    // was dropped along with its callback.
    expect(onException).not.toHaveBeenCalled();
  });

  test('a 503 without a message uses the fallback text', async () => {
    installResponseHandler(createMaintenanceHandler(() => undefined));
    // A plain text body has no return_data to read a message from.
    server.handle(() => ({ status: 503, body: 'down' }));
    await doGet('x', () => undefined);
    expect(shownAlert()?.title).toBe('正在维护中');
  });
});
