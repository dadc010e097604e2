import type { FeatureFlags } from '../../config/types';
import { getToppageItemContent, ToppageItemType, type ToppageSection } from '../../content/toppage';
import type { Audience } from './sections';

export type CardKind =
  'join' | 'membership' | 'news' | 'newsMembership' | 'ticket' | 'blog' | 'blogMovie';

/** A section's kind: the content type of its block, the empty text when it has none. */
export function sectionKind(section: ToppageSection): string {
  const kind = getToppageItemContent({
    item: section,
    type: ToppageItemType.contentType,
    defaultRes: '',
  });
  return typeof kind === 'string' ? kind : '';
}

/** The member Home's card for a blog section, by the first build flag that is set. */
function blogCardFor(functions: FeatureFlags): CardKind | null {
  if (functions.footer_blog === true) return 'blog';
  if (functions.footer_blog2 === true) return 'blogMovie';
  if (functions.footer_news2 === true) return 'newsMembership';
  return null;
}

/** Which card a section of the given kind gets on one Home variant; null for none. */
export function cardFor(
  kind: string,
  audience: Audience,
  functions: FeatureFlags,
): CardKind | null {
  if (kind === 'news_page') return 'news';
  if (audience === 'guest') return kind === 'membership' ? 'membership' : 'join';
  if (audience === 'nonMember') return null;
  if (kind === 'ticket_page') return 'ticket';
  if (kind === 'blog_page') return blogCardFor(functions);
  return null;
}
