import { pagedListOf, recordsOf, type ListRecord } from '../../content/model';

/** A list paged by page index (pages count from 0). */
export interface PageState {
  entries: ListRecord[];
  /** The page "more" asks for. */
  nextPage: number;
  more: boolean;
}

export const emptyPages: PageState = { entries: [], nextPage: 0, more: false };

/** The first page replaces whatever was shown. */
export function firstPage(reply: unknown): PageState {
  const { records, page_total } = pagedListOf(reply);
  return { entries: records, nextPage: 1, more: 1 < page_total };
}

/** A further page is appended; more shows while pages remain. */
export function appendPage(state: PageState, reply: unknown): PageState {
  const { records, page_total } = pagedListOf(reply);
  const nextPage = state.nextPage + 1;
  return { entries: [...state.entries, ...records], nextPage, more: nextPage < page_total };
}

/** The members' news asks eleven records at a time: the eleventh only says more exist. */
export const OFFSET_STEP = 10;

export interface OffsetState {
  entries: ListRecord[];
  /** The offset of the last request. */
  offset: number;
  more: boolean;
}

export const emptyOffset: OffsetState = { entries: [], offset: 0, more: false };

/** A reply of the members' news (a list, a single record or nothing) appended to the entries. */
export function appendOffset(state: OffsetState, reply: unknown): OffsetState {
  const list = recordsOf<ListRecord>(reply);
  return {
    entries: [...state.entries, ...list.slice(0, OFFSET_STEP)],
    offset: state.offset,
    more: list.length > OFFSET_STEP,
  };
}
