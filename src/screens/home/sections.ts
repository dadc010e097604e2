import {
  blockItemOf,
  field,
  imageUrlOf,
  recordsOf,
  textOf,
  type ContentParagraph,
} from '../../content/model';
import type { ToppageSection } from '../../content/toppage';
import type { Slide } from '../../content/elements/ImageSlider';

/** Who the Home screen is for; each sees only the sections that fit it. */
export type Audience = 'guest' | 'member' | 'nonMember';

/**
 * Cuts the top page's body after the banner into sections: every heading opens one, paragraphs
 * before the first heading form one without heading, and the last is kept even when empty.
 */
export function cutSections(paragraphs: readonly ContentParagraph[]): ToppageSection[] {
  const sections: ToppageSection[] = [];
  let current: ToppageSection = [];
  for (const paragraph of paragraphs.slice(1)) {
    if (paragraph.type === 'heading_element' && current.length > 0) {
      sections.push(current);
      current = [];
    }
    current.push(paragraph);
  }
  sections.push(current);
  return sections;
}

/** The paragraph whose block carries the banner, or undefined when the page has none usable. */
function bannerBlock(paragraphs: readonly ContentParagraph[], audience: Audience) {
  if (audience === 'nonMember') {
    const carousel = paragraphs.find(
      (p) => p.type === 'block_paragraph' && field(blockItemOf(p), 'target_type') === 'carousel',
    );
    return carousel ? blockItemOf(carousel) : undefined;
  }
  return blockItemOf(paragraphs[0]);
}

/**
 * The banner images of the top page, or undefined when it has no usable banner block (the reply
 * then counts as failed): paragraph 0 for guests and members, the first carousel block for
 * logged-in non-members.
 */
export function bannerOf(
  paragraphs: readonly ContentParagraph[],
  audience: Audience,
): Slide[] | undefined {
  const block = bannerBlock(paragraphs, audience);
  if (block === undefined) return undefined;
  const items = field(block, 'field_carousel_item');
  // Paragraph 0 is the banner only when it carries the items; a carousel block found by its
  // type is the banner even when the editors left it without pictures.
  if ((items === undefined || items === null) && audience !== 'nonMember') return undefined;
  return recordsOf(items).map((item) => ({
    key: textOf(field(item, 'filename')),
    url: imageUrlOf(field(item, 'field_thumbnail_image')),
  }));
}
