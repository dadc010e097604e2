/*
 * Registers accounts through the test backend and checks the replies, the stored profile and the
 * later log-in. The first group shares one backend and its tests build on each other in order: one
 * requests a code, the next confirms and spends it, and later ones log in to that account or try
 * its phone again. The second group has a backend of its own, where many requests claim one
 * identity card at the same moment and one alone may win. Both groups build their request bodies
 * from the same valid registration, changed field by field.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sampleCard } from '../core/idCard';
import { PHONES, data, startTestBackend, type TestBackend } from './helpers';

/**
 * Shared by the first group's tests: once it is registered, a further registration of it must be
 * refused.
 */
const PHONE = '13900000021';
const ADDRESS = {
  province: { code: '44', name: '广东省' },
  city: { code: '4403', name: '深圳市' },
  area: { code: '440304', name: '福田区' },
  street: { code: '440304001', name: '' },
  village: '福华路1号',
};

/**
 * Builds a registration that passes as it stands. The fields in `over` are spread last and so
 * replace the defaults; one set to undefined disappears when the body is written as JSON, which is
 * how a missing field is tested.
 */
function registration(code: string, over: Record<string, unknown> = {}) {
  return {
    password: 'Newpass1',
    otp_token: code,
    phone_number: PHONE,
    my_number: null,
    last_name: '小雨',
    first_name: '陈',
    address: ADDRESS,
    post_code: '518000',
    email: 'chen@example.cn',
    ...over,
  };
}

/**
 * The part of a reply these tests read. Log-in returns it, and the registration reply is read
 * through it as well for the placeholder status.
 */
interface Session {
  access_token: string;
  membership_flg: number;
  is_default_email: boolean;
  error_message_email_default: string;
}

/**
 * Logs in with the password that registration() sets by default, so it suits only accounts
 * registered without overriding that field. It asserts success itself, and callers can use the
 * session straight away.
 */
async function signIn(t: TestBackend, phone: string): Promise<Session> {
  const r = await t.idp.post('oauth/token', {
    grant_type: 'password',
    client_id: t.backend.options.clientId,
    client_secret: t.backend.options.clientSecret,
    phone_number: phone,
    password: 'Newpass1',
    identifier: 'TOQ',
  });
  assert.equal(r.body.return_code, 200, r.body.error_message);
  return data<Session>(r);
}

describe('registration', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  it('refuses without a confirmed REG code', async () => {
    await t.idpPost('createOtp', { otp_type: 'REG', phone_number: PHONE });
    // The right code is taken from the backend but not yet confirmed through validateOtp, so the
    // refusal concerns the missing confirmation and not wrong digits.
    const code = await t.lastCode(PHONE);
    const r = await t.idpPost('registerUserIDP', registration(code), { apiKey: null });
    assert.equal(r.body.return_code, 400);
    assert.match(r.body.error_message ?? '', /验证/);
  });

  it('keeps the code after a refusal, so the same code works on retry', async () => {
    // No new code is requested: this is the one the previous test had sent, now confirmed for the
    // first time.
    const code = await t.lastCode(PHONE);
    await t.idpPost('validateOtp', { otp_token: code, phone_number: PHONE }, { apiKey: null });
    // Each entry replaces one field of a valid registration, such as a password without a capital
    // letter, a five-digit post code, or an area that does not match the street code 440304001.
    const refusals: Record<string, unknown>[] = [
      { password: 'newpass1' },
      { post_code: '51800' },
      { email: 'not-an-address' },
      { first_name: ' ' },
      { address: { ...ADDRESS, area: { code: '440305', name: '南山区' } } },
      { my_number: '110105199003071239' },
    ];
    for (const over of refusals) {
      const r = await t.idpPost('registerUserIDP', registration(code, over), { apiKey: null });
      // Only the range is checked, as the refusals may differ in code. One wrongly accepted entry
      // would register the phone and spoil the final attempt.
      assert.ok(r.body.return_code >= 400, JSON.stringify(over));
    }
    const ok = await t.idpPost('registerUserIDP', registration(code), { apiKey: null });
    assert.equal(ok.body.return_code, 200, ok.body.error_message);
    const session = data<{ access_token: string; user_id: number }>(ok);
    assert.match(session.access_token, /^[0-9a-f]{64}$/);
    assert.equal(typeof session.user_id, 'number');
  });

  it('then logs in with the new password, without the placeholder e-mail status', async () => {
    const s = await signIn(t, PHONE);
    // Registering creates an account, not a membership, so the flag is 0 and the membership id
    // below is null.
    assert.equal(s.membership_flg, 0);
    assert.equal(s.is_default_email, false, 'an e-mail was given at registration');
    assert.equal(s.error_message_email_default, '');
    const profile = data<Record<string, unknown>>(await t.idp.get('user', {}, s.access_token));
    assert.equal(profile.membership_id, null);
    assert.equal(profile.has_my_number, false);
    // The request's street carries the code 440304001, and the profile must answer with the name
    // that code has in the division data.
    assert.equal(profile.street_name, '南园街道', 'names come from the division data');
    assert.equal(profile.last_name, '小雨');
    assert.equal(profile.first_name, '陈');
    assert.equal(profile.email, 'chen@example.cn');
  });

  it('keeps the placeholder e-mail status only for an account registered without an e-mail', async () => {
    // [what the registration carries as `email`, placeholder status expected]
    const cases: [string, Record<string, unknown>, boolean][] = [
      ['an address', { email: 'li@example.cn' }, false],
      ['null', { email: null }, true],
      ['empty text', { email: '' }, true],
      ['no field', { email: undefined }, true],
    ];
    for (const [i, [name, over, placeholder]] of cases.entries()) {
      // The index gives each case a phone of its own, 13900000030 to 13900000033, because a phone
      // can be registered only once.
      const phone = `1390000003${i}`;
      const code = await t.confirmedCode(phone, 'REG');
      const reg = await t.idpPost(
        'registerUserIDP',
        registration(code, { phone_number: phone, ...over }),
        { apiKey: null },
      );
      assert.equal(reg.body.return_code, 200, `${name}: ${reg.body.error_message}`);
      // The status must be right in the registration reply already, and the log-in below must then
      // agree with it.
      assert.equal(data<Session>(reg).is_default_email, placeholder, `${name}: registration reply`);
      const s = await signIn(t, phone);
      assert.equal(s.is_default_email, placeholder, `${name}: log-in`);
      // The prompt's title is this message, so it must be there exactly when the prompt shows.
      assert.equal(s.error_message_email_default !== '', placeholder, `${name}: prompt text`);
    }
  });

  it('refuses a second registration of the phone', async () => {
    // The code is made up, yet the answer must be 409 for the taken phone and not a complaint
    // about the code. This needs the earlier test that registered PHONE.
    const r = await t.idpPost('registerUserIDP', registration('000000'), { apiKey: null });
    assert.equal(r.body.return_code, 409);
  });

  it('registers with an identity card', async () => {
    const phone = '13900000022';
    const code = await t.confirmedCode(phone, 'REG');
    const r = await t.idpPost(
      'registerUserIDP',
      registration(code, { phone_number: phone, my_number: '310115201406017894' }),
      { apiKey: null },
    );
    assert.equal(r.body.return_code, 200, r.body.error_message);
    const token = data<{ access_token: string }>(r).access_token;
    assert.equal(
      data<{ has_my_number: boolean }>(await t.idp.get('user', {}, token)).has_my_number,
      true,
    );
  });
});

describe('registrations racing for one identity card', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  /** Phones with a confirmed REG code each, ready to register at once. */
  async function readyPhones(first: number, count: number): Promise<[string, string][]> {
    // Codes are fetched and confirmed one after another, so only the registrations themselves race
    // later. Phones count up from `first`: 100 gives 13900000100, and the callers' ranges must not
    // overlap on the shared backend.
    const out: [string, string][] = [];
    for (let i = 0; i < count; i++) {
      const phone = `139000${String(first + i).padStart(5, '0')}`;
      out.push([phone, await t.confirmedCode(phone, 'REG')]);
    }
    return out;
  }

  // Returns the pending reply without waiting, so a caller can start several registrations before
  // the first one ends.
  const register = ([phone, code]: [string, string], card: string) =>
    t.idpPost('registerUserIDP', registration(code, { phone_number: phone, my_number: card }), {
      apiKey: null,
    });

  it('binds the card to one of twenty registrations and refuses the others as already bound', async () => {
    const card = sampleCard(7);
    // The inner await finishes the preparation first; map then starts all twenty registrations in
    // one go.
    const replies = await Promise.all((await readyPhones(100, 20)).map((p) => register(p, card)));
    // A refusal still travels as HTTP 200, with its own code in the body, so any other status
    // would mean that a request broke down.
    assert.ok(replies.every((r) => r.status === 200));
    const codes = replies.map((r) => r.body.return_code);
    assert.equal(codes.filter((c) => c === 200).length, 1, JSON.stringify(codes));
    for (const r of replies.filter((x) => x.body.return_code !== 200)) {
      assert.equal(r.body.return_code, 409);
      assert.match(r.body.error_message ?? '', /已被其他账号绑定/);
    }
  });

  it('refuses the loser when a card change and registrations race for one card', async () => {
    // Must differ from the sampleCard(7) of the previous test, which is already bound on this same
    // backend.
    const card = sampleCard(8);
    const token = await t.login(PHONES.noCard);
    const code = await t.confirmedCode(PHONES.noCard, 'PASS_CHG', token);
    const phones = await readyPhones(200, 5);
    // Started but deliberately not awaited; the card change has to arrive while these are under
    // way.
    const registrations = phones.map((p) => register(p, card));
    // The registrations are hashing their passwords when the card change arrives.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const change = await t.idpPost(
      'updateUserInfo',
      { otp_token: code, data: { my_number: card } },
      { token, apiKey: null },
    );
    const replies = [change, ...(await Promise.all(registrations))];
    const codes = replies.map((r) => r.body.return_code);
    // Either side may win the race. The rule is one 200 among the six replies, with 409 for the
    // rest.
    assert.equal(codes.filter((c) => c === 200).length, 1, JSON.stringify(codes));
    assert.ok(
      codes.every((c) => c === 200 || c === 409),
      JSON.stringify(codes),
    );
    // This account starts without a card, so its profile must show one exactly when its own change
    // won. A refused change that still stored the card would be caught here.
    const holder = data<{ has_my_number: boolean }>(await t.idp.get('user', {}, token));
    assert.equal(holder.has_my_number, change.body.return_code === 200);
  });
});
