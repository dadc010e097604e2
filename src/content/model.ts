import { fixArray } from '../core/utils';

/**
 * The CMS node and paragraph model as the client reads it. The interfaces say what the server is
 * meant to send; the readers below never trust that and are the only code that looks into raw
 * CMS JSON: every list goes through `fixArray`, wrapped child lists are unwrapped once, and
 * formatted text is read from its first item.
 */

export type CmsRecord = Record<string, unknown>;

export interface ImageObject {
  url?: string;
  filename?: string;
}

export interface TagObject {
  name?: string;
}

/** One typed block of a node body; the fields beside `type` depend on the type. */
export interface ContentParagraph {
  type?: string;
  [field: string]: unknown;
}

export interface ContentNode {
  nid?: string | number;
  field_element_paragraph?: ContentParagraph[] | ContentParagraph;
  field_content_title?: string;
  field_release_date?: string;
  field_tags?: TagObject;
  field_thumbnail_image?: ImageObject;
  has_liked?: boolean;
  likes?: number;
  [field: string]: unknown;
}

/** An entry of a CMS list: a node's fields without its body. */
export interface ListRecord {
  nid?: string | number;
  vid?: string | number;
  field_content_title?: string;
  field_release_date?: string;
  field_tags?: TagObject;
  field_thumbnail_image?: ImageObject;
  [field: string]: unknown;
}

/** One page of a CMS list as the client reads it; pages count from 0. */
export interface ListPage {
  records: ListRecord[];
  page_total: number;
}

/** The item `field_block[0][0]` of a "block_paragraph". */
export interface BlockItem {
  target_type?: string;
  field_carousel_item?: unknown;
  field_contenttype?: string;
  views_content?: unknown;
  field_text_area?: string;
  [field: string]: unknown;
}

/** An entry of a formatted-text field of ticket nodes. */
export interface FormattedTextItem {
  value?: string;
  format?: string;
}

export function isRecord(value: unknown): value is CmsRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const EMPTY: CmsRecord = Object.freeze({}) as CmsRecord;

/** The value as an object to read fields from; anything else reads as an empty object. */
export function recordOf(value: unknown): CmsRecord {
  return isRecord(value) ? value : EMPTY;
}

/** One field of a CMS object; only its own fields count, so prototype names never leak in. */
export function field(obj: unknown, key: string): unknown {
  return isRecord(obj) && Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

/** Text as shown to the user: texts as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Rule 1, keeping only entries that are objects (the only entries a renderer can read). */
export function recordsOf<T extends CmsRecord = CmsRecord>(value: unknown): T[] {
  return fixArray(value).filter(isRecord) as T[];
}

/** Rule 2: a wrapped child list; element 0 is the list of entries, further elements are ignored. */
export function wrappedRecordsOf<T extends CmsRecord = CmsRecord>(value: unknown): T[] {
  return recordsOf<T>(fixArray(value)[0]);
}

/** Whether a wrapped child list has an element 0 at all. */
export function hasWrappedList(value: unknown): boolean {
  return fixArray(value).length > 0;
}

/** Rule 2 for `field_block`: the one block item `field_block[0][0]` of a "block_paragraph". */
export function blockItemOf(paragraph: unknown): BlockItem | undefined {
  const item = fixArray(fixArray(field(paragraph, 'field_block'))[0])[0];
  return isRecord(item) ? (item as BlockItem) : undefined;
}

/** Rule 3: the HTML fragment of a formatted-text field (item 0, its `value`). */
export function summaryHtmlOf(value: unknown): string {
  return textOf(field(fixArray(value)[0], 'value'));
}

/** The address of an image object. */
export function imageUrlOf(image: unknown): string {
  return textOf(field(image, 'url'));
}

/** The body of a node, in display order. */
export function paragraphsOf(node: unknown): ContentParagraph[] {
  return recordsOf<ContentParagraph>(field(node, 'field_element_paragraph'));
}

/** A paged list as the client uses it: records always a list, `page_total` always a number. */
export function pagedListOf(value: unknown): ListPage {
  const raw = field(value, 'page_total');
  const total = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  return {
    records: recordsOf<ListRecord>(field(value, 'records')),
    page_total: Number.isFinite(total) ? total : 0,
  };
}

/** A node id usable in a request path or route parameter, or undefined. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The entry of a lookup table that a CMS value selects; values outside the table select none. */
export function entryFor<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
