// How the member menu cuts the "my-page" paragraphs into sections, and what each item does.
import { field, isRecord, textOf, type ContentParagraph } from '../../content/model';
import { fixArray } from '../../core/utils';

export type SectionType = 'block' | 'button';

export interface MenuSection {
  type: SectionType;
  items: ContentParagraph[];
}

export interface MenuLayout {
  /** `field_text_area` of the first paragraph, which is not shown as an item. */
  title: string;
  sections: MenuSection[];
}

const isButton = (p: unknown) =>
  field(p, 'type') === 'link_element' && field(p, 'field_link_format') === 'button';

/**
 * A heading opens a framed block, a button link opens a button section; everything else joins the
 * current section. The last section is closed even when empty, so a page with no paragraph after
 * the first still shows one (empty) section.
 */
export function buildMenuSections(paragraphs: unknown): MenuLayout {
  // A single object for the list, or no list at all, must not break the menu.
  const list = fixArray(paragraphs);
  const first = list[0];
  const sections: MenuSection[] = [];
  let type: SectionType = field(first, 'field_link_format') === 'button' ? 'button' : 'block';
  let items: ContentParagraph[] = [];
  const close = () => {
    sections.push({ type, items });
    items = [];
  };
  for (const p of list.slice(1)) {
    // Only objects can be drawn; anything else in the list is passed over.
    if (!isRecord(p)) continue;
    if (p.type === 'heading_element') {
      if (items.length > 0) close();
      type = 'block';
    } else if (isButton(p)) {
      if (items.length > 0) close();
      type = 'button';
    }
    items.push(p);
  }
  close();
  return { title: textOf(field(first, 'field_text_area')), sections };
}

export type ItemKind = 'heading' | 'button' | 'image' | 'row';

export function itemKind(p: ContentParagraph): ItemKind {
  if (p.type === 'heading_element') return 'heading';
  if (isButton(p)) return 'button';
  if (p.type === 'image_paragraph') return 'image';
  return 'row';
}

/** The link an item carries: the paragraph's own, or for a picture row its first image element's. */
export interface MenuLink {
  linkId: string;
  url: unknown;
  title: string;
  /** The icon of a picture row. */
  icon: string;
}

export function linkOf(p: ContentParagraph): MenuLink {
  const source =
    p.type === 'image_paragraph' ? fixArray(fixArray(field(p, 'field_image_element'))[0])[0] : p;
  const url = field(source, 'field_link_url');
  return {
    linkId: textOf(field(source, 'field_link_id')),
    url: field(url, 'url'),
    title: textOf(field(url, 'title')),
    icon: textOf(field(field(source, 'field_thumbnail_image'), 'url')),
  };
}
