export interface CardSideFlags {
  left?: boolean;
  right?: boolean;
  repeat?: boolean;
}

// One side for all cards of the run, so `repeat` cards alternate across sections and screens.
let decorationOnLeft = false;

/** Moves the shared side on for one drawn card and returns it: true for the left corner. */
export function nextCardSide({ left, right, repeat }: CardSideFlags): boolean {
  if (left) decorationOnLeft = true;
  else if (right) decorationOnLeft = false;
  else if (repeat) decorationOnLeft = !decorationOnLeft;
  else decorationOnLeft = false;
  return decorationOnLeft;
}
