/*
 * Pins which addresses may be opened. Web, mail and app schemes pass; script, data and file
 * schemes are refused, also with mixed case, leading blanks or control characters inside, as are
 * empty and non-text values.
 */
import { isOpenableAddress } from '../platform/linking';

test.each([
  ['https://example.test/a', true],
  ['mailto:a@b.test', true],
  ['alipays://platformapi/startapp', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['  javascript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['\u0001javascript:alert(1)', false],
  ['vbscript:msgbox', false],
  ['data:text/html,<script>x</script>', false],
  ['file:///etc/passwd', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%j may be opened: %s', (url, expected) => {
  expect(isOpenableAddress(url)).toBe(expected);
});
