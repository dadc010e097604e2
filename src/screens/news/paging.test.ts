/*
 * Checks when a list offers "more", and what it then holds, for the two ways of paging. By page
 * index the answer comes from the reply's `page_total`; by offset it comes from one record beyond
 * the step. Raw replies go through the same readers as on the screens, and the state returned by a
 * first step is passed on to the append step.
 */
import { pagedStart, takeFirst, takeMore, type PageBy } from '../../components/paging';
import { pagedListOf, type ListRecord } from '../../content/model';
import { membersNewsPage, OFFSET_STEP } from './paging';

// The lists' replies as the screens read them, through the kit's paging steps.
const byPage: PageBy = { by: 'page' };
const byOffset: PageBy = { by: 'offset', step: OFFSET_STEP };
const firstPage = (reply: unknown) =>
  takeFirst(pagedStart<ListRecord>(), pagedListOf(reply), byPage);
type Shown = ReturnType<typeof firstPage>;
const appendPage = (s: Shown, reply: unknown) => takeMore(s, pagedListOf(reply), byPage);
const firstOffset = (reply: unknown) =>
  takeFirst(pagedStart<ListRecord>(), membersNewsPage(reply), byOffset);
const appendOffset = (s: Shown, reply: unknown) => takeMore(s, membersNewsPage(reply), byOffset);

const r = (nid: number) => ({ nid });
/**
 * Records with consecutive ids: `range(10, 3)` gives 10, 11 and 12.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => r(from + i));

describe('paging by page index', () => {
  test.each<[string, unknown, boolean]>([
    ['page_total 1: no more', { records: [r(1)], page_total: 1 }, false],
    ['page_total 3: more', { records: [r(1)], page_total: 3 }, true],
    ['page_total as text', { records: [r(1)], page_total: '2' }, true],
    ['no page_total: hidden', { records: [r(1)] }, false],
    ['nothing at all', undefined, false],
  ])('%s', (_name, reply, more) => {
    expect(firstPage(reply).more).toBe(more);
  });

  // `next` is compared with the total: 1 and 2 are below 3, so more remains; at 3 the list is
  // complete.
  test('page_total 3 shows more after pages 0 and 1, not after 2', () => {
    const p0 = firstPage({ records: [r(1)], page_total: 3 });
    const p1 = appendPage(p0, { records: [r(2)], page_total: 3 });
    const p2 = appendPage(p1, { records: [r(3)], page_total: 3 });
    expect([p0, p1, p2].map((p) => [p.next, p.more])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(p2.entries).toEqual([r(1), r(2), r(3)]);
  });

  test('a single record object counts as a page of one', () => {
    expect(firstPage({ records: r(5), page_total: 1 }).entries).toEqual([r(5)]);
  });
});

describe('paging by offset', () => {
  test.each<[string, unknown, number, boolean]>([
    ['10 records: 10 shown, no more', range(0, 10), 10, false],
    ['11 records: 10 shown, more', range(0, 11), 10, true],
    ['a single record', r(1), 1, false],
    ['nothing', undefined, 0, false],
    ['a text', 'oops', 0, false],
  ])('%s', (_name, reply, shown, more) => {
    const next = firstOffset(reply);
    expect([next.entries.length, next.more]).toEqual([shown, more]);
  });

  // The first reply has ids 0 to 10, but 10 is left out of the entries. The second starts at 10
  // again, so the joined list runs from 0 to 12 with no gap and no double.
  test('further replies are appended', () => {
    const first = firstOffset(range(0, 11));
    const second = appendOffset(first, range(10, 3));
    expect(second.entries).toEqual(range(0, 13));
    expect(second.more).toBe(false);
  });
});
