/*
 * Checks how a tab's list state begins from its embedded page and grows with each reply. No server
 * is involved, as both functions are pure.
 */
import { appendPage, tabStart } from './tabBlockState';

const entry = (views: unknown) => ({
  field_tab_format_display: 'image_top',
  field_block_view: { views_content: views },
});

// With no embedded page the next page is 0; with one it is 1, even if that page has no records.
test.each([
  ['one page', entry({ records: [{ nid: 1 }], page_total: 1 }), [{ nid: 1 }], 1, false],
  ['three pages', entry({ records: { nid: 1 }, page_total: 3 }), [{ nid: 1 }], 1, true],
  ['no embedded page', { field_tab_format_display: 'text' }, [], 0, false],
  ['embedded page without records', entry({ page_total: 2 }), [], 1, true],
])('a tab with %s', (_label, tab, records, nextPage, hasMore) => {
  expect(tabStart(tab)).toEqual({
    records,
    nextPage,
    hasMore,
    viewStyle: tab.field_tab_format_display,
  });
});

test('pages are appended until the next page reaches page_total', () => {
  let state = tabStart(entry({ records: [{ nid: 1 }], page_total: 3 }));
  state = appendPage(state, { records: [{ nid: 2 }], page_total: 3 });
  expect(state).toMatchObject({ nextPage: 2, hasMore: true });
  state = appendPage(state, { records: { nid: 3 }, page_total: 3 });
  expect(state).toMatchObject({ nextPage: 3, hasMore: false });
  expect(state.records.map((r) => r.nid)).toEqual([1, 2, 3]);
  // An empty reply adds no records and ends paging, so "more" cannot ask forever.
  expect(appendPage(state, null)).toMatchObject({ records: state.records, hasMore: false });
});
