/*
 * Drives the paging steps as plain functions, with no component or request: each state returned by
 * one step is handed to the next, as a list would do over its life. Starting from `pagedStart`,
 * the tests follow the entries, the `next` counter and the `more` flag through first pages,
 * further pages, reloads and failures, for both ways of paging.
 */
import {
  askFirst,
  askMore,
  failFirst,
  pagedStart,
  takeFirst,
  takeMore,
  type Page,
  type PageBy,
  type PagedState,
} from './paging';

const byPage: PageBy = { by: 'page' };
/**
 * A step of 2 keeps the cases small: three records are already one more than a step.
 */
const byOffset: PageBy = { by: 'offset', step: 2 };
const ids = (s: PagedState<number>) => s.entries;
const page = (records: number[], page_total?: number): Page<number> => ({ records, page_total });

describe('by page index', () => {
  test.each<[string, Page<number>, { next: number; more: boolean }]>([
    ['one page', page([1], 1), { next: 1, more: false }],
    ['three pages', page([1], 3), { next: 1, more: true }],
    ['no page count', page([1]), { next: 1, more: false }],
    ['an empty page 0', page([], 0), { next: 1, more: false }],
  ])('a first page of %s', (_case, reply, expected) => {
    const shown = takeFirst(pagedStart<number>(), reply, byPage);
    expect(shown).toMatchObject({ ...expected, loading: false, failed: false });
  });

  test('three pages: "more" twice appends each, counts on, and ends', () => {
    let s = takeFirst(pagedStart<number>(), page([1], 3), byPage);
    s = askMore(s);
    // `askMore` clears the flag without touching `next`, so `takeMore` still counts on from 1:
    // page 1 of 3 gives next 2, and 2 < 3 turns "more" on again.
    expect(s.more).toBe(false);
    s = takeMore(s, page([2], 3), byPage);
    expect([s.next, s.more]).toEqual([2, true]);
    s = takeMore(askMore(s), page([3], 3), byPage);
    expect([ids(s), s.next, s.more]).toEqual([[1, 2, 3], 3, false]);
  });
});

describe('by offset', () => {
  // The counter moves by the step and not by the records received, so `next` is 2 even after a
  // reply of one record or none.
  test.each<[string, number[], number[], boolean]>([
    ['as many as a step', [1, 2], [1, 2], false],
    ['one more than a step', [1, 2, 3], [1, 2], true],
    ['fewer', [1], [1], false],
    ['none', [], [], false],
  ])('a first reply of %s', (_case, records, shown, more) => {
    const s = takeFirst(pagedStart<number>(), page(records), byOffset);
    expect([ids(s), s.next, s.more]).toEqual([shown, 2, more]);
  });

  test('the record past the step only says more exist; the next request starts with it', () => {
    let s = takeFirst(pagedStart<number>(), page([1, 2, 3]), byOffset);
    // Offset 2 returns 3, 4 and 5; only 3 and 4 are kept, so 5 is not doubled when offset 4
    // returns it again.
    s = takeMore(askMore(s), page([3, 4, 5]), byOffset);
    expect([ids(s), s.next, s.more]).toEqual([[1, 2, 3, 4], 4, true]);
    s = takeMore(askMore(s), page([5]), byOffset);
    expect([ids(s), s.next, s.more]).toEqual([[1, 2, 3, 4, 5], 6, false]);
  });
});

describe('first pages asked again', () => {
  // Holds entries 1 and 2 with `next` 2 and more to come, as 2 < 3. The tests of this block can
  // share it because the steps return new states and leave the one they are given unchanged.
  const shown = takeMore(
    takeFirst(pagedStart<number>(), page([1], 3), byPage),
    page([2], 3),
    byPage,
  );

  test.each<[string, boolean, number[], boolean]>([
    ['kept until the reply', false, [1, 2], true],
    ['dropped at once with startEmpty', true, [], false],
  ])('the entries are %s', (_case, startEmpty, entries, more) => {
    const asked = askFirst(shown, startEmpty);
    expect([ids(asked), asked.more, asked.loading]).toEqual([entries, more, true]);
  });

  test.each<[boolean, number[]]>([
    [false, [1, 2]],
    [true, []],
  ])('a failure (startEmpty %s) ends the loading and leaves %j', (startEmpty, entries) => {
    const failed = failFirst(askFirst(shown, startEmpty));
    expect([ids(failed), failed.loading, failed.failed]).toEqual([entries, false, true]);
  });

  test('a reply replaces the entries and starts the count again', () => {
    const again = takeFirst(askFirst(shown, false), page([7], 2), byPage);
    expect([ids(again), again.next, again.more, again.failed]).toEqual([[7], 1, true, false]);
  });
});
