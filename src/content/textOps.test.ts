/*
 * Pins each string function to exact outputs, without rendering anything. Many rows cover input a
 * function must leave alone or cannot read: markup without the exact tag comes back unchanged, and
 * an unreadable field gives the fallback, 0 for a margin and 1 for a start number.
 */
import {
  cutTitle,
  frameTableCells,
  headingHtml,
  insertMark,
  marginFromField,
  secureThumbnail,
  startNumber,
} from './textOps';

// Given as a plain replacement string, '$&' would expand to the matched `<p>`; the function passed
// to `replace` keeps it literal.
test.each([
  ['two paragraphs: first only', '<p>a</p><p>b</p>', '※', '<p>※a</p><p>b</p>'],
  ['no bare <p>', '<div>a</div>', '※', '<div>a</div>'],
  ['a <p> with attributes', '<p class="x">a</p>', '※', '<p class="x">a</p>'],
  ['"$&" in a mark is literal', '<p>x</p>', '$&', '<p>$&x</p>'],
])('insertMark: %s', (_label, html, mark, expected) => {
  expect(insertMark(html, mark)).toBe(expected);
});

// Only the first 'tag_' is removed. What remains must be a whole element name, so an empty rest or
// one with a space leaves the text unwrapped.
test.each([
  ['tag_h2', 'Title', '<h2>Title</h2>'],
  ['tag_tag_h3', 'T', '<tag_h3>T</tag_h3>'],
  ['h4', 'T', '<h4>T</h4>'],
  [undefined, 'Plain <b>b</b>', 'Plain <b>b</b>'],
  ['tag_', 'T', 'T'],
  ['tag_h2 onclick=x', 'T', 'T'],
])('headingHtml(%j, %j)', (size, text, expected) => {
  expect(headingHtml(size, text)).toBe(expected);
});

// The frame takes the text's colour: white on the dark cards, black on white ones.
test.each(['white', '#000'])('only plain <td> cells get the frame, drawn in %s', (colour) => {
  const html =
    '<table><tr><th>H</th><td>a</td><td class="c">b</td><TD>c</TD><td>d</td></tr></table>';
  const framed = `<td style="border: 1px solid ${colour}; padding: 8px; text-align: left;">`;
  expect(frameTableCells(html, colour)).toBe(
    `<table><tr><th>H</th>${framed}a</td><td class="c">b</td><TD>c</TD>${framed}d</td></tr></table>`,
  );
});

// In 'a_1x_35_' the 'x' breaks the first candidate, and the search moves on to `_35_`.
test.each([
  ['_20_', 20],
  ['margin_20_px', 20],
  ['20', 0],
  ['_20', 0],
  ['a_1x_35_', 35],
  [undefined, 0],
  [20, 0],
])('marginFromField(%j) is %d', (value, expected) => {
  expect(marginFromField(value)).toBe(expected);
});

// The last two objects cannot be turned into a string, so `parseInt` would throw on them; the type
// check comes first and yields 1.
test.each([
  ['3', 3],
  [3, 3],
  [undefined, 1],
  [null, 1],
  ['', 1],
  ['abc', 1],
  [Object.create(null), 1],
  [{ toString: 'not a function' }, 1],
])('startNumber(%j) is %d', (value, expected) => {
  expect(startNumber(value)).toBe(expected);
});

test('only the first http:// of a thumbnail becomes https://', () => {
  expect(secureThumbnail('http://a/x?u=http://b')).toBe('https://a/x?u=http://b');
  expect(secureThumbnail('https://a/x')).toBe('https://a/x');
});

test('titles longer than 30 UTF-16 code units are cut to 30 and an ellipsis', () => {
  const thirty = '一二三四五六七八九十'.repeat(3);
  expect(cutTitle(thirty)).toBe(thirty);
  expect(cutTitle(`${thirty}A`)).toBe(`${thirty}…`);
  // An astral character counts as two code units.
  expect(cutTitle(`${'a'.repeat(28)}😀`)).toBe(`${'a'.repeat(28)}😀`);
  // 29 letters plus a two-unit emoji make 31, so the cut at 30 splits the pair and keeps its first
  // half.
  expect(cutTitle(`${'a'.repeat(29)}😀`)).toBe(`${'a'.repeat(29)}\ud83d…`);
});
