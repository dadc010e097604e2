/*
 * Exercises the account server's password grant, from the request body to the session it opens or
 * the refusal it gives. Refusals arrive as HTTP 200, so the checks look at `return_code` in the
 * body, and a token is proved by reading `user` with it. The first suite shares one backend, with
 * its clock and log, among its tests, which therefore sign in afresh instead of reusing a token.
 * The second suite has a backend of its own and sends log-ins alongside a withdrawal or a password
 * reset; some may succeed, but their tokens must be dead once the change is done.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  DEV,
  PASSWORD,
  PHONES,
  data,
  startTestBackend,
  type Reply,
  type TestBackend,
} from './helpers';

/**
 * `return_data` of a successful grant, as far as the tests read it. `membership_flg` is a number,
 * not a truth value: 1 for the member, 0 for the expired member and the non-member.
 */
interface Session {
  access_token: string;
  membership_flg: number;
  user_id: number;
  is_default_email: boolean;
  error_message_email_default: string;
}

describe('password grant', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  // `over` is spread last, so a case can replace any default field; setting one to undefined is
  // how a case leaves it out.
  const grant = (over: Record<string, unknown>) =>
    t.idp.post('oauth/token', {
      grant_type: 'password',
      client_id: DEV.client_id,
      client_secret: DEV.client_secret,
      phone_number: PHONES.member,
      password: PASSWORD,
      identifier: 'TOQ',
      platform: 'Android',
      ...over,
    });

  it('issues a token for the right password, with or without membership_id', async () => {
    // The start-up log-in sends only the phone; the login screen sends the field twice.
    const bodies = [
      {},
      { membership_id: PHONES.member },
      { phone_number: undefined, membership_id: PHONES.member },
      { phone_number: undefined, membership_id: 'TOQ00000001' },
    ];
    for (const over of bodies) {
      const r = await grant(over);
      assert.equal(r.status, 200);
      assert.equal(r.body.return_code, 200);
      const s = data<Session>(r);
      assert.match(s.access_token, /^[0-9a-f]{64}$/);
      assert.equal(s.membership_flg, 1);
      assert.equal(s.is_default_email, false);
      // Reading the account back shows whose token it is: the body that gives the membership
      // number instead of a phone must open the same account as the others.
      const user = await t.idp.get('user', {}, s.access_token);
      assert.equal(data<{ phone_number: string }>(user).phone_number, PHONES.member);
    }
  });

  it('refuses with HTTP 200 and a Chinese message', async () => {
    // Each case spoils one part of an otherwise valid request, so the refusal can be put down to
    // that part. The unknown phone replaces both fields, since `membership_id` can identify an
    // account too.
    const cases: [string, Record<string, unknown>][] = [
      ['wrong password', { password: 'Demo12345' }],
      ['wrong client secret', { client_secret: 'not-the-secret' }],
      ['wrong client id', { client_id: 'someone-else' }],
      ['unknown phone', { phone_number: '13999999999', membership_id: '13999999999' }],
      ['another tenant', { identifier: 'ARV' }],
      ['another grant', { grant_type: 'client_credentials' }],
      ['no password', { password: '' }],
    ];
    for (const [name, over] of cases) {
      const r = await grant(over);
      assert.equal(r.status, 200, name);
      // 401 is ruled out because `user` answers with it when a token no longer holds; a refused
      // log-in must not look like an ended session.
      assert.ok(r.body.return_code >= 400 && r.body.return_code !== 401, name);
      // One character in the range of common Chinese ideographs is enough. A missing message
      // becomes an empty text and fails the match.
      assert.match(r.body.error_message ?? '', /[\u4e00-\u9fff]/, name);
      assert.equal(r.body.return_data, null, name);
    }
  });

  it('reports the membership flag and the placeholder e-mail status', async () => {
    const expired = data<Session>(await grant({ phone_number: PHONES.expired }));
    assert.equal(expired.membership_flg, 0);
    assert.equal(expired.is_default_email, true);
    assert.notEqual(expired.error_message_email_default, '');
    assert.equal(data<Session>(await grant({ phone_number: PHONES.nonMember })).membership_flg, 0);
  });

  it('logs the user out and lets tokens expire', async () => {
    const token = await t.login(PHONES.member);
    assert.equal((await t.idp.get('user/logout', {}, token)).body.return_code, 200);
    assert.equal((await t.idp.get('user', {}, token)).body.return_code, 401);

    const second = await t.login(PHONES.member);
    // Moves the backend's clock 31 days on without waiting. It is never set back, so tokens issued
    // earlier in this suite are out of date for the tests that follow.
    t.clock.advance(31 * 24 * 3600 * 1000);
    assert.equal((await t.idp.get('user', { access_token: second })).body.return_code, 401);
  });

  it('takes the token from the query as well as from the header', async () => {
    const token = await t.login(PHONES.noCard);
    const r = await t.idp.get('user', { access_token: token });
    assert.equal(data<{ phone_number: string }>(r).phone_number, PHONES.noCard);
  });

  it('never writes the password, the token or the client secret to the log', async () => {
    // A log-in just before the check puts all three values through the server, so the log had its
    // chance to pick them up.
    const token = await t.login(PHONES.member);
    const all = t.logs.join('\n');
    for (const secret of [PASSWORD, token, DEV.client_secret]) assert.ok(!all.includes(secret));
  });
});

describe('log-ins racing a change that voids the password', () => {
  let t: TestBackend;
  before(async () => {
    // A dozen log-ins a change voids are a dozen wrong passwords; the lock-out that would end
    // them early has tests of its own (loginLock.test.ts).
    t = await startTestBackend({ login: { maxFailures: 100 } });
  });
  after(() => t.close());

  // Sends the password the account had before the change, which both the withdrawal and the reset
  // make useless.
  const grant = (phone: string) =>
    t.idp.post('oauth/token', {
      grant_type: 'password',
      client_id: DEV.client_id,
      client_secret: DEV.client_secret,
      phone_number: phone,
      password: PASSWORD,
      identifier: 'TOQ',
    });
  // Ten milliseconds give the first side a head start but no guarantee of who wins, so the checks
  // below accept log-ins on either side of the change.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

  // Preparation and change are separate steps: the slow requests, a log-in or a confirmed code,
  // are done before the race, and the returned function sends just the request that voids the
  // password.
  type Change = () => Promise<Reply>;
  // [change, phone, whether the log-ins start first, what readies the change]. A withdrawal is
  // written at once, so it must arrive while the log-ins check the password; a reset waits for
  // its own hash, so the log-ins must read the account before it is written.
  const cases: [string, string, boolean, (phone: string) => Promise<Change>][] = [
    [
      'a withdrawal',
      PHONES.expired,
      true,
      async (phone) => {
        const token = await t.login(phone);
        return () => t.idp.del('destroySelf', token);
      },
    ],
    [
      'a password reset',
      PHONES.nonMember,
      false,
      async (phone) => {
        const code = await t.confirmedCode(phone, 'PASS_CHG');
        const data = { phone_number: phone, password: 'Another1' };
        return () => t.idpPost('resetPassword', { otp_token: code, data }, { apiKey: null });
      },
    ],
  ];

  // Each case has a phone of its own, because the change is lasting and the backend is shared: a
  // second case on the same account would start with a dead password.
  for (const [name, phone, loginsFirst, ready] of cases) {
    it(`refuses as wrong credentials the log-ins that ${name} overtakes`, async () => {
      const change = await ready(phone);
      const tries = 12;
      // Both promises are held without being awaited until the two sides are under way; awaiting
      // either one earlier would put them in sequence and end the race.
      let changed: Promise<Reply>;
      let logIns: Promise<Reply[]>;
      if (loginsFirst) {
        logIns = Promise.all(Array.from({ length: tries }, () => grant(phone)));
        await pause();
        changed = change();
      } else {
        changed = change();
        await pause();
        logIns = Promise.all(Array.from({ length: tries }, () => grant(phone)));
      }
      // Without a change that went through, the refusals and dead sessions checked below would
      // prove nothing.
      assert.equal((await changed).body.return_code, 200);
      const replies = await logIns;
      for (const r of replies) {
        assert.equal(r.status, 200);
        // This log-in finished ahead of the change, which is allowed; its session is checked
        // further down.
        if (r.body.return_code === 200) continue;
        // A log-in that loses must read like an ordinary wrong password, not like a server error
        // or a lock-out.
        assert.equal(r.body.return_code, 400, r.body.error_message);
        assert.equal(r.body.error_message, '手机号或密码错误');
      }
      // Whichever log-in got through before the change, no session outlives it.
      for (const r of replies.filter((x) => x.body.return_code === 200)) {
        // Had a log-in checked the old password, then stored its session after the change cleared
        // the others, its token would still work here.
        const token = data<Session>(r).access_token;
        assert.equal((await t.idp.get('user', {}, token)).body.return_code, 401);
      }
    });
  }
});
