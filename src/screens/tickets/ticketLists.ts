// The paged lists of the ticket tab and its year tabs.
import { recordsOf, pagedListOf, type ListRecord } from '../../content/model';

/** The current year and the two after it, by the local clock at the moment asked. */
export function yearTabs(now: Date): [number, number, number] {
  const year = now.getFullYear();
  return [year, year + 1, year + 2];
}

/** Fixed once, when the app loads this module, and kept while it runs (across New Year too). */
export const TICKET_YEARS = yearTabs(new Date(Date.now()));

export interface PagedEntries {
  entries: ListRecord[];
  nextPage: number;
  moreVisible: boolean;
}

export const NO_ENTRIES: PagedEntries = { entries: [], nextPage: 0, moreVisible: false };

/** A first page: the entries it holds, more while pages remain after page 0. */
export function firstPage(returnData: unknown): PagedEntries {
  const { records, page_total } = pagedListOf(returnData);
  return { entries: recordsOf<ListRecord>(records), nextPage: 1, moreVisible: 1 < page_total };
}

/** The next page appended to the entries shown. */
export function nextPage(shown: PagedEntries, returnData: unknown): PagedEntries {
  const { records, page_total } = pagedListOf(returnData);
  const next = shown.nextPage + 1;
  return {
    entries: [...shown.entries, ...records],
    nextPage: next,
    moreVisible: next < page_total,
  };
}

/** While a page is on its way its "more" button is hidden. */
export const moreHidden = (shown: PagedEntries): PagedEntries => ({ ...shown, moreVisible: false });

/** The query of one page of a list; the year for the concerts of a year. */
export function pageQuery(page: number, year?: number) {
  return year === undefined ? { display_id: 'ticket', page } : { display_id: 'ticket', page, year };
}
