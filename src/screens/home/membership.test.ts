/*
 * Checks how two CMS replies become display entries: the membership listing for the fee boxes and
 * the picture list of the benefits page. Both functions must give an empty list when there is no
 * data.
 */
import { membershipEntriesOf } from './membership';
import { benefitsOf } from './meritPage';

describe('membershipEntriesOf', () => {
  // Every field ends up as a text, whatever its type in the reply: nid 21 becomes '21' and price
  // 380 with no currency becomes '380'. Fields that are absent become '', so a record with only an
  // nid still gives an entry.
  test.each<[string, unknown, object[]]>([
    [
      'price and currency joined without a separator',
      {
        records: [
          {
            nid: '20',
            field_content_title: '年度会员',
            field_membership_price: '680',
            field_membership_currency: '元',
          },
        ],
      },
      [{ nid: '20', title: '年度会员', price: '680元' }],
    ],
    [
      'an absent currency adds nothing; a number price is written out',
      { records: [{ nid: 21, field_content_title: 'A', field_membership_price: 380 }] },
      [{ nid: '21', title: 'A', price: '380' }],
    ],
    [
      'a single record counts as a list of one',
      { records: { nid: 1 } },
      [{ nid: '1', title: '', price: '' }],
    ],
    ['no records', {}, []],
    ['no reply data', undefined, []],
  ])('%s', (_name, data, expected) => {
    expect(membershipEntriesOf(data)).toEqual(expected);
  });
});

describe('benefitsOf', () => {
  // `list` goes in as it stands, so each case supplies the outer array itself: `[[entry, entry]]`
  // holds two benefits, `[]` has no inner list.
  const page = (list: unknown) => ({
    field_element_paragraph: [{ type: 'image_paragraph', field_image_element: list }],
  });
  const entry = { field_thumbnail_text: '特典', field_thumbnail_image: { url: 'https://m/1.png' } };
  test.each<[string, unknown, object[]]>([
    [
      'the wrapped list of paragraph 0',
      page([[entry, entry]]),
      [
        { text: '特典', url: 'https://m/1.png' },
        { text: '特典', url: 'https://m/1.png' },
      ],
    ],
    ['no image entries', page([]), []],
    ['no paragraph 0', { field_element_paragraph: [] }, []],
    ['no node', undefined, []],
  ])('%s', (_name, node, expected) => {
    expect(benefitsOf(node)).toEqual(expected);
  });
});
