/*
 * Checks `nestsTooDeep` on both sides of its limit, and on markup where counting opening tags
 * would give the wrong answer.
 */
import { MAX_HTML_DEPTH, nestsTooDeep } from './htmlDepth';

const nested = (n: number, tag = 'div') => `<${tag}>`.repeat(n) + '字' + `</${tag}>`.repeat(n);

// 1,500 levels are already too deep, so the rows with 3,000 or 5,000 repeats pass only if
// siblings, void elements and script text add no depth. The `html` and `body` wrappers do not
// count towards the limit either.
test.each([
  ['plain text', false, '没有标签'],
  ['an ordinary page', false, '<h2>标题</h2><p>一<b>二</b><a href="https://a.test">三</a></p>'],
  ['nesting right at the limit', false, nested(MAX_HTML_DEPTH)],
  ['one level past the limit', true, nested(MAX_HTML_DEPTH + 1)],
  ['1,500 levels', true, nested(1500)],
  ['inline elements nested past the limit', true, nested(MAX_HTML_DEPTH + 1, 'b')],
  ['never closed, past the limit', true, '<div>'.repeat(MAX_HTML_DEPTH + 1)],
  ['many siblings', false, '<p>段</p>'.repeat(5000)],
  ['line breaks and pictures, which hold nothing', false, '<br><img src="x">'.repeat(3000)],
  ['paragraphs never closed, which close each other', false, '<p>段'.repeat(3000)],
  ['its own document around it', false, `<html><body>${nested(MAX_HTML_DEPTH)}</body></html>`],
  ['tags inside a script, which are its text', false, `<script>${nested(3000)}</script>`],
])('%s: too deep %p', (_case, deep, html) => {
  expect(nestsTooDeep(html)).toBe(deep);
});

test('the limit can be given', () => {
  // The limit is inclusive: 3 levels pass a limit of 3, and 4 do not.
  expect([nestsTooDeep(nested(3), 3), nestsTooDeep(nested(4), 3)]).toEqual([false, true]);
});
