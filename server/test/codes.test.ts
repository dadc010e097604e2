/*
 * Pins down which code a refused caller gets, and how maintenance, the required version and a
 * reset show in the replies. In the first suite 401 stands for no valid token, 402 for no current
 * membership and 403 for a missing identity card. Its four accounts log in once in `before`, and
 * the tests run tables of calls with their tokens. The second suite changes the state of one
 * shared backend through the development controls, so its tests depend on what the one before left
 * behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONES, data, startTestBackend, type TestBackend } from './helpers';

describe('401, 402 and 403', () => {
  let t: TestBackend;
  // Filled in `before`. The tests read it when they run, so the empty strings are not sent as
  // these accounts' tokens.
  const tokens: Record<keyof typeof PHONES, string> = {
    member: '',
    expired: '',
    nonMember: '',
    noCard: '',
  };
  before(async () => {
    t = await startTestBackend();
    // Login works for expired and unpaid accounts too. Membership is checked by the content calls,
    // not at sign-in.
    for (const k of Object.keys(PHONES) as (keyof typeof PHONES)[])
      tokens[k] = await t.login(PHONES[k]);
  });
  after(() => t.close());

  // Unwraps the code of a reply and also insists on HTTP 200, so a refusal sent as a real HTTP
  // error fails the test.
  const code = async (p: Promise<{ status: number; body: { return_code: number } }>) => {
    const r = await p;
    assert.equal(r.status, 200, 'refusals travel with HTTP 200');
    return r.body.return_code;
  };

  it('answers members-only content by token and membership', async () => {
    const calls = [
      (tok?: string) => t.cms.get('get-node/10', {}, tok),
      (tok?: string) => t.cms.get('get-view/blog_listing', { display_id: 'blogs', page: '0' }, tok),
      (tok?: string) => t.cms.get('news', { offset: '0', limit: '11', is_member: 'true' }, tok),
      (tok?: string) => t.cms.get('vod/play-auth', { nid: '10', video_id: 'vid-1' }, tok),
    ];
    for (const call of calls) {
      // The token is judged before the membership: without a known token there is no account whose
      // membership could be checked.
      assert.equal(await code(call()), 401, 'no token');
      assert.equal(await code(call('0'.repeat(64))), 401, 'unknown token');
      assert.equal(await code(call(tokens.expired)), 402, 'expired membership');
      assert.equal(await code(call(tokens.nonMember)), 402, 'never paid');
      assert.equal(await code(call(tokens.member)), 200, 'current member');
    }
    assert.equal(await code(t.cms.get('get-node/11')), 200, 'public content needs no token');
    assert.equal(
      await code(t.cms.get('get-node/11', {}, '0'.repeat(64))),
      200,
      'a stale token does not block public content',
    );
  });

  it('answers ticket lotteries by identity card', async () => {
    const calls = [
      (tok: string) => t.cms.get('get-form/lottery_open', {}, tok),
      (tok: string) => t.cms.get('get-submit-form/lottery_open', {}, tok),
      (tok: string) =>
        t.cms.post(
          'post-form/lottery_open',
          { agree: true, seat: '1', mail: 'a@b.cn' },
          { token: tok },
        ),
    ];
    // An empty token makes the client leave the header out. The member's token is not used with
    // the posting call, so this test stores no submission.
    for (const call of calls) {
      // A guest's "have I applied?" is answered with no applications (see cms.test.ts).
      if (call !== calls[1]) assert.equal(await code(call('')), 401);
      assert.equal(await code(call(tokens.expired)), 402);
      assert.equal(await code(call(tokens.noCard)), 403);
    }
    assert.equal(await code(calls[0](tokens.member)), 200);
  });

  it('expires tokens after their lifetime', async () => {
    const token = await t.login(PHONES.member);
    // Goes one millisecond past the lifetime, given in seconds and advanced in milliseconds. The
    // clock is shared and stays advanced, so the tokens from `before` are out of date as well; a
    // test placed after this one needs a new login.
    t.clock.advance(t.backend.options.tokenLifetimeSeconds * 1000 + 1);
    assert.equal(await code(t.idp.get('user', {}, token)), 401);
    assert.equal(await code(t.cms.get('get-favorite-artist', {}, token)), 401);
  });
});

describe('maintenance and required version', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  it('answers every call with HTTP 503 and the message while maintenance is on', async () => {
    const on = await t.dev.post('maintenance', { on: true, message: '服务器升级中' });
    assert.equal(on.body.return_code, 200);
    // Maintenance is the exception to refusals over HTTP 200: both servers answer with a real 503.
    for (const r of [
      await t.cms.get('get-node/top'),
      await t.idp.get('version', { identifier: 'TOQ', app_version: 'v1.0.22' }),
    ]) {
      assert.equal(r.status, 503);
      assert.deepEqual(data(r), { maintenance_message: '服务器升级中' });
    }
    // The client's `get` takes no headers, so `fetch` is used to send an Origin. A browser hides a
    // reply without the matching allow-origin header from the page, which then could not show the
    // message.
    const web = await fetch(`${t.backend.cms}/get-node/top`, {
      headers: { Origin: 'http://127.0.0.1:8080' },
    });
    assert.equal(
      web.headers.get('access-control-allow-origin'),
      'http://127.0.0.1:8080',
      'the web build can read it',
    );
    // The controls still answer during maintenance; otherwise it could not be switched off for the
    // tests that follow.
    await t.dev.post('maintenance', { on: false });
    assert.equal((await t.cms.get('get-node/top')).status, 200);
  });

  it('reports the required version, which the dev control changes', async () => {
    const version = async () =>
      data<{ require_version: string }>(
        await t.idp.get('version', { identifier: 'TOQ', app_version: 'v1.0.22' }),
      );
    assert.equal((await version()).require_version, '1.0.0');
    await t.dev.post('version', { require_version: '1.0.23' });
    assert.equal((await version()).require_version, '1.0.23');
    assert.equal((await t.idp.get('version', { identifier: 'XYZ' })).body.return_code, 400);
  });

  it('puts everything back on reset', async () => {
    const token = await t.login(PHONES.member);
    await t.dev.post('maintenance', { on: true });
    await t.dev.post('version', { require_version: '2.0.0' });
    // The reset is sent while maintenance is on, and has to clear that, the version and the
    // sessions together.
    await t.dev.post('reset', {});
    assert.equal((await t.cms.get('get-node/top')).status, 200);
    assert.deepEqual(data(await t.idp.get('version', { identifier: 'TOQ' })), {
      require_version: '1.0.0',
    });
    assert.equal((await t.idp.get('user', {}, token)).body.return_code, 401, 'sessions are gone');
  });
});
