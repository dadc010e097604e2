/*
 * Checks the year tabs, the page queries and the way replies turn into a growing list. The small
 * helpers chain the paging steps as a card would: a first page replaces the empty start, asking
 * for more hides the footer, and the next reply is appended. They pass plain states along, so no
 * component is rendered.
 */
import {
  askMore,
  pagedStart,
  takeFirst,
  takeMore,
  type PageBy,
  type PagedState,
} from '../../components/paging';
import { pagedListOf, type ListRecord } from '../../content/model';
import { pageQuery, TICKET_YEARS, yearTabs } from './ticketLists';

// A ticket list's replies as the cards read them, through the kit's paging steps.
const byPage: PageBy = { by: 'page' };
/**
 * Shared by the tests as the starting state, so no step may change it in place; the paging test
 * checks at its end that it is still empty.
 */
const NO_ENTRIES = pagedStart<ListRecord>();
const firstPage = (data: unknown) => takeFirst(NO_ENTRIES, pagedListOf(data), byPage);
const nextPage = (shown: PagedState<ListRecord>, data: unknown) =>
  takeMore(shown, pagedListOf(data), byPage);
const moreHidden = askMore;

const rec = (nid: number) => ({ nid });

// Months count from 0 in Date, so 5 is June and 11 is December.
test.each<[string, Date, number[]]>([
  ['a day in June', new Date(2031, 5, 1), [2031, 2032, 2033]],
  ['the first minute of a year', new Date(2027, 0, 1, 0, 0), [2027, 2028, 2029]],
  ['the last minute of a year', new Date(2026, 11, 31, 23, 59), [2026, 2027, 2028]],
])('year tabs on %s', (_case, now, years) => {
  expect(yearTabs(now)).toEqual(years);
});

test('the tabs are those of the moment the module loaded', () => {
  expect(TICKET_YEARS).toEqual(yearTabs(new Date()));
});

// After the first page next is 1, and more holds while next is below page_total: 1 of 3 leaves
// more, 1 of 1 does not. A total sent as the string '2' counts as well, and a lone record becomes
// a list of one.
test.each<[string, unknown, { nids: number[]; next: number; more: boolean }]>([
  ['one page', { records: [rec(1)], page_total: 1 }, { nids: [1], next: 1, more: false }],
  ['three pages', { records: [rec(1)], page_total: 3 }, { nids: [1], next: 1, more: true }],
  ['an empty page 0', { records: [], page_total: 0 }, { nids: [], next: 1, more: false }],
  ['a single record', { records: rec(4), page_total: '2' }, { nids: [4], next: 1, more: true }],
  ['no list at all', null, { nids: [], next: 1, more: false }],
])('first page: %s', (_case, data, expected) => {
  const page = firstPage(data);
  expect({
    nids: page.entries.map((e) => e.nid),
    next: page.next,
    more: page.more,
  }).toEqual(expected);
});

test('"more" twice over three pages appends each page and then hides', () => {
  let shown = firstPage({ records: [rec(1)], page_total: 3 });
  shown = moreHidden(shown);
  expect(shown.more).toBe(false);
  shown = nextPage(shown, { records: [rec(2)], page_total: 3 });
  expect(shown).toMatchObject({ next: 2, more: true });
  // The third page raises next to 3, which equals the total, so more stays false.
  shown = nextPage(moreHidden(shown), { records: [rec(3)], page_total: 3 });
  expect(shown.entries.map((e) => e.nid)).toEqual([1, 2, 3]);
  expect(shown).toMatchObject({ next: 3, more: false });
  expect(NO_ENTRIES.entries).toEqual([]);
});

test.each<[number, number | undefined, object]>([
  [0, undefined, { display_id: 'ticket', page: 0 }],
  [2, 2027, { display_id: 'ticket', page: 2, year: 2027 }],
])('query of page %d, year %s', (page, year, query) => {
  expect(pageQuery(page, year)).toEqual(query);
});
