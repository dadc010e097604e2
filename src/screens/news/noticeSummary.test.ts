/*
 * Checks the three pure readers of a notice record: the summary text, the importance flag and the
 * link. The small builders below make records with just the fields each reader looks at, so a case
 * can also leave out a part or give it an odd type.
 */
import { isImportant, noticeLink, noticeSummary } from './noticeSummary';

/**
 * Without an argument the summary field is an empty list, not an entry with an undefined value.
 */
const free = (value?: string) => ({
  type: 'free_text',
  field_text_area_summary: value === undefined ? [] : [{ value }],
});
const notice = (...paragraphs: object[]) => ({ field_element_paragraph: paragraphs });
/**
 * Exactly 60 UTF-16 code units, as both characters take one unit each.
 */
const sixty = 'あ'.repeat(30) + 'x'.repeat(30);

describe('noticeSummary', () => {
  // The limit applies after the tags are removed: `<p>` and `</p>` around 60 units make 67, yet
  // nothing is cut. A "<" with no ">" after it matches no tag and stays.
  test.each<[string, object, string | undefined]>([
    ['tags are removed', notice(free('<p>word</p><br>')), 'word'],
    ['the last free text wins', notice(free('first'), { type: 'image' }, free('second')), 'second'],
    ['character references stay as written', notice(free('<b>a&amp;b</b>')), 'a&amp;b'],
    ['an unclosed "<" stays', notice(free('a < b')), 'a < b'],
    ['exactly 60 is shown whole', notice(free(`<p>${sixty}</p>`)), sixty],
    ['61 is cut to 60 and "…"', notice(free(`${sixty}y`)), `${sixty}…`],
    ['a free text without a value is empty', notice(free()), ''],
    ['no free text: no summary', notice({ type: 'image' }), undefined],
    ['no body: no summary', {}, undefined],
    ['a single paragraph object counts', { field_element_paragraph: free('one') }, 'one'],
  ])('%s', (_name, input, expected) => {
    expect(noticeSummary(input)).toBe(expected);
  });

  test('the limit counts UTF-16 code units, not characters', () => {
    // Each emoji takes two units, so the cut at 60 keeps 30 of the 31 whole.
    const astral = '😀'.repeat(31); // 62 code units
    expect(noticeSummary(notice(free(astral)))).toBe(`${astral.slice(0, 60)}…`);
  });
});

describe('isImportant', () => {
  // Texts go through `parseInt`, so '12abc' gives 12 and '00' gives 0. Numbers are truncated, so
  // 0.5 becomes 0. Booleans are neither and stay NaN, which makes even `true` unimportant.
  test.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['2', true],
    ['12abc', true],
    ['-1', true],
    ['0', false],
    [0, false],
    ['00', false],
    ['abc', false],
    ['', false],
    [true, false],
    [false, false],
    [undefined, false],
    [null, false],
    [0.5, false],
    [NaN, false],
  ])('%p → %p', (value, expected) => {
    expect(isImportant(value)).toBe(expected);
  });
});

describe('noticeLink', () => {
  const linked = (type: unknown, nid: unknown = 42) => ({
    field_related_content_type: { type },
    field_related_content: { nid },
    field_related_content_link_title: '› go',
  });
  // A missing type removes the link altogether, while an unknown type or an empty nid only drops
  // `to` and keeps the title.
  test.each<[string, object, ReturnType<typeof noticeLink>]>([
    ['ticket', linked('ticket_page'), { title: '› go', to: { route: 'TicketDetail', vid: 42 } }],
    ['blog', linked('blog_page', '7'), { title: '› go', to: { route: 'BlogDetail', vid: '7' } }],
    ['news', linked('news_page'), { title: '› go', to: { route: 'NewsDetail', vid: 42 } }],
    ['another type only closes', linked('shop_page'), { title: '› go' }],
    ['no node id only closes', linked('ticket_page', ''), { title: '› go' }],
    ['no type: no link', { field_related_content_link_title: 'x' }, undefined],
  ])('%s', (_name, input, expected) => {
    expect(noticeLink(input)).toEqual(expected);
  });
});
