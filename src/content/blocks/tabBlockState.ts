import { field, pagedListOf, recordsOf, textOf, type CmsRecord, type ListRecord } from '../model';

/** What a tab block shows of its selected tab. */
export interface TabListState {
  records: ListRecord[];
  nextPage: number;
  hasMore: boolean;
  viewStyle: string;
}

/** The tab's `field_blog_category.alias`: the list the server is asked for. */
export function tabAlias(entry: unknown): string {
  return textOf(field(field(entry, 'field_blog_category'), 'alias'));
}

/** A freshly selected tab: its embedded first page (page 0), or an empty list without "more". */
export function tabStart(entry: unknown): TabListState {
  const viewStyle = textOf(field(entry, 'field_tab_format_display'));
  const views = field(field(entry, 'field_block_view'), 'views_content');
  if (views === undefined || views === null) {
    return { records: [], nextPage: 0, hasMore: false, viewStyle };
  }
  const page = pagedListOf(views);
  return { records: page.records, nextPage: 1, hasMore: page.page_total > 1, viewStyle };
}

/** A "more" reply: its records follow the shown ones; more pages remain below `page_total`. */
export function appendPage(state: TabListState, reply: unknown): TabListState {
  const page = pagedListOf(reply);
  const nextPage = state.nextPage + 1;
  return {
    ...state,
    records: [...state.records, ...page.records],
    nextPage,
    hasMore: nextPage < page.page_total,
  };
}

/** The tab entries of a page block, each an object to read from. */
export function tabEntriesOf(blockItem: unknown): CmsRecord[] {
  return recordsOf(field(blockItem, 'field_tab_block'));
}
