import type { Page } from '../../components/paging';
import { recordsOf, type ListRecord } from '../../content/model';

/** The members' news asks eleven records at a time: the eleventh only says more exist. */
export const OFFSET_STEP = 10;

/** A reply of the members' news (a list, a single record or nothing) read as its records. */
export const membersNewsPage = (data: unknown): Page<ListRecord> => ({
  records: recordsOf<ListRecord>(data),
});
