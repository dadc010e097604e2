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

// The looping slider's progress keeps counting past the last slide (and below 0 when swiped back),
// so every round must fill the dots exactly like the first.
test.each([
  // [progress, offsets of dots 0, 1, 2] for three slides
  [3, [0, -5, -5]],
  [3.5, [2.5, -2.5, -5]],
  [4, [5, 0, -5]],
  [4.25, [5, 1.25, -3.75]],
  [5, [5, 5, 0]],
  [5.5, [-2.5, 5, 2.5]],
  [5.99, [-0.05, 5, 4.95]],
  [6, [0, -5, -5]],
  [301, [5, 0, -5]],
  // swiped back from the first slide to the last
  [-0.5, [-2.5, 5, 2.5]],
  [-1, [5, 5, 0]],
  [-2.25, [3.75, -1.25, -5]],
  [-3, [0, -5, -5]],
])('progress %d fills the dots as in the first round: %j', (p, offsets) => {
  expect([0, 1, 2].map((i) => indicatorOffset(p, i, 3))).toEqual(
    offsets.map((o) => expect.closeTo(o, 6)),
  );
});

test.each([
  // [progress, offsets of dots 0, 1] for two slides
  [2, [0, -5]],
  [2.5, [2.5, -2.5]],
  [3, [5, 0]],
  [3.5, [-2.5, 2.5]],
  [-0.5, [-2.5, 2.5]],
])('two slides, progress %d: %j', (p, offsets) => {
  expect([0, 1].map((i) => indicatorOffset(p, i, 2))).toEqual(
    offsets.map((o) => expect.closeTo(o, 6)),
  );
});
