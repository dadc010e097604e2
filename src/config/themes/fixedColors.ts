/**
 * Colours that stay the same in every club's look: the content blocks draw them whatever the
 * tenant palette says, so they are named here rather than taken from a sheet.
 */
export const fixedColors = {
  /** Text on tab buttons and on pictures. */
  white: 'white',
  /** Unselected tab buttons and the small dates of content cells. */
  grey: 'grey',
  /** The "NEW" label and the filled heart. */
  red: 'red',
  /** The registration numbers at the foot of content screens. */
  legalGrey: '#999999',
  /** The selected and the other tab button of the blog-and-movie page. */
  tabSelected: '#710101',
  tabOther: '#999999',
} as const;
