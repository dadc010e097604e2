/*
 * Checks which pictures and which text the group page takes from an introduction node. The
 * builders below make the paragraph shapes that `introductionOf` looks for, and the cases mix them
 * to show which paragraph wins.
 */
import { introductionOf } from './groupPage';

/**
 * The entries sit in a second, inner array, and each has its file name beside the image.
 */
const gallery = (...names: string[]) => ({
  type: 'image_paragraph',
  field_image_element: [
    names.map((n) => ({ filename: n, field_thumbnail_image: { url: `https://m.test/${n}` } })),
  ],
});
/**
 * Here the file name lies inside the image object, so `introductionOf` reads it from another place
 * than for a gallery entry.
 */
const single = (name: string) => ({
  type: 'image_element',
  field_thumbnail_image: { url: `https://m.test/${name}`, filename: name },
});
const block = (target_type: string, text: unknown) => ({
  type: 'block_paragraph',
  field_block: [[{ target_type, field_text_area: text }]],
});
const pic = (n: string) => ({ filename: n, url: `https://m.test/${n}` });

test.each<[string, unknown[], ReturnType<typeof introductionOf>]>([
  [
    'a gallery of three and a text',
    [gallery('a.png', 'b.png', 'c.png'), block('block_content', '简介')],
    { pictures: [pic('a.png'), pic('b.png'), pic('c.png')], text: '简介' },
  ],
  [
    'an image element instead of the gallery',
    [gallery('a.png', 'b.png'), single('s.png'), block('block_content', '简介')],
    { pictures: [pic('s.png')], text: '简介' },
  ],
  [
    'the first gallery only, the first content block only',
    [
      block('views', 'list'),
      gallery('a.png'),
      gallery('z.png'),
      block('block_content', '一'),
      block('block_content', '二'),
    ],
    { pictures: [pic('a.png')], text: '一' },
  ],
  ['no pictures', [block('block_content', '简介')], { pictures: [], text: '简介' }],
  [
    'no content block: pictures still taken',
    [gallery('a.png'), block('views', 'list')],
    { pictures: [pic('a.png')], text: undefined },
  ],
  [
    'a content block whose text is not a text',
    [block('block_content', { x: 1 })],
    { pictures: [], text: '' },
  ],
])('%s', (_case, body, expected) => {
  expect(introductionOf({ field_element_paragraph: body })).toEqual(expected);
});

// Malformed nodes must give the empty result and not throw.
test.each<[string, unknown]>([
  ['nothing', undefined],
  ['a text', 'introduction'],
  ['a body that is one odd object', { field_element_paragraph: { type: 'image_paragraph' } }],
  ['a gallery without its list', { field_element_paragraph: [{ type: 'image_paragraph' }] }],
])('%s reads as no pictures and no text', (_case, node) => {
  expect(introductionOf(node)).toEqual({ pictures: [], text: undefined });
});
