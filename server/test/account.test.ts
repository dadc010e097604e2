/*
 * Sends real requests to a running backend to check what happens to an account and its sessions
 * when its data, password or existence changes. The usual path is to log in for a token, fetch a
 * confirmed code for the phone number, send the change, and read the effect back through `user` or
 * a new login. Refusals are read from `return_code` in the reply body. The backend is started anew
 * before each test, because several tests change the password of an account, or delete it, while
 * others still expect it as seeded.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { PASSWORD, PHONES, data, startTestBackend, type TestBackend } from './helpers';

/**
 * The codes nest by prefix: 11, 1101, 110105, 110105001. One of the refused bodies further down
 * breaks this chain on purpose.
 */
const ADDRESS = {
  province: { code: '11', name: '北京市' },
  city: { code: '1101', name: '市辖区' },
  area: { code: '110105', name: '朝阳区' },
  street: { code: '110105001', name: '建外街道' },
  village: '光华路5号',
};

describe('account changes', () => {
  let t: TestBackend;
  beforeEach(async () => {
    // On the first run `t` is still undefined, hence the `?.`. This closes the backend of the test
    // before; the last one is closed by `after`.
    await t?.close();
    t = await startTestBackend();
  });
  after(() => t.close());

  // The body goes out as given, so a test can leave out `otp_token` or combine fields that do not
  // belong together.
  const update = (token: string, body: Record<string, unknown>) =>
    t.idpPost('updateUserInfo', body, { token, apiKey: null });

  it('changes the password with a confirmed code, once, and ends the other sessions', async () => {
    // Opened before the change, so that there is a second session for the change to end.
    const other = await t.login(PHONES.member);
    const token = await t.login(PHONES.member);
    const code = await t.confirmedCode(PHONES.member, 'PASS_CHG', token);
    // A refused password must not spend the code: the next request sends the same one and
    // succeeds.
    assert.equal(
      (await update(token, { otp_token: code, data: { password: 'short' } })).body.return_code,
      400,
    );
    assert.equal(
      (await update(token, { otp_token: code, data: { password: 'Changed99' } })).body.return_code,
      200,
    );
    // This password has the same form as the accepted one, so only the spent code can explain the
    // refusal.
    assert.equal(
      (await update(token, { otp_token: code, data: { password: 'Changed98' } })).body.return_code,
      400,
      'the code is used up',
    );
    assert.equal((await t.idp.get('user', {}, token)).body.return_code, 200, 'this session stays');
    assert.equal((await t.idp.get('user', {}, other)).body.return_code, 401, 'other sessions end');
    // Both logins are needed: the old password has to fail as well as the new one work.
    await assert.rejects(t.login(PHONES.member, PASSWORD));
    await t.login(PHONES.member, 'Changed99');
  });

  it('sets a real e-mail address, which ends the placeholder status', async () => {
    const token = await t.login(PHONES.expired);
    // The same address is accepted below once a code comes with it, so the missing code is the
    // only reason for this 400.
    assert.equal(
      (await update(token, { data: { email: 'wang@example.cn' } })).body.return_code,
      400,
      'needs a code',
    );
    const code = await t.confirmedCode(PHONES.expired, 'PASS_CHG', token);
    assert.equal(
      (await update(token, { otp_token: code, data: { email: 'wang@example.cn' } })).body
        .return_code,
      200,
    );
    // A plain token request instead of `t.login`, because the check needs `is_default_email` from
    // the login reply and not just a token.
    const r = await t.idp.post('oauth/token', {
      grant_type: 'password',
      client_id: t.backend.options.clientId,
      client_secret: t.backend.options.clientSecret,
      phone_number: PHONES.expired,
      password: PASSWORD,
      identifier: 'TOQ',
    });
    assert.equal(data<{ is_default_email: boolean }>(r).is_default_email, false);
    assert.equal(
      data<{ email: string }>(await t.idp.get('user', {}, token)).email,
      'wang@example.cn',
    );
  });

  it('stores an identity card with a code', async () => {
    const token = await t.login(PHONES.noCard);
    const code = await t.confirmedCode(PHONES.noCard, 'PASS_CHG', token);
    // Answered with 409, not the 400 of the other refusals here. The code survives it, since the
    // second number is sent with the same one.
    assert.equal(
      (await update(token, { otp_token: code, data: { my_number: '110105199003071239' } })).body
        .return_code,
      409,
    );
    assert.equal(
      (await update(token, { otp_token: code, data: { my_number: '310115201406017894' } })).body
        .return_code,
      200,
    );
    assert.equal(
      data<{ has_my_number: boolean }>(await t.idp.get('user', {}, token)).has_my_number,
      true,
    );
  });

  it('changes the address without a code; one change per request', async () => {
    const token = await t.login(PHONES.member);
    const r = await update(token, { data: { address: ADDRESS, post_code: '100020' } });
    assert.equal(r.body.return_code, 200, r.body.error_message);
    const p = data<Record<string, string>>(await t.idp.get('user', {}, token));
    // The address is sent as nested objects but read back as flat fields such as `area_name`.
    assert.deepEqual(
      [p.post_code, p.area_name, p.street_name, p.village],
      ['100020', '朝阳区', '建外街道', '光华路5号'],
    );
    // In order: an address without its post code, a street whose code 110101001 does not start
    // with the area's 110105, an address together with an e-mail, and no change at all.
    const refused = [
      { data: { address: ADDRESS } },
      { data: { address: { ...ADDRESS, street: { code: '110101001' } }, post_code: '100020' } },
      { data: { address: ADDRESS, post_code: '100020', email: 'x@example.cn' } },
      { data: {} },
    ];
    for (const body of refused)
      assert.equal((await update(token, body)).body.return_code, 400, JSON.stringify(body));
    // The body is a valid one, so the 401 can come only from the made-up token.
    assert.equal(
      (await update('f'.repeat(64), { data: { address: ADDRESS, post_code: '100020' } })).body
        .return_code,
      401,
    );
  });

  it('resets a forgotten password with a confirmed code', async () => {
    // No token is passed here or in the reset, as someone who forgot the password has no session.
    const code = await t.confirmedCode(PHONES.nonMember, 'PASS_CHG');
    const reset = (password: string) =>
      t.idpPost(
        'resetPassword',
        { otp_token: code, data: { phone_number: PHONES.nonMember, password } },
        { apiKey: null },
      );
    // As with a change while signed in, a weak password leaves the code usable and a successful
    // reset spends it.
    assert.equal((await reset('weak')).body.return_code, 400);
    assert.equal((await reset('Reset2026')).body.return_code, 200);
    assert.equal((await reset('Reset2027')).body.return_code, 400, 'the code is used up');
    await t.login(PHONES.nonMember, 'Reset2026');
  });

  it('ends every session of the account on a forgotten-password reset', async () => {
    // Two devices signed in with the old password; the reset comes from a third, signed out.
    const devices = [await t.login(PHONES.nonMember), await t.login(PHONES.nonMember)];
    // A session of another account, to show later that the reset ends no more than it should.
    const stranger = await t.login(PHONES.member);
    // The CMS server accepts both tokens first. If it went on trusting a token it had once
    // accepted, the check after the reset would catch it.
    for (const token of devices) {
      assert.equal((await t.cms.get('get-favorite-artist', {}, token)).body.return_code, 200);
    }
    const code = await t.confirmedCode(PHONES.nonMember, 'PASS_CHG');
    const reset = await t.idpPost(
      'resetPassword',
      { otp_token: code, data: { phone_number: PHONES.nonMember, password: 'Reset2026' } },
      { apiKey: null },
    );
    assert.equal(reset.body.return_code, 200);
    // The token is tried as the call's own token and as an `access_token` parameter, since closing
    // just one way would leave the session usable.
    for (const token of devices) {
      assert.equal((await t.idp.get('user', {}, token)).body.return_code, 401);
      assert.equal((await t.idp.get('user', { access_token: token })).body.return_code, 401);
      const cms = await t.cms.get('get-favorite-artist', {}, token);
      assert.equal(cms.body.return_code, 401, 'the CMS server refuses it too');
    }
    assert.equal((await t.idp.get('user', {}, stranger)).body.return_code, 200, 'other accounts');
    // A new login works, so the reset ended the sessions without locking the account.
    const fresh = await t.login(PHONES.nonMember, 'Reset2026');
    assert.equal((await t.idp.get('user', {}, fresh)).body.return_code, 200);
  });

  it('deletes the account on withdrawal', async () => {
    const token = await t.login(PHONES.nonMember);
    const r = await t.idp.del('destroySelf', token);
    assert.equal(r.body.return_code, 200);
    assert.match(r.body.info_message ?? '', /退会/);
    assert.equal((await t.idp.get('user', {}, token)).body.return_code, 401);
    // The account itself has to be gone, not just its session; the repeated withdrawal then gets a
    // 401 because the token no longer stands for anyone.
    await assert.rejects(t.login(PHONES.nonMember));
    assert.equal((await t.idp.del('destroySelf', token)).body.return_code, 401);
  });
});
