/** The tabs of "Blog2": 0 the movie list, 1 the blog list. */
export type Blog2Tab = 0 | 1;

/** A press on either tab button switches to the other tab, whichever button it was. */
export const switchTab = (selected: Blog2Tab): Blog2Tab => ((selected + 1) % 2) as Blog2Tab;

/** The tab a focus selects: the blog list for `tab` "Blog"; any other value keeps the selection. */
export const tabOnFocus = (selected: Blog2Tab, param: unknown): Blog2Tab =>
  param === 'Blog' ? 1 : selected;
