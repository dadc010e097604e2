/** The bottom margin, in layout points, that a media paragraph's size word asks for. */
export function GetMargin(size: unknown): number {
  switch (size) {
    case '小':
      return 20;
    case '中':
      return 30;
    case '大':
      return 40;
    default:
      return 10;
  }
}
