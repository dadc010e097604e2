/*
 * Checks the member card's texts and the table from link ids to actions, using small hand-made
 * records. The functions under test are pure, so no screen or server is needed; only the expiry
 * dates depend on the time zone of the run.
 */
import type { MemberProfile } from '../../net/idp';
import { actionOf, expiryOf, hasCardOf, memberNumberOf, renewalUri } from './menuRules';

// Only undefined and null fall back to the phone number. A number such as 1024 is turned into
// text.
test.each<[string, MemberProfile, string]>([
  ['the membership number', { membership_id: 'ARV20241001', phone_number: '138' }, 'ARV20241001'],
  ['the phone without a membership number', { phone_number: '13800000001' }, '13800000001'],
  ['the phone when the number is null', { membership_id: null, phone_number: '138' }, '138'],
  ['a numeric membership number', { membership_id: 1024 }, '1024'],
  ['nothing for an empty record', {}, ''],
])('the card shows %s', (_, member, shown) => {
  expect(memberNumberOf(member)).toBe(shown);
});

// 20:00 UTC on 31 August is 04:00 on 1 September eight hours ahead, so the shown day moves on,
// while a bare date keeps its day.
test.each<[unknown, string | null]>([
  ['2027-08-31', '2027年08月31日'],
  // The UTC date in local time (Asia/Shanghai under test).
  ['2027-08-31T20:00:00Z', '2027年09月01日'],
  [undefined, null],
  [null, null],
  ['', null],
])('expiry %p shows as %p', (expire_date, shown) => {
  expect(expiryOf({ expire_date })).toBe(shown);
});

test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  [null, false],
  [undefined, false],
])('has_my_number %p counts as a card: %p', (has_my_number, card) => {
  expect(hasCardOf({ has_my_number })).toBe(card);
});

// `+` and `/` must be escaped: many servers read a bare `+` in a query as a blank, which would
// change the token.
test('the fee page gets the token as its query', () => {
  expect(renewalUri('https://pay.example/fee', 'a+b/c')).toBe(
    'https://pay.example/fee?access_token=a%2Bb%2Fc',
  );
});

// `toString` is inherited by every plain object, so this row fails if the lookup stops checking
// for own properties.
test.each([
  ['update-membership-info', { kind: 'navigate', to: 'MemberStats' }],
  ['update-mynumber', { kind: 'navigate', to: 'ChangeMynumberVerify' }],
  ['enquire', { kind: 'navigate', to: 'Inquiry' }],
  ['membership-renewal', { kind: 'renewal' }],
  ['faq', { kind: 'content', page: 'help' }],
  ['eula', { kind: 'content', page: 'terms' }],
  ['privacy-policy', { kind: 'privacyPolicy' }],
  ['withdrawal', { kind: 'withdrawal' }],
  ['logout', { kind: 'logout' }],
  ['', { kind: 'none' }],
  ['toString', { kind: 'none' }],
  ['shop', { kind: 'none' }],
])('link id %p: %p', (id, action) => {
  expect(actionOf(id)).toEqual(action);
});
