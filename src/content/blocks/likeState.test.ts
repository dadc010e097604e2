/*
 * Checks the pure functions behind the like toggle without rendering anything. The tables cover
 * reading the state from a node, three taps in a row, and the spoken name. Unset values matter
 * throughout: they must stay undefined when read, yet the first tap has to turn them into a real
 * flag and count.
 */
import { initialLikeState, likeName, toggleLike, type LikeState } from './likeState';

// A numeric string such as '7' becomes a number, while 'many' is not finite and leaves the count
// undefined. A null flag counts as unset, not as false.
test.each([
  [
    { has_liked: false, likes: 5 },
    { liked: false, count: 5 },
  ],
  [
    { has_liked: true, likes: '7' },
    { liked: true, count: 7 },
  ],
  [{}, { liked: undefined, count: undefined }],
  [
    { has_liked: null, likes: 'many' },
    { liked: undefined, count: undefined },
  ],
  [null, { liked: undefined, count: undefined }],
])('initial state of %j', (node, expected) => {
  expect(initialLikeState(node)).toEqual(expected);
});

function taps(start: LikeState, n: number) {
  const seen: Array<[string, LikeState]> = [];
  let state = start;
  for (let i = 0; i < n; i += 1) {
    const { next, request } = toggleLike(state);
    seen.push([request, next]);
    // Feeds each result into the next tap, as LikeToggle does through its ref.
    state = next;
  }
  return seen;
}

test.each([
  [
    'not liked, 5',
    { liked: false, count: 5 },
    [
      ['like', { liked: true, count: 6 }],
      ['unlike', { liked: false, count: 5 }],
      ['like', { liked: true, count: 6 }],
    ],
  ],
  [
    'unset flag and count',
    { liked: undefined, count: undefined },
    [
      ['like', { liked: true, count: 1 }],
      ['unlike', { liked: false, count: 0 }],
      ['like', { liked: true, count: 1 }],
    ],
  ],
  [
    'liked, 1',
    { liked: true, count: 1 },
    [
      ['unlike', { liked: false, count: 0 }],
      ['like', { liked: true, count: 1 }],
      ['unlike', { liked: false, count: 0 }],
    ],
  ],
])('tapping three times from %s', (_label, start, expected) => {
  expect(taps(start, 3)).toEqual(expected);
});

test.each([
  ['not liked, 4', { liked: false, count: 4 }, 'like 4'],
  ['liked, 5', { liked: true, count: 5 }, 'unlike 5'],
  ['unset flag, no count', { liked: undefined, count: undefined }, 'like'],
  ['liked, count 0', { liked: true, count: 0 }, 'unlike 0'],
])('the toggle %s is named by its action and the count it shows', (_label, state, name) => {
  // A count of 0 is still spoken; only an undefined one is left out.
  expect(likeName(state, 'like', 'unlike')).toBe(name);
});
