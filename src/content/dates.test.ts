// Runs with TZ=Asia/Shanghai (eight hours ahead of UTC, no daylight saving).
type Dates = typeof import('./dates');

/** Loads the helpers as the app does at start-up, with the clock at `now`. */
function startAt(now: string): Dates {
  // The clock has to be faked before the module is loaded: dates.ts computes its cut-off from
  // dayjs() while it is being evaluated, so the reverse order would tie the cut-off to the real
  // time.
  jest.useFakeTimers({ now: new Date(now) });
  let loaded: Dates | undefined;
  // A fresh module registry for each call makes dates.ts run again and take a new cut-off. The
  // callback runs synchronously, so `loaded` is set before the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Dates>('./dates');
  });
  return loaded!;
}

/**
 * Moves the clock without loading the module again, so "now" changes while the cut-off stays.
 */
const setClock = (now: string) => jest.setSystemTime(new Date(now));

afterEach(() => jest.useRealTimers());

test.each([
  ['20:00 UTC is the next local day', '2024-03-05T20:00:00Z', '2024年03月06日', '04:00'],
  ['a bare date is midnight UTC', '2024-03-05', '2024年03月05日', '08:00'],
  ['no offset is UTC', '2024-03-05T01:05:00', '2024年03月05日', '09:05'],
  ['an offset is converted from', '2024-03-05T21:30:00+08:00', '2024年03月05日', '21:30'],
  ['a western offset', '2024-03-05T20:00:00-05:00', '2024年03月06日', '09:00'],
  ['fractions and a blank separator', '2024-03-05 13:30:15.250Z', '2024年03月05日', '21:30'],
  ['basic form date', '20240305', '2024年03月05日', '08:00'],
  ['basic form date-time', '20240305T133000Z', '2024年03月05日', '21:30'],
  ['basic form offset', '20240305T133000+0800', '2024年03月05日', '13:30'],
])('%s: %s', (_label, value, date, time) => {
  const { getDate, getTime } = startAt('2024-03-10T00:00:00Z');
  expect(getDate(value)).toBe(date);
  expect(getTime(value)).toBe(time);
});

test.each([
  ['seconds', 1709640000],
  ['seconds as text', '1709640000'],
  ['milliseconds', 1709640000000],
  ['milliseconds as text', ' 1709640000000 '],
])('a Unix time in %s is read as that instant', (_label, value) => {
  // 2024-03-05T12:00:00Z, 20:00 in the zone eight hours ahead.
  const { getDate, getTime } = startAt('2024-03-10T00:00:00Z');
  // 1709640000 is below 1e11 and is multiplied by 1000; 1709640000000 is already milliseconds. The
  // padded text is trimmed first, and its 13 digits then count as Unix time.
  expect(getDate(value)).toBe('2024年03月05日');
  expect(getTime(value)).toBe('20:00');
});

test('a year below 100 stays as written', () => {
  // The zone's offset that far back is local mean time, so only the date is compared.
  expect(startAt('2024-03-10T00:00:00Z').getDate('0099-12-31T16:00:00Z')).toBe('0100年01月01日');
});

test.each([
  null,
  '',
  'yesterday',
  '2024-02-30',
  '2024-13-01',
  '2024-03-05T24:00:00Z',
  '2024-03-05T10:00:00+25:00',
  '2024-3-5',
  Number.NaN,
  Infinity,
  8640000000000001,
  '12345678901234',
  '1700000000.5',
  {},
  [],
  true,
])('%j is present but unreadable: empty text, not new, no age', (value) => {
  // Null counts as present, unlike undefined. 30 February rolls over to 1 March and is caught by
  // the day check, 8640000000000001 is one millisecond past the range of a JavaScript date, and 14
  // digits fit neither Unix time nor the basic form.
  const { getDate, getTime, getAgeFromBirthday, isNew } = startAt('2024-03-10T00:00:00Z');
  expect(getDate(value)).toBe('');
  expect(getTime(value)).toBe('');
  expect(isNew(value)).toBe(false);
  expect(getAgeFromBirthday(value)).toBeUndefined();
});

test('an absent value is the present instant', () => {
  const { getDate, getTime, getAgeFromBirthday, isNew } = startAt('2024-03-05T20:00:00Z');
  expect(getDate()).toBe('2024年03月06日');
  expect(getTime(undefined)).toBe('04:00');
  expect(isNew(undefined)).toBe(true);
  expect(getAgeFromBirthday(undefined)).toBe(0);
});

describe('age in completed years', () => {
  // Noon local time on 5 March 2024.
  const noon = '2024-03-05T04:00:00Z';
  test.each([
    ['12 years and one day', '20120304', 12],
    ['one day less than 12 years', '20120306', 11],
    ['the birthday itself, after 08:00 local', '20120305', 12],
    ['extended form', '2012-03-06', 11],
  ])('%s before today', (_label, birth, age) => {
    // A bare birth date is midnight UTC, 08:00 local, so at noon on the birthday itself the
    // twelfth year has been complete for four hours.
    expect(startAt(noon).getAgeFromBirthday(birth)).toBe(age);
  });

  test('the age turns at the anniversary of midnight UTC, 08:00 local', () => {
    const { getAgeFromBirthday } = startAt('2024-03-04T23:59:59Z');
    expect(getAgeFromBirthday('20120305')).toBe(11);
    setClock('2024-03-05T00:00:00Z');
    expect(getAgeFromBirthday('20120305')).toBe(12);
  });
});

describe('the "NEW" cut-off, fixed at start-up', () => {
  const start = '2024-03-10T04:00:00Z';
  const cutoff = '2024-03-07T04:00:00Z';

  test('is three days before start, inclusive', () => {
    const { isNew, newCutoff } = startAt(start);
    expect(newCutoff()).toBe(Date.parse(cutoff));
    expect(isNew(cutoff)).toBe(true);
    expect(isNew('2024-03-07T04:00:00.000Z')).toBe(true);
    expect(isNew('2024-03-07T03:59:59Z')).toBe(false);
    // 12:00 at +08:00 is 04:00 UTC, exactly the cut-off, so the comparison is made on instants and
    // not on the text.
    expect(isNew('2024-03-07T12:00:00+08:00')).toBe(true);
  });

  test('does not move while the app keeps running', () => {
    const { isNew } = startAt(start);
    setClock('2024-03-30T04:00:00Z');
    // A cut-off that followed the clock would now stand at 27 March and turn this entry old.
    expect(isNew('2024-03-08T00:00:00Z')).toBe(true);
    expect(isNew('2024-03-29T00:00:00Z')).toBe(true);
    expect(isNew('2024-03-06T00:00:00Z')).toBe(false);
  });
});
