// Builders for the typed paragraphs of CMS node bodies, in the shapes the CMS sends them,
// including its habit of sending a one-element list as the bare element.
import type { Json, JsonObject } from './json';

export type TextDesign =
  | 'normal_text'
  | 'small_text'
  | 'annotation_text'
  | 'strong_annotation_text'
  | 'border_text'
  | 'strong_border_text';
export type ListDesign =
  'number' | 'bullet' | 'annotation' | 'link' | 'anchor' | 'button' | 'button_2' | 'button_3';
export type Position = 'left' | 'center' | 'right';
/**
 * Sent to the CMS field as these words, so they are data and not labels to translate.
 */
export type MarginWord = '小' | '中' | '大';
export interface VideoEntry {
  video_id: string;
  thumbnail: string;
}

/** A one-element list the way the CMS sends it: the element alone. */
export const asCms = (list: Json[]): Json => (list.length === 1 ? list[0] : list);

/**
 * Stays a one-element list and does not go through asCms, unlike the item lists below.
 */
const richText = (html: string): JsonObject[] => [{ value: html, format: 'basic_html' }];

/**
 * Without a position the field is undefined and disappears when the node is written as JSON; the
 * other optional fields in these builders behave the same way.
 */
export function text(design: TextDesign, html: string, position?: Position): JsonObject {
  return {
    type: 'text_element',
    field_text_display_design: design,
    field_position_display: position,
    field_text_area_summary: richText(html),
  };
}

/**
 * 'h2' becomes 'tag_h2'. Null gives a heading without a size, as used at the top of the member
 * menu.
 */
export function heading(level: 'h1' | 'h2' | 'h3' | 'h4' | null, content: string): JsonObject {
  return {
    type: 'heading_element',
    field_element_size: level ? `tag_${level}` : undefined,
    field_text_area: content,
  };
}

export function table(html: string): JsonObject {
  return { type: 'table_element', field_text_area_summary: richText(html) };
}

/**
 * The number becomes part of the name: 20 gives 'margin_20_px'.
 */
export function margin(points: number): JsonObject {
  return { type: 'margin_element', field_margin: `margin_${points}_px` };
}

/**
 * The outer list always remains, while the inner one collapses: two values give a list inside a
 * list, a single value gives a list holding the bare item. A start of 0 is kept, because the test
 * is for undefined and not for falsy values.
 */
export function list(design: ListDesign, values: string[], start?: number): JsonObject {
  return {
    type: 'list_element',
    field_list_display_design: design,
    field_list_item: [asCms(values.map((value) => ({ value })))],
    field_start_number: start === undefined ? undefined : String(start),
  };
}

export function link(
  format: 'text' | 'button',
  title: string,
  url: string,
  options: { id?: string; position?: Position } = {},
): JsonObject {
  return {
    type: 'link_element',
    field_link_format: format,
    field_link_url: { url, title },
    field_link_id: options.id,
    field_position_display: options.position,
  };
}

export interface ImageCell {
  image: JsonObject;
  caption?: string;
  /**
   * An empty string and a missing value differ: '' still produces a link object, which the member
   * menu combines with linkId, while undefined produces none.
   */
  url?: string;
  linkId?: string;
}

/**
 * Cells stay in a nested list even when there is one, since asCms is not applied. The caption also
 * serves as the link title.
 */
export function imageParagraph(columns: '1' | '2' | '3' | '4', cells: ImageCell[]): JsonObject {
  return {
    type: 'image_paragraph',
    field_column_display: columns,
    field_image_element: [
      cells.map((c) => ({
        filename: c.image.filename,
        field_thumbnail_image: c.image,
        field_thumbnail_text: c.caption ?? '',
        field_link_url: c.url === undefined ? undefined : { url: c.url, title: c.caption ?? '' },
        field_link_id: c.linkId,
      })),
    ],
  };
}

/**
 * One picture is sent as a bare object and several as a list. An empty list stays an empty list.
 */
export function image(images: JsonObject[], size?: MarginWord): JsonObject {
  return {
    type: 'image',
    field_image_margin: size,
    field_image_items: asCms(images.map((img) => ({ field_image_image: img }))),
  };
}

/**
 * Like image, but with an outer list that remains around the collapsed value.
 */
export function imageText(images: JsonObject[], size?: MarginWord): JsonObject {
  return {
    type: 'image_text_paragraph',
    field_image_margin: size,
    field_image_text_element: [asCms(images.map((img) => ({ field_thumbnail_image: img })))],
  };
}

/** A "video" paragraph: thumbnails in `field_video_paragraph`, the ids to play in `field_video_code`. */
export function video(entries: VideoEntry[], size?: MarginWord): JsonObject {
  // The two lists run in parallel, so the thumbnail at an index belongs to the video at the same
  // index; neither collapses for a single entry.
  return {
    type: 'video',
    field_image_margin: size,
    field_video_paragraph: entries.map((e) => ({ thumbnail: e.thumbnail })),
    field_video_code: entries.map((e) => ({ ...e })),
  };
}

/**
 * Ids and thumbnails share one field here, and a single entry is sent bare, in contrast to video.
 */
export function videoElement(entries: VideoEntry[], size?: MarginWord): JsonObject {
  return {
    type: 'video_element',
    field_image_margin: size,
    field_video_code: asCms(entries.map((e) => ({ ...e }))),
  };
}

export function wallpaper(img: JsonObject, label: string, size?: MarginWord): JsonObject {
  return {
    type: 'wallpaper_image_element',
    field_image_margin: size,
    field_thumbnail_image: img,
    field_thumbnail_text: label,
  };
}

export function carousel(images: JsonObject[]): JsonObject {
  return {
    type: 'carousel',
    field_image_element: [
      images.map((img) => ({ filename: img.filename, field_thumbnail_image: img })),
    ],
  };
}

/**
 * The entries stay in a nested list even when there is one. Their HTML must come with its own
 * tags, as it is passed on unchanged.
 */
export function tabs(
  format: 'tab' | 'accordion',
  entries: { title: string; html: string }[],
): JsonObject {
  return {
    type: 'tab_accordion_paragraph',
    field_tab_accordion_format: format,
    field_tab_accordion_element: [
      entries.map((e) => ({ field_title: e.title, field_text_area_summary: richText(e.html) })),
    ],
  };
}

/**
 * The content is a plain string here, not the list of value and format that text paragraphs use.
 */
export function fullHtml(content: string, size?: MarginWord): JsonObject {
  return { type: 'full_html', field_image_margin: size, field_fullhtml_text: content };
}

/**
 * The address is called uri in this field, whereas link uses url.
 */
export function linkList(title: string, uri: string, size?: MarginWord): JsonObject {
  return { type: 'link_list', field_image_margin: size, field_linklist_link: { uri, title } };
}

/**
 * Builds its value by hand because richText would mark it as 'basic_html'.
 */
export function freeText(html: string): JsonObject {
  return { type: 'free_text', field_text_area_summary: [{ value: html, format: 'free_text' }] };
}

/** A block reference; the block item sits at `field_block[0][0]`. */
export function block(item: JsonObject): JsonObject {
  return { type: 'block_paragraph', field_block: [[item]] };
}

export function imageElement(img: JsonObject): JsonObject {
  return { type: 'image_element', field_thumbnail_image: img };
}
