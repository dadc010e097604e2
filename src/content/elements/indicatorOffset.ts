const DOT = 5;

/** Maps x over [centre - 1, centre, centre + 1] onto [-5, 0, 5], clamped at both ends. */
function slide(x: number, centre: number): number {
  'worklet';
  const clamped = Math.min(Math.max(x - centre, -1), 1);
  return clamped * DOT;
}

/**
 * The sideways shift of dot `i`'s fill for slider progress `p`: the centred slide's dot is filled,
 * neighbours slide their fill in and out. While the loop wraps forward past the last slide, dot 0
 * fills from the left as if it were slide `length`.
 */
export function indicatorOffset(p: number, i: number, length: number): number {
  'worklet';
  if (i === 0 && p > length - 1) return slide(p, length);
  return slide(p, i);
}
