/*
 * Checks how a flat list of paragraphs is cut into titled sections and which link each paragraph
 * yields. Small builders make the paragraphs, and `summary` reduces a layout to short strings, so
 * each row shows the type, order and content of its sections at a glance.
 */
import type { ContentParagraph } from '../../content/model';
import { buildMenuSections, itemKind, linkOf } from './menuSections';

const heading = (text: string): ContentParagraph => ({
  type: 'heading_element',
  field_text_area: text,
});
/**
 * Differs from `link` below only in `field_link_format`, the field that decides whether a link
 * opens a section or joins the current one.
 */
const button = (title: string): ContentParagraph => ({
  type: 'link_element',
  field_link_format: 'button',
  field_link_url: { title },
});
const link = (title: string): ContentParagraph => ({
  type: 'link_element',
  field_link_format: 'text',
  field_link_url: { title },
});
/**
 * The image elements sit in a list inside a list, and the link is read from the first element of
 * the first inner list.
 */
const picture = (title: string): ContentParagraph => ({
  type: 'image_paragraph',
  field_image_element: [[{ field_link_url: { title } }]],
});

/** A section written as its type and the titles or heading texts of its items. */
const summary = (paragraphs: unknown) => {
  const { title, sections } = buildMenuSections(paragraphs);
  // Headings carry their text in `field_text_area` and have no link title, so they are written
  // with a `#` to tell them from links.
  const names = (p: ContentParagraph) =>
    itemKind(p) === 'heading' ? `#${String(p.field_text_area)}` : linkOf(p).title;
  return { title, sections: sections.map((s) => `${s.type}: ${s.items.map(names).join(', ')}`) };
};

// The first paragraph gives the title and the starting type but is never an item. A section closes
// only when it holds something: in 续费, 说明, 身份证, 帮助 the button finds no items and just switches the
// type, the next two join it, and the heading closes those three as a button section before
// starting a block.
test.each<[string, unknown, { title: string; sections: string[] }]>([
  [
    'an empty list gives no title and one empty block section',
    [],
    { title: '', sections: ['block: '] },
  ],
  ['no list at all reads as an empty one', undefined, { title: '', sections: ['block: '] }],
  [
    'a single object for the list is its first paragraph',
    heading('会员中心'),
    { title: '会员中心', sections: ['block: '] },
  ],
  [
    'only a button first: one empty button section',
    [button('开始')],
    { title: '', sections: ['button: '] },
  ],
  [
    'first paragraph no button, second a plain link: a block holding the link',
    [heading('会员中心'), link('会员信息设置'), link('常见问题')],
    { title: '会员中心', sections: ['block: 会员信息设置, 常见问题'] },
  ],
  [
    'two buttons in a row: a button section each',
    [heading('会员中心'), button('退会'), button('退出登录')],
    { title: '会员中心', sections: ['button: 退会', 'button: 退出登录'] },
  ],
  [
    'a heading after a heading: the first forms a block of its own',
    [heading('会员中心'), heading('会员信息'), heading('帮助'), link('常见问题')],
    { title: '会员中心', sections: ['block: #会员信息', 'block: #帮助, 常见问题'] },
  ],
  [
    'a button keeps the plain entries after it up to the next heading',
    [heading('会员中心'), button('续费'), link('说明'), picture('身份证'), heading('帮助')],
    { title: '会员中心', sections: ['button: 续费, 说明, 身份证', 'block: #帮助'] },
  ],
  [
    'a first paragraph drawn as a button makes the first section a button section',
    [{ ...button('x'), field_text_area: '我的主页' }, link('会员信息设置'), heading('帮助')],
    { title: '我的主页', sections: ['button: 会员信息设置', 'block: #帮助'] },
  ],
  [
    'entries that are not objects are passed over',
    [heading('会员中心'), null, 'x', link('常见问题')],
    { title: '会员中心', sections: ['block: 常见问题'] },
  ],
])('%s', (_, paragraphs, expected) => {
  expect(summary(paragraphs)).toEqual(expected);
});

// For a picture row the paragraph's own `field_link_id` and every element after the first are
// ignored. With no element to read, the texts become empty strings, while `url` stays undefined
// because it is passed on without conversion to text.
test.each<[string, ContentParagraph, ReturnType<typeof linkOf>]>([
  [
    'a link carries its own id and address',
    { type: 'link_element', field_link_id: 'faq', field_link_url: { title: '常见问题', url: 'u' } },
    { linkId: 'faq', url: 'u', title: '常见问题', icon: '' },
  ],
  [
    'a picture row carries its first image element’s',
    {
      type: 'image_paragraph',
      field_link_id: 'ignored',
      field_image_element: [
        [
          {
            field_link_id: 'update-mynumber',
            field_link_url: { title: '身份证信息', url: 'v' },
            field_thumbnail_image: { url: 'icon.png' },
          },
          { field_link_id: 'second' },
        ],
      ],
    },
    { linkId: 'update-mynumber', url: 'v', title: '身份证信息', icon: 'icon.png' },
  ],
  [
    'a picture row without elements carries nothing',
    { type: 'image_paragraph', field_image_element: [] },
    { linkId: '', url: undefined, title: '', icon: '' },
  ],
  ['no link at all', { type: 'text_element' }, { linkId: '', url: undefined, title: '', icon: '' }],
])('%s', (_, paragraph, expected) => {
  expect(linkOf(paragraph)).toEqual(expected);
});
