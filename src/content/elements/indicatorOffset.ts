const DOT = 5;

/** Maps x over [centre - 1, centre, centre + 1] onto [-5, 0, 5], clamped at both ends. */
function slide(x: number, centre: number): number {
  'worklet';
  const clamped = Math.min(Math.max(x - centre, -1), 1);
  return clamped * DOT;
}

/** `p` reduced into [0, length), for negative and fractional `p` too. */
function positionInRound(p: number, length: number): number {
  'worklet';
  return ((p % length) + length) % length;
}

/**
 * The sideways shift of dot `i`'s fill for slider progress `p`: the centred slide's dot is filled,
 * neighbours slide their fill in and out. A looping slider's progress keeps counting past the last
 * slide (and below 0 when swiped back), so it is reduced to the current round first. While the
 * loop wraps forward past the last slide, dot 0 fills from the left as if it were slide `length`.
 */
export function indicatorOffset(p: number, i: number, length: number): number {
  'worklet';
  const q = length > 0 ? positionInRound(p, length) : p;
  if (i === 0 && q > length - 1) return slide(q, length);
  return slide(q, i);
}
