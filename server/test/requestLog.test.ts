// The request log (GET /dev/requests) keeps no secret a request carried in its query, however
// the field is spelled.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './helpers';

/**
 * The parts of a log entry read here. Query values stay unknown because a repeated field need not
 * arrive as a single string.
 */
interface Logged {
  path: string;
  query: Record<string, unknown>;
}

/**
 * Distinctive enough that finding it anywhere in the serialised log means a value was left in.
 */
const SECRET = 'S3cretValue-9f2c';

describe('the request log', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  it('redacts tokens, passwords, secrets, Authorization and x-api-key in any spelling', async () => {
    const names = [
      'access_token',
      'ACCESS_TOKEN',
      'Access-Token',
      'access_token[]',
      'access_token[0]',
      'accessToken',
      'refresh_token',
      'Authorization',
      'x-api-key',
      'X_API_KEY',
      'password',
      'new_password',
      'user[password]',
      'client_secret',
    ];
    for (const name of names) {
      const url = new URL(`${t.backend.cms}/get-node/top`);
      url.searchParams.append(name, SECRET);
      // The name is sent twice, so hiding just one of its values is not enough. The second value
      // contains SECRET too, and one search finds either.
      url.searchParams.append(name, `${SECRET}-again`);
      url.searchParams.append('nid', 'top');
      await fetch(url);
      const log = (await t.dev.get('requests')).body.return_data as Logged[];
      // The request just made must be the last entry, so reading the log must not add itself after
      // it.
      const entry = log.at(-1);
      assert.equal(entry?.path, '/api/get-node/top', name);
      assert.ok(!JSON.stringify(log).includes(SECRET), `${name}: ${JSON.stringify(entry)}`);
      assert.equal(entry?.query.nid, 'top', `${name}: other fields stay`);
      // Empties the log, so the next spelling is judged on its own request.
      await t.dev.del('requests');
    }
  });

  it('keeps the other fields as they were sent', async () => {
    await t.cms.get('get-view/news', { page: '0', category: 'tokyo', phone_number: '13800000001' });
    const entry = ((await t.dev.get('requests')).body.return_data as Logged[]).at(-1);
    // The strict comparison covers the whole query: the phone number stays readable, and nothing
    // is added or dropped.
    assert.deepEqual(entry?.query, {
      page: '0',
      category: 'tokyo',
      phone_number: '13800000001',
    });
  });
});
