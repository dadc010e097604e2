import { cst, type JsonObject } from './json';

/** One piece of content: what its node and its list record are made from. */
export interface Post {
  nid: string;
  title: string;
  date: Date;
  thumb: JsonObject;
  tag?: string;
  body: JsonObject[];
  /** Fields only the node carries. */
  node?: JsonObject;
  /** Fields the node and its list record both carry. */
  shared?: JsonObject;
  /** Backend steering of the record (`_filter`). */
  filter?: JsonObject;
}

export function nodeOf(post: Post, membersOnly: boolean): JsonObject {
  return {
    nid: post.nid,
    _members_only: membersOnly || undefined,
    field_content_title: post.title,
    field_release_date: cst(post.date),
    field_tags: post.tag === undefined ? undefined : { name: post.tag },
    field_thumbnail_image: post.thumb,
    ...post.shared,
    ...post.node,
    field_element_paragraph: post.body,
  };
}

export function recordOf(post: Post, withFilter = true): JsonObject {
  return {
    nid: post.nid,
    vid: post.nid,
    field_content_title: post.title,
    field_release_date: cst(post.date),
    field_tags: post.tag === undefined ? undefined : { name: post.tag },
    field_thumbnail_image: post.thumb,
    ...post.shared,
    _filter: withFilter ? post.filter : undefined,
  };
}

const DAY = 86_400_000;

/** "2026年12月23日" in China time. */
export function cnDate(date: Date, plusDays = 0): string {
  const s = cst(new Date(date.getTime() + plusDays * DAY));
  return `${Number(s.slice(0, 4))}年${Number(s.slice(5, 7))}月${Number(s.slice(8, 10))}日`;
}

export const yearNumber = (date: Date): number => Number(cst(date).slice(0, 4));

/** The month number (1 to 12) in China time. */
export function cnMonth(date: Date, plusDays = 0): number {
  return Number(cst(new Date(date.getTime() + plusDays * DAY)).slice(5, 7));
}

/**
 * Titles that come round again get a running number, counted from the oldest post, the way
 * editors write "（第2弹）" on a repeated announcement.
 */
export function numberRepeats<T extends { title: string }>(posts: T[]): T[] {
  const seen = new Map<string, number>();
  const out = [...posts].reverse().map((post) => {
    const n = (seen.get(post.title) ?? 0) + 1;
    seen.set(post.title, n);
    return n === 1 ? post : { ...post, title: `${post.title}（第${n}弹）` };
  });
  return out.reverse();
}
