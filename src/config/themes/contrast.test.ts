/*
 * Checks the contrast ratio at its two extremes, 21 and 1, and in both argument orders, then the
 * label colour chosen for the tab fills and the refusal of colours that are not hex.
 */
import { contrastRatio, readableOn } from './contrast';

test.each([
  ['#000', '#fff', 21],
  ['#fff', '#ffffff', 1],
  ['#777777', '#777', 1],
])('%s against %s stands %d:1 apart', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 5);
});

// The tab colours of the three clubs, dark and light.
test.each([
  ['#710101', '#fff'],
  ['#380101', '#fff'],
  ['#333333', '#fff'],
  ['#50b1b1', '#000'],
  ['#8e008c', '#fff'],
  ['#ddb2dc', '#000'],
])('a label on %s is drawn %s', (background, label) => {
  expect(readableOn(background)).toBe(label);
  expect(contrastRatio(label, background)).toBeGreaterThan(4.5);
});

// "#12345" leaves five digits, neither the short form nor the full one.
test.each(['white', 'rgb(0,0,0)', '#12345'])('%j is no colour it can read', (colour) => {
  expect(() => contrastRatio(colour, '#000')).toThrow(/#rgb or #rrggbb/);
});
