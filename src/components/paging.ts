// The state of a list read a page at a time, as pure steps: `usePagedList` runs them.

/** One page as the screen's reader hands it over. */
export interface Page<T> {
  records: T[];
  /** The number of pages, for a list paged by index; an offset list leaves it out. */
  page_total?: number;
}

/**
 * How "more" asks for the next part: by page index (pages count from 0, `page_total` tells the
 * end), or by offset, `step` records at a time, where a reply holding more than `step` records
 * only says that more exist (the extra record is not shown; the next request starts with it).
 */
export type PageBy = { by: 'page' } | { by: 'offset'; step: number };

export interface PagedState<T> {
  entries: T[];
  /** What "more" asks for: the next page index, or the next offset. */
  next: number;
  /** Pages remain after those shown. */
  more: boolean;
  /** A first page is on its way (and none has come yet, at the start). */
  loading: boolean;
  /** The newest first page failed. */
  failed: boolean;
}

export function pagedStart<T>(): PagedState<T> {
  return { entries: [], next: 0, more: false, loading: true, failed: false };
}

/**
 * A first page is asked for. `startEmpty` drops the entries at once (a list built afresh, or one
 * that shows nothing after a failed reload); otherwise they stay until the reply replaces them.
 */
export function askFirst<T>(state: PagedState<T>, startEmpty: boolean): PagedState<T> {
  const asked = { ...state, loading: true, failed: false };
  return startEmpty ? { ...asked, entries: [], next: 0, more: false } : asked;
}

const cut = <T>(page: Page<T>, paging: PageBy): T[] =>
  paging.by === 'offset' ? page.records.slice(0, paging.step) : page.records;

const moreAfter = <T>(page: Page<T>, paging: PageBy, next: number): boolean =>
  paging.by === 'offset' ? page.records.length > paging.step : next < (page.page_total ?? 0);

const step = (paging: PageBy): number => (paging.by === 'offset' ? paging.step : 1);

/** The first page's reply replaces whatever was shown. */
export function takeFirst<T>(state: PagedState<T>, page: Page<T>, paging: PageBy): PagedState<T> {
  const next = step(paging);
  return {
    entries: cut(page, paging),
    next,
    more: moreAfter(page, paging, next),
    loading: false,
    failed: false,
  };
}

/** A failed first page ends the loading; what was shown stays (nothing, after `startEmpty`). */
export function failFirst<T>(state: PagedState<T>): PagedState<T> {
  return { ...state, loading: false, failed: true };
}

/** "More" hides at its press until the reply says whether more remain. */
export function askMore<T>(state: PagedState<T>): PagedState<T> {
  return { ...state, more: false };
}

/** A further page is appended; a failed one leaves "more" hidden until the next first page. */
export function takeMore<T>(state: PagedState<T>, page: Page<T>, paging: PageBy): PagedState<T> {
  const next = state.next + step(paging);
  return {
    ...state,
    entries: [...state.entries, ...cut(page, paging)],
    next,
    more: moreAfter(page, paging, next),
  };
}
