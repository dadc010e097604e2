/*
 * Sends calls with awkward ids to a test server and reads the raw URL it recorded, so the encoding
 * is checked as it leaves the app.
 */
import { loopbackForSuite } from '../testing/loopback';
import { resetApp } from '../testing/storeReset';
import { getNode, postLike } from './cms';

const server = loopbackForSuite(() => ({ body: { return_code: 200 } }));
beforeEach(async () => {
  await resetApp();
  // Emptied in place, so that requests[0] is the running test's own request.
  server.requests.length = 0;
});

test.each([
  ['top', '/cms/get-node/top'],
  [42, '/cms/get-node/42'],
  ['1/../../idp/destroySelf', '/cms/get-node/1%2F..%2F..%2Fidp%2FdestroySelf'],
  ['7?page=3#x', '/cms/get-node/7%3Fpage%3D3%23x'],
])('an id from content stays one path segment: %p', async (id, url) => {
  await getNode(id, () => undefined);
  expect(server.requests[0].url).toBe(url);
});

test('a like for a hostile id cannot leave its path', async () => {
  await postLike('5?access_token=stolen', 'like', () => undefined);
  expect(server.requests[0].url).toBe('/cms/like/5%3Faccess_token%3Dstolen');
});
