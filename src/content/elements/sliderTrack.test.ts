import { dotMove, namesSlide, placement, slideAt, trackPositions } from './sliderTrack';

test('the positions around a page show the slides before and after it, wrapping both ways', () => {
  expect(trackPositions(0).map((k) => slideAt(k, 4))).toEqual([2, 3, 0, 1, 2]);
  expect(trackPositions(5).map((k) => slideAt(k, 4))).toEqual([3, 0, 1, 2, 3]);
  expect(trackPositions(-1).map((k) => slideAt(k, 3))).toEqual([0, 1, 2, 0, 1]);
});

test('the middle slide is drawn at 90 %, its neighbours at 81 % with 50 of the width between', () => {
  expect(placement(3, 3)).toEqual({ translateX: 0, scale: 0.9, zIndex: 3 });
  expect(placement(4, 3)).toMatchObject({ translateX: 290, zIndex: 2 });
  expect(placement(2, 3)).toMatchObject({ translateX: -290, zIndex: 2 });
  expect(placement(4, 3).scale).toBeCloseTo(0.81);
  expect(placement(1, 3).translateX).toBe(-580);
});

test.each([
  [2, 0],
  [2, 7],
  [3, 1],
  [5, 2],
])('with %i slides each slide is named at one position only (page %i)', (length, page) => {
  const named = trackPositions(page)
    .filter((k) => namesSlide(k, page, length))
    .map((k) => slideAt(k, length));
  // Every slide (all of them are within reach with five or fewer) once.
  expect([...named].sort()).toEqual(Array.from({ length }, (_, i) => i));
  // The middle slide is always among them, at the middle.
  expect(namesSlide(page, page, length)).toBe(true);
});

test.each([
  // from, to, length, fills set at once, fills glided to
  [0, 1, 3, [0, -5, -5], [5, 0, -5]],
  // The forward wrap: dot 0 is first put on the left, then fills from there; the last dot's
  // fill leaves to the right.
  [2, 3, 3, [-5, 5, 0], [0, 5, 5]],
  // The same wrap backwards.
  [3, 2, 3, [0, 5, 5], [-5, 5, 0]],
  [0, -1, 4, [0, 5, 5, 5], [-5, 5, 5, 0]],
])(
  'a move from page %i to %i of %i slides sets the fills %j, then glides them to %j',
  (from, to, length, before, after) => {
    expect(dotMove(from, to, length)).toEqual({ before, after });
  },
);

test('with no move the fills are those of the page: its own dot filled', () => {
  expect(dotMove(1, 1, 3)).toEqual({ before: [5, 0, -5], after: [5, 0, -5] });
});
