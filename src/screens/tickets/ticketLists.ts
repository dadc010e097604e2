// The year tabs of the ticket tab and the queries of its lists.

/** The current year and the two after it, by the local clock at the moment asked. */
export function yearTabs(now: Date): [number, number, number] {
  const year = now.getFullYear();
  return [year, year + 1, year + 2];
}

/** Fixed once, when the app loads this module, and kept while it runs (across New Year too). */
export const TICKET_YEARS = yearTabs(new Date(Date.now()));

/** The query of one page of a list; the year for the concerts of a year. */
export function pageQuery(page: number, year?: number) {
  return year === undefined ? { display_id: 'ticket', page } : { display_id: 'ticket', page, year };
}
