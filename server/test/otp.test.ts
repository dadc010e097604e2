/*
 * Drives the SMS code calls of a test backend over their whole life: sending, confirming, expiry,
 * the guess limit, replacement and use in a password reset. Each test gets a new backend, and the
 * code is read back through the backend helper because the reply to the sender is checked only for
 * its return code. Time moves only where a test advances the backend's clock. Confirming a code
 * and using it up are separate steps, and several tests depend on that difference.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { PHONES, startTestBackend, type TestBackend } from './helpers';

const NEW_PHONE = '13900000009';

describe('SMS codes', () => {
  let t: TestBackend;
  beforeEach(async () => {
    // Before the first test there is no backend yet, hence the optional call; afterwards this
    // closes the one the previous test left open.
    await t?.close();
    t = await startTestBackend();
  });
  after(() => t.close());

  const send = (phone: string, purpose = 'REG') =>
    t.idpPost('createOtp', { otp_type: purpose, phone_number: phone });
  const check = (phone: string, code: string) =>
    t.idpPost('validateOtp', { otp_token: code, phone_number: phone }, { apiKey: null });
  // Gives a code sure to differ from the right one yet still six digits long: 000041 becomes
  // 000042, and 999999 wraps round to 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('sends a six-digit code to the log and confirms it without using it up', async () => {
    const r = await send(NEW_PHONE);
    assert.equal(r.body.return_code, 200);
    const code = await t.lastCode(NEW_PHONE);
    assert.match(code, /^\d{6}$/);
    assert.ok(
      t.logs.some((l) => l.includes(NEW_PHONE) && l.includes(code)),
      'the SMS is written to the log',
    );

    const miss = await check(NEW_PHONE, wrong(code));
    assert.equal(miss.body.return_code, 400);
    // Five wrong guesses are allowed, so the first miss must report 4 left.
    assert.match(miss.body.error_message ?? '', /还可尝试4次/);
    assert.equal((await check(NEW_PHONE, code)).body.return_code, 200);
    assert.equal(
      (await check(NEW_PHONE, code)).body.return_code,
      200,
      'confirming twice is allowed',
    );
    assert.notEqual((await check('13900000008', code)).body.return_code, 200, 'another phone');
  });

  it('lets an unconfirmed code expire', async () => {
    await send(NEW_PHONE);
    const code = await t.lastCode(NEW_PHONE);
    // One millisecond past ten minutes, with the code left unconfirmed, because confirmation would
    // change its state.
    t.clock.advance(10 * 60 * 1000 + 1);
    const r = await check(NEW_PHONE, code);
    assert.equal(r.body.return_code, 400);
    assert.match(r.body.error_message ?? '', /失效/);
  });

  it('voids a code after five wrong guesses', async () => {
    await send(NEW_PHONE);
    const code = await t.lastCode(NEW_PHONE);
    // Sends the same wrong digits five times; a repeated guess must count like a new one.
    for (let i = 0; i < 5; i++)
      assert.equal((await check(NEW_PHONE, wrong(code))).body.return_code, 400);
    const r = await check(NEW_PHONE, code);
    assert.equal(r.body.return_code, 400, 'the right code no longer counts');
  });

  it('keeps a confirmed code usable whatever guesses others send for the phone', async () => {
    const code = await t.confirmedCode(PHONES.nonMember, 'PASS_CHG');
    // Anyone may send guesses for a phone number; past the limit, and again and again.
    for (let i = 0; i < 12; i++) {
      const miss = await check(PHONES.nonMember, wrong(code));
      assert.equal(miss.body.return_code, 400, `guess ${i + 1}`);
    }
    // The guesses no longer confirm anything, not even the right digits: they cannot find the code.
    const late = await check(PHONES.nonMember, code);
    assert.equal(late.body.return_code, 400);
    // The guess limit speaks here, although the code itself was confirmed earlier and the reset
    // below still accepts it.
    assert.equal(late.body.error_message, '验证码错误次数过多，请重新获取验证码');
    const reset = await t.idpPost(
      'resetPassword',
      { otp_token: code, data: { phone_number: PHONES.nonMember, password: 'Reset2026' } },
      { apiKey: null },
    );
    assert.equal(reset.body.return_code, 200, reset.body.error_message);
    // Logging in proves that the reset really stored the new password, beyond its reply of 200.
    await t.login(PHONES.nonMember, 'Reset2026');
  });

  it('waits between codes and replaces the earlier code', async () => {
    await send(NEW_PHONE);
    const first = await t.lastCode(NEW_PHONE);
    assert.equal((await send(NEW_PHONE)).body.return_code, 429);
    // The second request came at once and got 429; 61 seconds later the wait must be over.
    t.clock.advance(61 * 1000);
    assert.equal((await send(NEW_PHONE)).body.return_code, 200);
    const second = await t.lastCode(NEW_PHONE);
    // Two codes can come out equal by chance, and the first would then rightly be accepted, so the
    // refusal is checked only when they differ.
    if (first !== second) assert.equal((await check(NEW_PHONE, first)).body.return_code, 400);
    assert.equal((await check(NEW_PHONE, second)).body.return_code, 200);
  });

  it('checks phone and purpose before sending', async () => {
    // Each row goes wrong in one respect: a phone already registered, a phone without an account,
    // an unknown purpose, a country prefix, and another identifier.
    const cases: [Record<string, unknown>, number][] = [
      [{ otp_type: 'REG', phone_number: PHONES.member }, 409],
      [{ otp_type: 'PASS_CHG', phone_number: NEW_PHONE }, 404],
      [{ otp_type: 'LOGIN', phone_number: NEW_PHONE }, 400],
      [{ otp_type: 'REG', phone_number: '+8613900000009' }, 400],
      [{ otp_type: 'REG', phone_number: NEW_PHONE, identifier: 'BEX' }, 400],
    ];
    for (const [body, code] of cases) {
      assert.equal(
        (await t.idpPost('createOtp', body)).body.return_code,
        code,
        JSON.stringify(body),
      );
    }
    assert.equal((await send(PHONES.member, 'PASS_CHG')).body.return_code, 200);
  });

  it('sends a change code only for the logged-in account', async () => {
    // The token belongs to the member while the request names the phone of another account, so the
    // two disagree and no code may be sent.
    const token = await t.login(PHONES.member);
    const r = await t.idpPost(
      'createOtp',
      { otp_type: 'PASS_CHG', phone_number: PHONES.noCard },
      { token },
    );
    assert.equal(r.body.return_code, 400);
  });
});
