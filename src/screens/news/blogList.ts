import type { Query } from '../../net/types';

/** The category the movie list always asks for. */
export const MOVIE_CATEGORY = 'blog_movie';

/** The query of one page; `blog_category` only when a category is given. */
export function blogListQuery(page: number, category: string | undefined): Query {
  return category === undefined
    ? { display_id: 'blogs', page }
    : { display_id: 'blogs', page, blog_category: category };
}
