import { blockItemOf, field, isRecord, type ContentParagraph } from './model';

/** Selectors of `getToppageItemContent`. */
export const ToppageItemType = {
  textArea: 'TITLE',
  contentType: 'CONTENT_TYPE',
  viewsContent: 'VIEWS_CONTENT',
  blockTextArea: 'BLOCK_TEXT_AREA',
  urlTitle: 'TEXT_BTN',
} as const;

export type ToppageItemTypeValue = (typeof ToppageItemType)[keyof typeof ToppageItemType];

/** Paragraphs of the top page that belong together: heading, block, button. */
export type ToppageSection = ContentParagraph[];

function firstOfType(section: unknown[], type: string): unknown {
  return section.find((p) => isRecord(p) && p.type === type);
}

function read(section: unknown[], type: unknown): unknown {
  switch (type) {
    case ToppageItemType.textArea:
      return field(firstOfType(section, 'heading_element'), 'field_text_area');
    case ToppageItemType.contentType:
      return field(blockItemOf(firstOfType(section, 'block_paragraph')), 'field_contenttype');
    case ToppageItemType.viewsContent:
      return field(blockItemOf(firstOfType(section, 'block_paragraph')), 'views_content');
    case ToppageItemType.blockTextArea:
      return field(blockItemOf(firstOfType(section, 'block_paragraph')), 'field_text_area');
    case ToppageItemType.urlTitle:
      return field(field(firstOfType(section, 'link_element'), 'field_link_url'), 'title');
    default:
      return undefined;
  }
}

/**
 * Reads one value of a top-page section. Only absence selects `defaultRes`: a value that is present
 * is given unchanged, even an empty text or an empty list. Never throws.
 */
export function getToppageItemContent<D>({
  item,
  type,
  defaultRes,
}: {
  item: unknown;
  type: unknown;
  defaultRes: D;
}): unknown {
  try {
    if (!Array.isArray(item)) return defaultRes;
    const value = read(item, type);
    return value === undefined || value === null ? defaultRes : value;
  } catch {
    return defaultRes;
  }
}
