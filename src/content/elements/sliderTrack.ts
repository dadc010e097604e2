// Where the web slider draws its slides and page dots for a page number. The page number counts
// on past the last slide (and below 0 when swiped back); a slide is drawn at every position
// within two of it, so the one leaving and the one coming are drawn on both sides.
import { indicatorOffset } from './indicatorOffset';

export const SLIDER_WIDTH = 340;
export const PARALLAX_SCALE = 0.9;
export const PARALLAX_OFFSET = 50;
// The neighbours shrink once more by the same factor, as the native slider's parallax draws them.
const ADJACENT_SCALE = PARALLAX_SCALE ** 2;
const REACH = 2;

/** The slide drawn at position `k`. */
export const slideAt = (k: number, length: number): number => ((k % length) + length) % length;

/** The positions drawn around page `page`, left to right. */
export function trackPositions(page: number): number[] {
  return Array.from({ length: 2 * REACH + 1 }, (_, i) => page - REACH + i);
}

/**
 * How position `k` is drawn for page `page`: the page's slide at 90 % in the middle, its
 * neighbours at 90 % of that, shifted by the width less 50, so their edges show beside it.
 */
export function placement(
  k: number,
  page: number,
): { translateX: number; scale: number; zIndex: number } {
  const d = k - page;
  return {
    translateX: d * (SLIDER_WIDTH - PARALLAX_OFFSET),
    scale: d === 0 ? PARALLAX_SCALE : ADJACENT_SCALE,
    zIndex: REACH + 1 - Math.abs(d),
  };
}

/**
 * Whether position `k` carries its slide's test id for page `page`: with few slides one slide is
 * drawn at several positions, and only the one nearest the middle (the right one of a tie) is
 * named, so each slide's id is found once.
 */
export function namesSlide(k: number, page: number, length: number): boolean {
  const slide = slideAt(k, length);
  const nearest = trackPositions(page)
    .filter((j) => slideAt(j, length) === slide)
    .sort((a, b) => Math.abs(a - page) - Math.abs(b - page) || b - a)[0];
  return nearest === k;
}

const EPSILON = 1e-6;
const offsets = (p: number, length: number) =>
  Array.from({ length }, (_, i) => Math.round(indicatorOffset(p, i, length) * 1000) / 1000 || 0);

/**
 * The dots' fills for a move from page `from` to page `to`: `before` is set at once, then the
 * fills glide to `after`. They are the fills just past `from` and just short of `to` in the
 * direction of the move, so where the dots follow the progress with a jump (dot 0 filling from
 * the left while the loop wraps forward, the last dot's fill leaving to the right) the jump falls
 * on a fill out of sight.
 */
export function dotMove(
  from: number,
  to: number,
  length: number,
): { before: number[]; after: number[] } {
  const step = Math.sign(to - from) * EPSILON;
  return { before: offsets(from + step, length), after: offsets(to - step, length) };
}
