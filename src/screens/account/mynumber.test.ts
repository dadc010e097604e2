// Runs with TZ=Asia/Shanghai (eight hours ahead of UTC).
import { schemaMessages } from '../../testing/schemaMessages';
import { changeCardSchema, entryCardSchema, type CardValues } from './mynumber.schema';

/**
 * A type-only import is erased when compiled, so it does not load the module before a test has set
 * the clock.
 */
type Logic = typeof import('./mynumber');

/** The logic as loaded at start-up with the clock at `now`. */
function at(now: string): Logic {
  // The clock has to be set before the module is required, so that code reading the time while
  // loading sees `now` too. The isolated registry makes each call load a fresh copy instead of a
  // cached one.
  jest.useFakeTimers({ now: new Date(now) });
  let loaded: Logic | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Logic>('./mynumber');
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return loaded!;
}
// Without this the fixed clock would carry over into the later tests, including the asynchronous
// schema checks.
afterEach(() => jest.useRealTimers());

// Born 5 March 2012: twelve at 2024-03-05T00:00:00Z, 08:00 on the local clock.
const BORN_2012_03_05 = '110105201203050016';

// The age changes at midnight UTC, not local midnight: at 23:59:59Z on 4 March the local clock
// already shows 07:59:59 on the 5th, and the holder is still refused.
test.each([
  ['11 years and 364 days', '2024-03-04T12:00:00Z', true],
  ['a second before the birthday, UTC', '2024-03-04T23:59:59Z', true],
  ['the 12th birthday at 00:00 UTC', '2024-03-05T00:00:00Z', false],
  ['long after', '2030-01-01T00:00:00Z', false],
])('a holder at %s is refused: %s', (_case, now, refused) => {
  expect(at(now).isUnderTwelve(BORN_2012_03_05)).toBe(refused);
});

// The clock stands at noon UTC on the day before the twelfth birthday, so that holder counts as
// eleven. In the row without a date, characters 7 to 14 are `abcdefgh`, which give no age, so the
// number goes on to verification.
test.each<[string, string, string, ReturnType<Logic['entryStep']>]>([
  ['both empty', '', '', { kind: 'skip' }],
  ['a name but no number', '王小明', '', { kind: 'skip' }],
  ['blanks only', '  ', '   ', { kind: 'skip' }],
  [
    'a number and no name',
    '',
    '110105199001010011',
    { kind: 'verify', name: null, myNumber: '110105199001010011' },
  ],
  [
    'a blank name',
    ' ',
    '110105199001010011',
    { kind: 'verify', name: null, myNumber: '110105199001010011' },
  ],
  [
    'both',
    '王小明',
    '110105199001010011',
    { kind: 'verify', name: '王小明', myNumber: '110105199001010011' },
  ],
  [
    'no date inside',
    '王',
    '110105abcdefgh0011',
    { kind: 'verify', name: '王', myNumber: '110105abcdefgh0011' },
  ],
  ['an under-age holder', '王', BORN_2012_03_05, { kind: 'underAge' }],
])('registration with %s', (_case, name, myNumber, step) => {
  expect(at('2024-03-04T12:00:00Z').entryStep(name, myNumber)).toEqual(step);
});

const n18 = '110105199001010011';
// The two records are the expected messages for registration and for a card change. Three blanks
// count as nothing typed in the first, but in the second they are a text shorter than 18
// characters; the blank name passes both.
test.each<[string, Partial<CardValues>, Record<string, string>, Record<string, string>]>([
  ['a name and 18 characters', { name: '王', myNumber: n18 }, {}, {}],
  [
    '17 characters',
    { name: '王', myNumber: n18.slice(1) },
    { myNumber: 'VALID_PHONE_MIN' },
    { myNumber: 'VALID_PHONE_MIN' },
  ],
  [
    '19 characters',
    { name: '王', myNumber: `${n18}1` },
    { myNumber: 'VALID_PHONE_MIN' },
    { myNumber: 'VALID_PHONE_MIN' },
  ],
  ['letters are characters', { name: '王', myNumber: 'abcdefghijklmnopqr' }, {}, {}],
  [
    'nothing',
    { name: '', myNumber: '' },
    {},
    { name: 'VALID_REQUIRED', myNumber: 'VALID_REQUIRED' },
  ],
  ['blanks', { name: '  ', myNumber: '   ' }, {}, { myNumber: 'VALID_PHONE_MIN' }],
])('%s: registration %j, change %j', async (_case, values, entry, change) => {
  const v = { consent: true, ...values };
  expect(await schemaMessages(entryCardSchema, v)).toEqual(entry);
  expect(await schemaMessages(changeCardSchema, v)).toEqual(change);
});
