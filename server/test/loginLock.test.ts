// Wrong passwords per phone number: a lock-out that says how long it lasts, lifted by time or by
// a password reset.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { DEV, PASSWORD, PHONES, data, startTestBackend, type TestBackend } from './helpers';

const MINUTE = 60 * 1000;

describe('wrong passwords on the log-in', () => {
  let t: TestBackend;
  // Each test gets a new backend, so failure counts, lock-outs and clock shifts do not carry over.
  // The previous one is closed first; `?.` covers the first test, which has none, and `after`
  // closes the last.
  beforeEach(async () => {
    await t?.close();
    t = await startTestBackend();
  });
  after(() => t.close());

  // As the login screen sends it: the phone field goes out as membership_id too.
  const grant = (phone: string, password: string) =>
    t.idp.post('oauth/token', {
      grant_type: 'password',
      client_id: DEV.client_id,
      client_secret: DEV.client_secret,
      membership_id: phone,
      phone_number: phone,
      password,
      identifier: 'TOQ',
      platform: 'Android',
    });
  // The tries go one after another, so exactly `n` failures are counted by the time it returns.
  // Replies are ignored, even lock-outs.
  const wrongTimes = async (phone: string, n: number) => {
    for (let i = 0; i < n; i++) await grant(phone, `Wrong${i}xyz`);
  };
  // A lock-out is told from a wrong password by 429 in the body, with HTTP still 200, and by the
  // whole minutes left in its message.
  const isLockout = (r: Awaited<ReturnType<typeof grant>>, minutes: number) => {
    assert.equal(r.status, 200);
    assert.equal(r.body.return_code, 429);
    assert.equal(r.body.return_data, null);
    assert.match(r.body.error_message ?? '', new RegExp(`${minutes}分钟后再试`));
  };

  it('locks the number out after five wrong passwords, even for the right one, and says for how long', async () => {
    for (let i = 0; i < 4; i++) {
      const r = await grant(PHONES.member, `Wrong${i}xyz`);
      assert.equal(r.body.return_code, 400, `wrong password ${i + 1}`);
      assert.equal(r.body.error_message, '手机号或密码错误');
    }
    // The fifth wrong password is itself answered with the lock-out, not with one more 400.
    isLockout(await grant(PHONES.member, 'Wrong4xyz'), 15);
    isLockout(await grant(PHONES.member, PASSWORD), 15);
    t.clock.advance(6 * MINUTE);
    // 15 minutes less the 6 gone by leaves 9: the tries made during the lock-out did not start it
    // afresh.
    isLockout(await grant(PHONES.member, PASSWORD), 9);
    // Another number, and another way of naming the same account, are judged on their own.
    assert.equal((await grant(PHONES.noCard, PASSWORD)).body.return_code, 200);
    // Naming the locked account by its membership number meets the same lock-out, with the same 9
    // minutes left.
    isLockout(await grant('TOQ00000001', PASSWORD), 9);
  });

  it('lifts the lock-out once its time has passed', async () => {
    await wrongTimes(PHONES.member, 5);
    t.clock.advance(15 * MINUTE - 1000);
    // One second remains and is reported as 1 minute: the time is rounded up, so the message never
    // says 0.
    isLockout(await grant(PHONES.member, PASSWORD), 1);
    // This second completes the 15 minutes exactly, and the lock-out is over at that moment.
    t.clock.advance(1000);
    assert.equal((await grant(PHONES.member, PASSWORD)).body.return_code, 200);
    // The count starts again: four more wrong passwords do not lock it.
    await wrongTimes(PHONES.member, 4);
    assert.equal((await grant(PHONES.member, PASSWORD)).body.return_code, 200);
  });

  it('lifts the lock-out on a password reset, and the new password opens the account', async () => {
    // The clock stays put in this test, so it is the reset, not the passing of time, that reopens
    // the account.
    await wrongTimes(PHONES.nonMember, 5);
    const code = await t.confirmedCode(PHONES.nonMember, 'PASS_CHG');
    const reset = await t.idpPost(
      'resetPassword',
      { otp_token: code, data: { phone_number: PHONES.nonMember, password: 'Reset2026' } },
      { apiKey: null },
    );
    assert.equal(reset.body.return_code, 200);
    const r = await grant(PHONES.nonMember, 'Reset2026');
    assert.equal(r.body.return_code, 200);
    assert.match(data<{ access_token: string }>(r).access_token, /^[0-9a-f]{64}$/);
  });

  it('counts wrong passwords within a window: a right one, or the end of the window, starts the count again', async () => {
    await wrongTimes(PHONES.member, 4);
    assert.equal((await grant(PHONES.member, PASSWORD)).body.return_code, 200);
    await wrongTimes(PHONES.member, 4);
    // Without the window's end, the first wrong password of the next run would be the fifth, and
    // the right one after it would be refused.
    t.clock.advance(16 * MINUTE);
    await wrongTimes(PHONES.member, 4);
    assert.equal((await grant(PHONES.member, PASSWORD)).body.return_code, 200);
  });

  it('locks out a number without an account the same way, so a lock-out tells nothing', async () => {
    const unknown = '13999999999';
    await wrongTimes(unknown, 4);
    // Same count and same 15 minutes as for a number with an account.
    isLockout(await grant(unknown, 'Wrong4xyz'), 15);
  });

  it('lets no burst of parallel guesses past the limit', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => grant(PHONES.expired, `Guess${i}xyz`)),
    );
    const wrong = replies.filter((r) => r.body.return_code === 400).length;
    // Of 20 guesses, 4 are judged wrong and the other 16 get the lock-out, as if sent one by one.
    // Counting a failure only after its password check had finished could let more of them
    // through.
    assert.equal(wrong, 4, 'four answered as wrong passwords');
    assert.equal(replies.filter((r) => r.body.return_code === 429).length, 16);
    // The guesses refused during the burst add nothing to the 15 minutes.
    isLockout(await grant(PHONES.expired, PASSWORD), 15);
  });
});
