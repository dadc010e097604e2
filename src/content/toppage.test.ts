/*
 * Checks how one value is picked out of a top-page section by selector, and when the default takes
 * its place. The table runs every selector against a shared section, then sections with missing or
 * malformed parts. A separate test covers a section that throws while it is read.
 */
import { getToppageItemContent, ToppageItemType } from './toppage';

const records = [{ nid: 1 }];
/**
 * The second heading shows that the first paragraph of a type wins: "News" is expected, never
 * "Second".
 */
const section = [
  { type: 'heading_element', field_text_area: 'News' },
  {
    type: 'block_paragraph',
    field_block: [
      [{ field_contenttype: 'news_page', views_content: records, field_text_area: 'Hi' }],
    ],
  },
  { type: 'link_element', field_link_url: { title: 'More', url: 'https://x.test' } },
  { type: 'heading_element', field_text_area: 'Second' },
];
/**
 * Differs from every value in the fixtures, so a result equal to it can only be the default.
 */
const D = 'DEFAULT';

// Null and undefined give the default, while an empty text or list is returned as it is. The slice
// from 1 to 3 drops both headings, leaving the block and the link.
test.each([
  ['each selector reads its field', section, ToppageItemType.textArea, 'News'],
  ['content type', section, ToppageItemType.contentType, 'news_page'],
  ['views content, unchanged', section, ToppageItemType.viewsContent, records],
  ['block text', section, ToppageItemType.blockTextArea, 'Hi'],
  ['button title', section, ToppageItemType.urlTitle, 'More'],
  ['no heading', section.slice(1, 3), ToppageItemType.textArea, D],
  [
    'an empty link title is present',
    [{ type: 'link_element', field_link_url: { title: '' } }],
    ToppageItemType.urlTitle,
    '',
  ],
  [
    'an empty list is present',
    [{ type: 'block_paragraph', field_block: [[{ views_content: [] }]] }],
    ToppageItemType.viewsContent,
    [],
  ],
  [
    'a null value',
    [{ type: 'heading_element', field_text_area: null }],
    ToppageItemType.textArea,
    D,
  ],
  ['a selector that is none of the five', section, 'SOMETHING', D],
  ['a section that is not a list', section[0], ToppageItemType.textArea, D],
  ['a block without field_block', [{ type: 'block_paragraph' }], ToppageItemType.contentType, D],
  [
    'an empty field_block',
    [{ type: 'block_paragraph', field_block: [] }],
    ToppageItemType.contentType,
    D,
  ],
  ['entries that are not objects', [null, 7, 'x'], ToppageItemType.textArea, D],
  ['a link without field_link_url', [{ type: 'link_element' }], ToppageItemType.urlTitle, D],
])('%s', (_label, item, type, expected) => {
  expect(getToppageItemContent({ item, type, defaultRes: D })).toEqual(expected);
});

test('a section whose reading throws gives the default', () => {
  const hostile = [
    new Proxy(
      {},
      {
        // The proxy passes the object check, so the throw comes from reading `type` while
        // searching for the heading.
        get() {
          throw new Error('boom');
        },
      },
    ),
  ];
  // "TITLE" is the heading selector. An unknown selector would give the default without touching
  // the entry, and the catch would go untested.
  expect(getToppageItemContent({ item: hostile, type: 'TITLE', defaultRes: D })).toBe(D);
});
