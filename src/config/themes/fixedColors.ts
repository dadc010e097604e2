/**
 * Colours that stay the same in every club's look: the content blocks draw them whatever the
 * tenant palette says, so they are named here rather than taken from a sheet.
 */
export const fixedColors = {
  /** Text on tab buttons and on pictures. */
  white: 'white',
  /** The small dates of content cells and the unchosen heart. */
  grey: 'grey',
  /** Unselected tab buttons: their white labels stand 5.7:1 on it ("grey" gives only 3.9:1). */
  tabUnselected: '#666666',
  /** The "NEW" label and the filled heart. */
  red: 'red',
  /** The registration numbers at the foot of content screens. */
  legalGrey: '#999999',
  /** The selected and the other tab button of the blog-and-movie page (white labels). */
  tabSelected: '#710101',
  tabOther: '#666666',
  /** Behind the shop, history and video-player pages while they paint. */
  webPageBackground: '#222222',
  /** The in-app alert of the web build: a neutral system dialog, the same in every club. */
  alert: {
    backdrop: 'rgba(0,0,0,0.4)',
    surface: '#fff',
    title: '#111',
    message: '#333',
    button: '#0a66c2',
  },
} as const;
