/*
 * Checks the list rules as plain functions: hand-written replies go in and the resulting paging
 * state is compared, with no screen or request involved. The year cases pass their own date, while
 * the paging cases chain one state into the next. That chaining matters because each page builds
 * on the entries and the page number left by the page before.
 */
import {
  firstPage,
  moreHidden,
  nextPage,
  NO_ENTRIES,
  pageQuery,
  TICKET_YEARS,
  yearTabs,
} from './ticketLists';

const rec = (nid: number) => ({ nid });

test.each<[string, Date, number[]]>([
  ['a day in June', new Date(2031, 5, 1), [2031, 2032, 2033]],
  ['the first minute of a year', new Date(2027, 0, 1, 0, 0), [2027, 2028, 2029]],
  ['the last minute of a year', new Date(2026, 11, 31, 23, 59), [2026, 2027, 2028]],
])('year tabs on %s', (_case, now, years) => {
  expect(yearTabs(now)).toEqual(years);
});

// Holds while module load and this test fall in the same year, since the constant is not computed
// again.
test('the tabs are those of the moment the module loaded', () => {
  expect(TICKET_YEARS).toEqual(yearTabs(new Date()));
});

// A total of 1 gives 1 < 1, so no "more"; the text '2' still counts as two pages.
test.each<[string, unknown, { nids: number[]; nextPage: number; moreVisible: boolean }]>([
  [
    'one page',
    { records: [rec(1)], page_total: 1 },
    { nids: [1], nextPage: 1, moreVisible: false },
  ],
  [
    'three pages',
    { records: [rec(1)], page_total: 3 },
    { nids: [1], nextPage: 1, moreVisible: true },
  ],
  [
    'an empty page 0',
    { records: [], page_total: 0 },
    { nids: [], nextPage: 1, moreVisible: false },
  ],
  [
    'a single record',
    { records: rec(4), page_total: '2' },
    { nids: [4], nextPage: 1, moreVisible: true },
  ],
  ['no list at all', null, { nids: [], nextPage: 1, moreVisible: false }],
])('first page: %s', (_case, data, expected) => {
  const page = firstPage(data);
  expect({
    nids: page.entries.map((e) => e.nid),
    nextPage: page.nextPage,
    moreVisible: page.moreVisible,
  }).toEqual(expected);
});

// Page numbers count from 0, so after the second page 2 < 3 keeps "more" visible, and after the
// third 3 < 3 hides it.
test('"more" twice over three pages appends each page and then hides', () => {
  let shown = firstPage({ records: [rec(1)], page_total: 3 });
  shown = moreHidden(shown);
  expect(shown.moreVisible).toBe(false);
  shown = nextPage(shown, { records: [rec(2)], page_total: 3 });
  expect(shown).toMatchObject({ nextPage: 2, moreVisible: true });
  shown = nextPage(moreHidden(shown), { records: [rec(3)], page_total: 3 });
  expect(shown.entries.map((e) => e.nid)).toEqual([1, 2, 3]);
  expect(shown).toMatchObject({ nextPage: 3, moreVisible: false });
  // Appending builds a new list, so the shared empty state stays empty.
  expect(NO_ENTRIES.entries).toEqual([]);
});

test.each<[number, number | undefined, object]>([
  [0, undefined, { display_id: 'ticket', page: 0 }],
  [2, 2027, { display_id: 'ticket', page: 2, year: 2027 }],
])('query of page %d, year %s', (page, year, query) => {
  expect(pageQuery(page, year)).toEqual(query);
});
