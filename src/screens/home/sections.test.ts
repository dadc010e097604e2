/*
 * Checks how the top page's paragraphs are split into a banner and the sections after it.
 * `cutSections` skips paragraph 0 without looking at it, while `bannerOf` picks the banner by
 * audience, so the two are tested apart with the same builders.
 */
import type { ContentParagraph } from '../../content/model';
import { bannerOf, cutSections } from './sections';

/**
 * The type can be changed while the carousel items stay, which separates the lookup by type from
 * the lookup by position.
 */
const banner = (type = 'carousel'): ContentParagraph => ({
  type: 'block_paragraph',
  field_block: [
    [
      {
        target_type: type,
        field_carousel_item: [
          { filename: 'a.png', field_thumbnail_image: { url: 'http://m/a.png' } },
          { filename: 'b.png', field_thumbnail_image: { url: 'http://m/b.png' } },
        ],
      },
    ],
  ],
});
const h = (text: string): ContentParagraph => ({ type: 'heading_element', field_text_area: text });
const block = (kind: string): ContentParagraph => ({
  type: 'block_paragraph',
  field_block: [[{ target_type: 'view', field_contenttype: kind }]],
});
const link: ContentParagraph = { type: 'link_element' };

describe('cutSections', () => {
  // A heading closes the running section only if that section holds something. With banner, A,
  // link, B: A opens the first section, link joins it, B pushes [A, link] and starts [B], which is
  // added after the loop. That final push is also why an empty page gives [[]] and not [].
  test.each<[string, ContentParagraph[], ContentParagraph[][]]>([
    ['only the banner gives one empty section', [banner()], [[]]],
    ['an empty page gives one empty section', [], [[]]],
    [
      'paragraphs before the first heading form a section of their own',
      [banner(), block('news_page'), link, h('T'), block('ticket_page')],
      [
        [block('news_page'), link],
        [h('T'), block('ticket_page')],
      ],
    ],
    [
      'two headings in a row: the first stands alone',
      [banner(), h('A'), h('B'), block('blog_page')],
      [[h('A')], [h('B'), block('blog_page')]],
    ],
    ['a heading right after the banner opens the first section', [banner(), h('A')], [[h('A')]]],
    [
      'a trailing heading ends up in the last section',
      [banner(), h('A'), link, h('B')],
      [[h('A'), link], [h('B')]],
    ],
  ])('%s', (_name, paragraphs, expected) => {
    expect(cutSections(paragraphs)).toEqual(expected);
  });

  // The heading is dropped because of its position alone, so 'x' forms a section without a
  // heading.
  test('paragraph 0 never belongs to a section, even a heading', () => {
    expect(cutSections([h('Banner?'), block('x')])).toEqual([[block('x')]]);
  });
});

describe('bannerOf', () => {
  const slides = [
    { key: 'a.png', url: 'http://m/a.png' },
    { key: 'b.png', url: 'http://m/b.png' },
  ];
  // Guests and members get paragraph 0 whatever its type, but only if it carries items;
  // non-members get the first block of type 'carousel', even without items. The result matters to
  // `useHome`: undefined makes it throw and keep the old content, whereas [] is accepted as a
  // banner with no slides.
  test.each<[string, ContentParagraph[], 'guest' | 'member' | 'nonMember', unknown]>([
    ['guest: paragraph 0', [banner(), h('x')], 'guest', slides],
    ['member: paragraph 0, whatever its target type', [banner('other')], 'member', slides],
    [
      'guest: paragraph 0 without carousel items is unusable',
      [h('x'), banner()],
      'guest',
      undefined,
    ],
    ['guest: no paragraphs', [], 'guest', undefined],
    [
      'non-member: the first carousel block',
      [h('x'), block('news'), banner()],
      'nonMember',
      slides,
    ],
    ['non-member: no carousel block', [banner('view')], 'nonMember', undefined],
    [
      'non-member: a carousel block without items is an empty banner',
      [h('x'), { type: 'block_paragraph', field_block: [[{ target_type: 'carousel' }]] }],
      'nonMember',
      [],
    ],
    [
      'guest: paragraph 0 whose items are null is unusable',
      [{ type: 'block_paragraph', field_block: [[{ field_carousel_item: null }]] }],
      'guest',
      undefined,
    ],
  ])('%s', (_name, paragraphs, audience, expected) => {
    expect(bannerOf(paragraphs, audience)).toEqual(expected);
  });

  // An image without an address still gives a slide, with '' as its url.
  test('a single carousel item sent as an object is a list of one', () => {
    const one: ContentParagraph = {
      type: 'block_paragraph',
      field_block: [[{ field_carousel_item: { filename: 'x', field_thumbnail_image: {} } }]],
    };
    expect(bannerOf([one], 'guest')).toEqual([{ key: 'x', url: '' }]);
  });
});
