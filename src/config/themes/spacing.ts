/** The gaps every club's screens share: insets inside frames and room between neighbours. */
export const spacing = {
  /** Between a control and its own caption or error line. */
  xs: 4,
  /** Between neighbouring buttons of one row. */
  sm: 8,
  /** Between sections of a card or dialog. */
  md: 12,
  /** Inside a frame: the distance from its border to what it holds. */
  lg: 16,
  /** Above and below a screen's blocks. */
  xl: 24,
} as const;
