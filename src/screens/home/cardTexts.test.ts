/*
 * Checks how a card takes its title, button label and list rows from a section's paragraphs. Texts
 * fall back to the string table, while rows fall back to an empty list.
 */
import { StringTable } from '../../config/strings';
import type { ContentParagraph } from '../../content/model';
import { ToppageItemType } from '../../content/toppage';
import { sectionRows, sectionText } from './cardTexts';

const heading: ContentParagraph = { type: 'heading_element', field_text_area: 'Heading' };
const block = (item: object): ContentParagraph => ({
  type: 'block_paragraph',
  field_block: [[item]],
});
const button: ContentParagraph = { type: 'link_element', field_link_url: { title: 'Go' } };

describe('sectionText', () => {
  // Only an undefined value brings in the default. The empty heading is a value, so it stays ''
  // and does not turn into the news title.
  test.each<[string, ContentParagraph[], string]>([
    ['the heading titles the card', [heading], 'Heading'],
    ['no heading: the default', [block({})], StringTable.t('PAG_HOME_NEWS_TITLE')],
    ['an empty heading stays empty', [{ ...heading, field_text_area: '' }], ''],
  ])('%s', (_name, section, expected) => {
    expect(sectionText(section, ToppageItemType.textArea, 'PAG_HOME_NEWS_TITLE')).toBe(expected);
  });

  test('the button label comes from the link element, else the default', () => {
    expect(sectionText([button], ToppageItemType.urlTitle, 'BTN_TEXT_MORE')).toBe('Go');
    expect(sectionText([heading], ToppageItemType.urlTitle, 'BTN_TEXT_MORE')).toBe(
      StringTable.t('BTN_TEXT_MORE'),
    );
  });
});

describe('sectionRows', () => {
  // Non-records are filtered out one by one, so `[{ nid: 1 }, 'x', null]` leaves 1 row; a lone
  // object fails the array test and gives 0.
  test.each<[string, unknown, number]>([
    ['a list of records', [{ nid: 1 }, { nid: 2 }], 2],
    ['entries that are not objects are left out', [{ nid: 1 }, 'x', null], 1],
    ['a single object is not a list', { nid: 1 }, 0],
    ['absent', undefined, 0],
  ])('%s', (_name, rows, count) => {
    // The absent case leaves the key out altogether.
    const item = rows === undefined ? {} : { views_content: rows };
    expect(sectionRows([block(item)])).toHaveLength(count);
  });
});
