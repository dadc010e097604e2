/*
 * Pins which card a section gets from its kind, the audience and the build flags, and how that
 * kind is read from a section's paragraphs. The card rules are checked as a full grid of audiences
 * and kinds, then once more for the order of the blog flags.
 */
import type { FeatureFlags } from '../../config/types';
import type { ContentParagraph } from '../../content/model';
import { cardFor, sectionKind, type CardKind } from './cardChoice';
import type { Audience } from './sections';

/**
 * The order matters: the table's rows below are matched to these kinds by index. The empty text is
 * what `sectionKind` gives for a section without a kind.
 */
const kinds = ['membership', 'news_page', 'ticket_page', 'blog_page', '', 'other'];
const blogFlags: FeatureFlags = { footer_blog: true };

describe('cardFor by kind and audience', () => {
  // Column 1 is 'news' in all rows because `cardFor` tests 'news_page' before it looks at the
  // audience.
  const table: Record<Audience, (CardKind | null)[]> = {
    guest: ['membership', 'news', 'join', 'join', 'join', 'join'],
    member: [null, 'news', 'ticket', 'blog', null, null],
    nonMember: [null, 'news', null, null, null, null],
  };
  test.each(
    (Object.keys(table) as Audience[]).flatMap((audience) =>
      kinds.map((kind, i) => [audience, kind, table[audience][i]] as const),
    ),
  )('%s, kind "%s" → %s', (audience, kind, expected) => {
    expect(cardFor(kind, audience, blogFlags)).toBe(expected);
  });
});

describe('the member Home tests the blog flags in order', () => {
  // The first flag that is exactly true wins; in the fourth row `footer_blog: false` is passed
  // over and `footer_news2` decides.
  test.each<[FeatureFlags, CardKind | null]>([
    [{ footer_blog: true, footer_blog2: true, footer_news2: true }, 'blog'],
    [{ footer_blog: true, footer_news2: true }, 'blog'],
    [{ footer_blog2: true, footer_news2: true }, 'blogMovie'],
    [{ footer_blog: false, footer_news2: true }, 'newsMembership'],
    [{}, null],
  ])('%j → %s', (functions, expected) => {
    expect(cardFor('blog_page', 'member', functions)).toBe(expected);
  });
});

describe('sectionKind', () => {
  const block = (item: unknown): ContentParagraph => ({
    type: 'block_paragraph',
    field_block: [[item]],
  });
  test.each<[string, ContentParagraph[], string]>([
    ['the block content type', [block({ field_contenttype: 'news_page' })], 'news_page'],
    ['a heading alone has none', [{ type: 'heading_element' }], ''],
    ['an empty section has none', [], ''],
    ['a number is not a kind', [block({ field_contenttype: 3 })], ''],
  ])('%s', (_name, section, expected) => {
    expect(sectionKind(section)).toBe(expected);
  });
});
