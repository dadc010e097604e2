/*
 * Sends the account server requests that are valid except for one forbidden character, and expects
 * a refusal that names the field. One backend serves the whole suite; its setup obtains the
 * confirmed codes, the login token and the profile snapshot that later calls share. Order matters:
 * the refusals run first, the next test shows that they changed neither the profile nor the
 * registration code, and the last one registers a second phone number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONES, data, startTestBackend, type Reply, type TestBackend } from './helpers';

const ADDRESS = {
  province: { code: '44', name: '广东省' },
  city: { code: '4403', name: '深圳市' },
  area: { code: '440304', name: '福田区' },
  street: { code: '440304001', name: '' },
  village: '福华路1号',
};

/** Characters no stored text may hold; each is placed inside an otherwise valid value. */
const BAD: [string, string][] = [
  ['a lone high surrogate', '\ud800'],
  ['a lone low surrogate', '\udc00'],
  ['NUL', '\u0000'],
  ['a line feed', '\n'],
  ['a right-to-left override', '\u202e'],
  ['a first-strong isolate', '\u2068'],
];

type Obj = Record<string, unknown>;

describe('text the account server stores', () => {
  let t: TestBackend;
  let regCode: string;
  let member: string;
  let changeCode: string;
  let profileBefore: Obj;
  const REG_PHONE = '13900000051';
  before(async () => {
    t = await startTestBackend();
    regCode = await t.confirmedCode(REG_PHONE, 'REG');
    member = await t.login(PHONES.member);
    changeCode = await t.confirmedCode(PHONES.member, 'PASS_CHG', member);
    profileBefore = data<Obj>(await t.idp.get('user', {}, member));
  });
  after(() => t.close());

  // `over` is spread last, so a case replaces just the field it tests. `regCode` is read when the
  // call is made, which lets a later test swap in another code. `first_name` carries the family
  // name (陈) and `last_name` the given name, hence 姓 and 名 in the matching refusals.
  const register = (over: Obj) =>
    t.idpPost(
      'registerUserIDP',
      {
        password: 'Newpass1',
        otp_token: regCode,
        phone_number: REG_PHONE,
        last_name: '小雨',
        first_name: '陈',
        address: ADDRESS,
        post_code: '518000',
        email: 'chen@example.cn',
        ...over,
      },
      { apiKey: null },
    );
  const update = (body: Obj) => t.idpPost('updateUserInfo', body, { token: member, apiKey: null });

  // [call and field, the request with `bad` inside the value, the refusal expected]
  const cases: [string, (bad: string) => Promise<Reply>, RegExp][] = [
    ['registration: first name', (bad) => register({ first_name: `陈${bad}x` }), /姓含有无效字符/],
    ['registration: last name', (bad) => register({ last_name: `小${bad}雨` }), /名含有无效字符/],
    ['registration: e-mail', (bad) => register({ email: `chen${bad}@example.cn` }), /电子邮件/],
    ['registration: password', (bad) => register({ password: `Newpass1${bad}` }), /密码/],
    [
      'registration: detailed address',
      (bad) => register({ address: { ...ADDRESS, village: `福华路${bad}1号` } }),
      /详细地址含有无效字符/,
    ],
    [
      'change: e-mail',
      (bad) => update({ otp_token: changeCode, data: { email: `li${bad}@example.cn` } }),
      /电子邮件/,
    ],
    [
      'change: password',
      (bad) => update({ otp_token: changeCode, data: { password: `Change2026${bad}` } }),
      /密码含有无效字符/,
    ],
    [
      'change: detailed address',
      (bad) =>
        update({ data: { address: { ...ADDRESS, village: `福华${bad}路` }, post_code: '518000' } }),
      /详细地址含有无效字符/,
    ],
    [
      'password reset',
      (bad) =>
        t.idpPost(
          'resetPassword',
          {
            otp_token: changeCode,
            data: { phone_number: PHONES.member, password: `Reset2026${bad}` },
          },
          { apiKey: null },
        ),
      /密码含有无效字符/,
    ],
    [
      'card check: name',
      (bad) => t.idpPost('verifyCard', { name: `陈${bad}小雨`, my_number: '310115201406017894' }),
      /姓名含有无效字符/,
    ],
  ];

  // This loop runs while the suite is being declared, before the setup has filled the shared
  // variables; the `send` closures read them once their test runs.
  for (const [name, send, why] of cases) {
    it(`refuses control characters and lone surrogates in the ${name}`, async () => {
      for (const [what, bad] of BAD) {
        const r = await send(bad);
        assert.equal(r.body.return_code, 400, `${what}: ${r.body.error_message}`);
        // A 400 alone could come from a bad code or another field; the pattern ties the refusal to
        // the tested one.
        assert.match(r.body.error_message ?? '', why, what);
      }
    });
  }

  it('stored nothing it refused: the profile is unchanged and the codes are still unused', async () => {
    assert.deepEqual(data<Obj>(await t.idp.get('user', {}, member)), profileBefore);
    // The same code and phone number went through 30 refused registrations (5 fields, 6 characters
    // each) and must still work.
    const ok = await register({});
    assert.equal(ok.body.return_code, 200, ok.body.error_message);
  });

  it('keeps a name written with a character beyond the basic plane, unchanged', async () => {
    // CJK Extension B characters, common in Chinese names, travel as surrogate pairs.
    const phone = '13900000052';
    // `register` takes its code from this shared variable, so it is replaced to match the new
    // phone number.
    regCode = await t.confirmedCode(phone, 'REG');
    const r = await register({ phone_number: phone, first_name: '𠀀', last_name: '𪚥雨' });
    assert.equal(r.body.return_code, 200, r.body.error_message);
    const token = data<{ access_token: string }>(r).access_token;
    const profile = data<Obj>(await t.idp.get('user', {}, token));
    assert.deepEqual([profile.first_name, profile.last_name], ['𠀀', '𪚥雨']);
  });
});
