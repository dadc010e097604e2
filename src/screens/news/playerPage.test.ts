/*
 * Checks the player page by running its generated scripts in Node's vm contexts rather than by
 * comparing text alone. `page` makes the HTML, `playerScript` cuts the inline script out of it,
 * and `built` runs that script against a recording `Aliplayer`, so the values are compared after
 * JavaScript has parsed them. The escaping helpers and the cookie script are tested directly. The
 * test contexts are separate objects, so nothing carries over from one test to the next.
 */
import { Script } from 'node:vm';
import { COOKIE_BLOCKER, PlayerPage, attributeText, scriptString } from './playerPage';

const page = (videoId: string, playAuth = 'QVVUSA==') =>
  PlayerPage({
    videoId,
    playAuth,
    scriptUrl: 'https://cdn.test/aliplayer-min.js',
    cssUrl: 'https://cdn.test/aliplayer-min.css',
  });

/** The text of the page's last script element, the one that builds the player. */
const playerScript = (html: string) => {
  // The library's own script tag carries a `src` attribute and does not match, so the last match
  // is the inline script.
  const starts = [...html.matchAll(/<script>/g)];
  const start = starts[starts.length - 1].index! + '<script>'.length;
  // An unescaped closing tag inside a value would end the slice early, and the cut script would
  // then fail to parse.
  return html.slice(start, html.indexOf('</script>', start));
};

/** Runs the player script with a stand-in player and returns the options it was built with. */
function built(html: string): Record<string, unknown> {
  // This object becomes the script's global scope: the page's `window.onload` assignment lands on
  // `window` here, and the constructor below stores its argument in `options`.
  const context = {
    window: {} as { onload?: () => void },
    options: undefined as Record<string, unknown> | undefined,
    // The page catches build errors and passes them to `alert`; throwing from here turns such an
    // error into a test failure.
    alert: (text: string) => {
      throw new Error(`alert: ${text}`);
    },
    // A plain function, because the page calls it with `new`, which an arrow function does not
    // allow.
    Aliplayer: function (this: unknown, options: Record<string, unknown>) {
      context.options = options;
    },
  };
  new Script(playerScript(html)).runInNewContext(context);
  // No load event fires in a vm context, so the handler is called by hand.
  context.window.onload?.();
  return context.options!;
}

test('the page builds the player with the options for the video', () => {
  const html = page('arv-mv-001', 'AUTH+/=');
  expect(built(html)).toEqual({
    id: 'J_prismPlayer',
    autoplay: false,
    width: '356px',
    height: '200px',
    vid: 'arv-mv-001',
    playauth: 'AUTH+/=',
    cover: '',
  });
  expect(html).toContain('<link rel="stylesheet" href="https://cdn.test/aliplayer-min.css">');
  expect(html).toContain('<script src="https://cdn.test/aliplayer-min.js"></script>');
  expect(html).toContain('user-scalable=no');
  expect(html).toContain('<div id="J_prismPlayer" class="prism-player"></div>');
});

test.each<[string]>([
  ['</script><script>alert(1)</script>'],
  ['"; alert(1); "'],
  ["'\\u0022\n\r</SCRIPT >&lt;<!--"],
  ['\u2028\u2029'],
])('a hostile video id stays inside its string literal: %j', (hostile) => {
  const html = page(hostile, hostile);
  // One closing tag per script element of the page: none comes from the values.
  expect(html.match(/<\/script/gi)).toHaveLength(2);
  expect(html).not.toContain('<script>alert');
  // Escaping must also be lossless: parsing the literal has to give back exactly the text that
  // went in.
  const options = built(html);
  expect(options.vid).toBe(hostile);
  expect(options.playauth).toBe(hostile);
});

test('a player that cannot be built shows its error text', () => {
  const shown: string[] = [];
  const context = {
    window: {} as { onload?: () => void },
    alert: (text: string) => shown.push(text),
    Aliplayer: function () {
      throw new Error('no such video');
    },
  };
  new Script(playerScript(page('v'))).runInNewContext(context);
  context.window.onload?.();
  expect(shown).toEqual(['no such video']);
});

test.each<[string, string]>([
  ['a</script>', '"a\\u003c/script\\u003e"'],
  ['x&y', '"x\\u0026y"'],
  ['"\\', '"\\"\\\\"'],
])('scriptString(%j) is %s', (value, literal) => {
  expect(scriptString(value)).toBe(literal);
});

// The ampersand has to be replaced first; otherwise the `&quot;` made from a quote would itself
// become `&amp;quot;`.
test('attribute values cannot leave their quotes', () => {
  expect(attributeText('https://x.test/?a=1&b="><script>')).toBe(
    'https://x.test/?a=1&amp;b=&quot;&gt;&lt;script&gt;',
  );
});

test('before the page runs, its cookie text reads as empty and ignores writes', () => {
  let stored = 'session=abc';
  const document = {};
  Object.defineProperty(document, 'cookie', {
    configurable: true,
    get: () => stored,
    set: (value: string) => {
      stored = value;
    },
  });
  new Script(COOKIE_BLOCKER).runInNewContext({ document });
  const page = document as { cookie: string };
  expect(page.cookie).toBe('');
  page.cookie = 'tracker=1';
  expect(page.cookie).toBe('');
  // Reading the variable behind the first setter shows that the write was dropped, not merely
  // hidden by the new getter.
  expect(stored).toBe('session=abc');
});
