/*
 * Holds the app's own `stringifyEntities` to the output of the published package. Fixed examples
 * spell out the expected text and check both implementations against it, then a property test
 * compares the two on 500 random strings.
 */
import fc from 'fast-check';
// The package itself: Jest resolves it as published; only the app's bundles take ours.
import * as pkg from 'stringify-entities';
import { stringifyEntities, stringifyEntitiesLight } from './stringifyEntities';

// The emoji is the surrogate pair D83D DE00 and must become one reference: 3D * 400 + 200 + 10000,
// all hexadecimal, is 1F600. Line feed and carriage return stay as they are, while a tab is
// escaped.
test.each([
  ['plain text', 'plain text'],
  [
    '<a href="x">Tom & Jerry\'s `tag`</a>',
    '&#x3C;a href=&#x22;x&#x22;&#x3E;Tom &#x26; Jerry&#x27;s &#x60;tag&#x60;&#x3C;/a&#x3E;',
  ],
  ['会员\u00A0限定', '&#x4F1A;&#x5458;&#xA0;&#x9650;&#x5B9A;'],
  ['line\nbreak\rreturn\ttab', 'line\nbreak\rreturn&#x9;tab'],
  ['\u0001\u007F\u0081', '&#x1;&#x7F;&#x81;'],
  ['😀', '&#x1F600;'],
  ['', ''],
])('%j is written as %j', (value, text) => {
  expect(stringifyEntities(value)).toBe(text);
  expect(pkg.stringifyEntities(value)).toBe(text);
});

test('escapeOnly leaves everything but the unsafe characters', () => {
  expect(stringifyEntities('<会员>', { escapeOnly: true })).toBe('&#x3C;会员&#x3E;');
});

// Any text, including lone surrogates and control characters.
const anyText = fc.string({ unit: 'binary', maxLength: 40 });

test('writes the same text as the package for any string, in both forms and with escapeOnly', () => {
  fc.assert(
    fc.property(anyText, fc.boolean(), (value, escapeOnly) => {
      expect(stringifyEntities(value)).toBe(pkg.stringifyEntities(value));
      expect(stringifyEntitiesLight(value)).toBe(pkg.stringifyEntitiesLight(value));
      expect(stringifyEntities(value, { escapeOnly })).toBe(
        pkg.stringifyEntities(value, { escapeOnly }),
      );
    }),
    { numRuns: 500 },
  );
});
