// The page the video viewer's web view shows: the video service's web player for one video.
import { fixedColors } from '../../config/themes';

export interface PlayerPageOptions {
  videoId: string;
  playAuth: string;
  /** The player's script and default skin style sheet (build configuration). */
  scriptUrl: string;
  cssUrl: string;
}

/**
 * A text as a script string literal that cannot end the script element or start markup: JSON
 * quoting, plus `<`, `>`, `&` and the two line separators written as escapes.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A text as a double-quoted attribute value. */
export function attributeText(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The HTML text of the player page: the player is built once the page has loaded. */
export function PlayerPage({ videoId, playAuth, scriptUrl, cssUrl }: PlayerPageOptions): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no">
<link rel="stylesheet" href="${attributeText(cssUrl)}">
<script src="${attributeText(scriptUrl)}"></script>
<style>
body { margin: 0; }
.player-box { display: flex; justify-content: center; background-color: ${fixedColors.webPageBackground}; }
</style>
</head>
<body>
<div class="player-box"><div id="J_prismPlayer" class="prism-player"></div></div>
<script>
window.onload = function () {
  try {
    new Aliplayer({
      id: 'J_prismPlayer',
      autoplay: false,
      width: '356px',
      height: '200px',
      vid: ${scriptString(videoId)},
      playauth: ${scriptString(playAuth)},
      cover: ''
    });
  } catch (e) {
    alert(e && e.message ? e.message : String(e));
  }
};
</script>
</body>
</html>
`;
}

/**
 * Runs before the page's own content: the page's cookie text reads as empty and writes are
 * dropped, so the player neither reads nor keeps cookies.
 */
export const COOKIE_BLOCKER = `(function () {
  try {
    Object.defineProperty(document, 'cookie', {
      configurable: false,
      get: function () { return ''; },
      set: function () {}
    });
  } catch (e) {}
})();
true;`;
