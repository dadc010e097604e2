import { indicatorOffset } from './indicatorOffset';

test.each([
  // [progress, dot, offset] for three slides
  [0, 0, 0],
  [0, 1, -5],
  [0.5, 0, 2.5],
  [0.5, 1, -2.5],
  [1, 1, 0],
  [1, 0, 5],
  [2, 2, 0],
  [2, 0, 5],
  [0, 2, -5],
  // wrapping forward from the last slide to the first: dot 0 fills from the left
  [2.01, 0, -4.95],
  [2.5, 2, 2.5],
  [2.5, 0, -2.5],
  [3, 0, 0],
])('progress %d: dot %d is shifted by %d', (p, i, expected) => {
  expect(indicatorOffset(p, i, 3)).toBeCloseTo(expected);
});
