import { pagedListOf, type ListRecord } from '../../content/model';
import type { Query } from '../../net/types';

/** A blog or movie list: its entries, the next page to ask for, and whether "more" shows. */
export interface BlogListState {
  records: ListRecord[];
  nextPage: number;
  hasMore: boolean;
}

export const blogListStart: BlogListState = {
  records: [],
  nextPage: 0,
  hasMore: false,
};

/** The category the movie list always asks for. */
export const MOVIE_CATEGORY = 'blog_movie';

/** The query of one page; `blog_category` only when a category is given. */
export function blogListQuery(page: number, category: string | undefined): Query {
  return category === undefined
    ? { display_id: 'blogs', page }
    : { display_id: 'blogs', page, blog_category: category };
}

/** The reply to page 0: the list starts from it. */
export function firstPage(reply: unknown): BlogListState {
  const page = pagedListOf(reply);
  return { records: page.records, nextPage: 1, hasMore: 1 < page.page_total };
}

/** "More" pressed: the button hides at once, until the next page's reply. */
export function askMore(state: BlogListState): BlogListState {
  return { ...state, hasMore: false };
}

/** A further page's reply: its entries follow the shown ones. */
export function nextPage(state: BlogListState, reply: unknown): BlogListState {
  const page = pagedListOf(reply);
  const next = state.nextPage + 1;
  return {
    ...state,
    records: [...state.records, ...page.records],
    nextPage: next,
    hasMore: next < page.page_total,
  };
}
