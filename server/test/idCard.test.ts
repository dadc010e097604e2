/*
 * Tests the rules for identity-card numbers, first on the functions alone and then through the
 * account server's `verifyCard` call. The function tests pass a fixed time, because the age limit
 * depends on the current date. The server tests add what a number alone cannot tell: whether the
 * card is already bound to an account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { cardProblem, checkChar, sampleCard } from '../core/idCard';
import { PHONES, startTestBackend, type TestBackend } from './helpers';

const NOW = Date.parse('2026-06-01T03:00:00Z');

describe('identity-card numbers', () => {
  it('accepts numbers whose check character fits (GB 11643)', () => {
    for (const n of [
      '110105199003071239',
      '440304198512314565',
      '11010519491231002X',
      '11010519491231002x',
    ]) {
      assert.equal(cardProblem(n, NOW), null, n);
    }
  });

  it('refuses wrong check characters, dates, regions, lengths and the under-twelves', () => {
    // The first two differ from a valid number in the last digit alone. 30 February does not
    // exist, 2030 lies in the future, and a child born in 2020 is six at the fixed date.
    const cases: [string, RegExp][] = [
      ['110105199003071238', /校验位/],
      ['110105199003071230', /校验位/],
      ['11010519491231002Y', /18位/],
      ['11010519900307123', /18位/],
      ['1101051990030712390', /18位/],
      ['110105199002301234', /出生日期/],
      ['110105203001011234', /出生日期/],
      ['991051199003071234', /地区码/],
      ['110105202001010015', /12周岁/],
    ];
    // An accepted number gives null, which becomes the word 'accepted' so that it matches none of
    // the patterns and shows in the failure.
    for (const [n, why] of cases) assert.match(cardProblem(n, NOW) ?? 'accepted', why, n);
  });

  it('computes the check character from the weighted sum', () => {
    // The 17 digits are multiplied by the standard's weights and added up. Here the sum is 167,
    // which leaves 2 when divided by 11, and 2 stands for X. The next number gives 190, remainder
    // 3, which stands for 9.
    assert.equal(checkChar('11010519491231002'), 'X');
    assert.equal(checkChar('11010519900307123'), '9');
    for (let i = 0; i < 50; i++) assert.equal(cardProblem(sampleCard(i), NOW), null);
  });
});

describe('verifyCard', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  it('checks the number; the name is optional but must not be blank', async () => {
    // The valid number's birth date is 1 June 2014 and the backend's clock starts on 1 June 2026,
    // so its holder turns twelve that very day. A null name counts as left out, a blank one does
    // not.
    const cases: [Record<string, unknown>, number][] = [
      [{ my_number: '310115201406017894' }, 200],
      [{ my_number: '310115201406017894', name: '陈小雨' }, 200],
      [{ my_number: '310115201406017894', name: null }, 200],
      [{ my_number: '310115201406017894', name: '   ' }, 400],
      [{ my_number: '310115201406017893' }, 400],
      [{ my_number: '' }, 400],
      [{}, 400],
    ];
    for (const [body, code] of cases) {
      assert.equal(
        (await t.idpPost('verifyCard', body)).body.return_code,
        code,
        JSON.stringify(body),
      );
    }
  });

  it('refuses a card bound to another account, not to its own holder', async () => {
    const bound = '110105199003071239';
    // Without a token the server cannot tell that the holder is asking, so a bound card is a
    // conflict.
    assert.equal((await t.idpPost('verifyCard', { my_number: bound })).body.return_code, 409);
    const token = await t.login(PHONES.member);
    assert.equal(
      (await t.idpPost('verifyCard', { my_number: bound }, { token })).body.return_code,
      200,
    );
  });
});
