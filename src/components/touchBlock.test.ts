/*
 * Holds a failing request open on the loopback server and reads the store's flag before and after
 * it ends, so both the setting and the lifting of the touch block are seen.
 */
import { store } from '../core/store';
import { getView } from '../net/cms';
import { loopbackForSuite } from '../testing/loopback';
import { resetApp } from '../testing/storeReset';
import { withTouchBlock } from './touchBlock';

const server = loopbackForSuite();
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
});

test('the touch block lies over the screen while its request runs, whatever the outcome', async () => {
  let release = () => {};
  const wait = new Promise<void>((r) => (release = r));
  server.handle(() => ({ status: 500, body: {}, wait }));
  const blocked: boolean[] = [];
  const done = withTouchBlock(() => getView('x', {}, () => undefined));
  // The flag is dispatched before `send` is called, so it can be read without awaiting anything.
  blocked.push(store.getState().isConnectLight);
  release();
  expect(await done).toEqual({ kind: 'alert', callbackFollows: false });
  blocked.push(store.getState().isConnectLight);
  expect(blocked).toEqual([true, false]);
});
