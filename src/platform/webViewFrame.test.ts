/*
 * Checks the rules behind the web view's frame: which addresses load, go to the system or are
 * refused, which sandbox flags apply, and what document an HTML text becomes. The functions map
 * arguments to values, so no frame is created. Address rules are covered by tables of cases, while
 * the document tests compare whole strings, because the place of the inserted scripts matters.
 */
import {
  NAVIGATE_MESSAGE,
  buildSrcDoc,
  decideNavigation,
  frameScripts,
  isNavigateMessage,
  isOtherOrigin,
  passesWhitelist,
  sandboxFlags,
  scriptElementText,
  unloadableReason,
} from './webViewFrame';

const web = ['http://*', 'https://*'];

test.each<[string, readonly string[], boolean]>([
  ['https://shop.test/a?b=1', web, true],
  ['http://127.0.0.1:8081/x', web, true],
  ['alipays://platformapi/startapp', web, false],
  ['alipays://platformapi/startapp', [...web, 'alipays://*'], true],
  ['about:blank', [], true],
  ['javascript:alert(1)', web, false],
  // The form is read from the start of the origin: "https://*" does not admit "xhttps:".
  ['xhttps://shop.test/', web, false],
  ['https://evil.test/', ['https://shop.test'], false],
  // As on Android, a form without "*" is matched as a prefix of the origin.
  ['https://shop.test.evil.test/', ['https://shop.test'], true],
])('%s against %j passes: %s', (url, whitelist, passes) => {
  expect(passesWhitelist(url, whitelist)).toBe(passes);
});

test.each<[string, ((url: string) => boolean) | undefined, string]>([
  ['https://shop.test/', undefined, 'load'],
  ['https://shop.test/', () => true, 'load'],
  ['https://shop.test/', () => false, 'refuse'],
  ['alipays://pay', () => true, 'external'],
])('navigation to %s is decided: %s', (url, decide, expected) => {
  expect(decideNavigation(url, web, decide)).toBe(expected);
});

test('an address outside the forms is not put to the caller', () => {
  const decide = jest.fn(() => true);
  // The whitelist is judged before the caller's function, so even a caller that accepts everything
  // cannot turn this address into a load.
  decideNavigation('alipays://pay', web, decide);
  expect(decide).not.toHaveBeenCalled();
});

test.each<[string, boolean]>([
  ['https://shop.test/', true],
  ['http://127.0.0.1/', true],
  ['about:blank', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['/relative/path', false],
])('a frame can load %s: %s', (url, loadable) => {
  // Only the presence of a reason is checked, not its wording. The relative path has one because
  // it cannot be parsed without a base address.
  expect(unloadableReason(url) === null).toBe(loadable);
});

test.each<[Parameters<typeof sandboxFlags>[0], string[], string[]]>([
  [
    { javaScriptEnabled: true, multipleWindows: true, ownOrigin: false },
    ['allow-scripts', 'allow-popups', 'allow-forms'],
    ['allow-same-origin', 'allow-top-navigation'],
  ],
  [
    { javaScriptEnabled: false, multipleWindows: false, ownOrigin: true },
    ['allow-same-origin'],
    ['allow-scripts', 'allow-popups', 'allow-top-navigation'],
  ],
])('sandbox for %j', (options, present, absent) => {
  // Compared as whole flags: in the joined string, "allow-popups" would also be found inside
  // "allow-popups-to-escape-sandbox".
  const flags = sandboxFlags(options).split(' ');
  for (const flag of present) expect(flags).toContain(flag);
  for (const flag of absent) expect(flags).not.toContain(flag);
});

test.each<[string, string, boolean]>([
  ['https://shop.test/a', 'http://localhost:8081', true],
  ['http://localhost:8081/a', 'http://localhost:8081', false],
  ['about:blank', 'http://localhost:8081', false],
  ['not an address', 'http://localhost:8081', false],
])('%s is of another origin than %s: %s', (url, app, other) => {
  // "about:blank" has an opaque origin, written "null", and the last text does not parse; both
  // count as not being of another origin.
  expect(isOtherOrigin(url, app)).toBe(other);
});

test.each<[unknown, boolean]>([
  [{ type: NAVIGATE_MESSAGE, url: 'https://a.test/' }, true],
  [{ type: NAVIGATE_MESSAGE, url: 7 }, false],
  [{ type: 'other', url: 'https://a.test/' }, false],
  ['https://a.test/', false],
  [null, false],
])('message %j is a navigation: %s', (data, expected) => {
  // Message data can have any shape, so both the type and a string url are required; the url 7
  // fails despite the right type.
  expect(isNavigateMessage(data)).toBe(expected);
});

describe('buildSrcDoc', () => {
  test.each<[string, string]>([
    [
      '<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8"><script src="p.js"></script>',
      '<!DOCTYPE html><html lang="zh"><head><script>A</script><meta charset="utf-8"><script src="p.js"></script>',
    ],
    ['\uFEFF <!-- c --><p>x</p>', '\uFEFF <!-- c --><script>A</script><p>x</p>'],
    ['<p>x</p>', '<script>A</script><p>x</p>'],
  ])('puts the scripts ahead of the content of %j', (html, expected) => {
    // The insertion point follows the leading run of byte-order mark, blanks, comments, doctype,
    // html and head tags. With none of these, as in the last row, it is position 0.
    expect(buildSrcDoc(html, ['A'])).toBe(expected);
  });

  test('a script cannot end its own element', () => {
    const doc = buildSrcDoc('<p>x</p>', ['var s = "</script><b>x</b>";']);
    // The text gains one backslash. Inside a JavaScript string `\/` still reads as "/", so the
    // script's value is unchanged, while the HTML parser no longer sees an end tag.
    expect(doc).toBe('<script>var s = "<\\/script><b>x</b>";</script><p>x</p>');
    // The match ignores case and keeps the letters as written.
    expect(scriptElementText('</SCRIPT >')).toBe('<\\/SCRIPT >');
  });

  test('blank scripts are left out', () => {
    expect(buildSrcDoc('<p>x</p>', ['  ', ''])).toBe('<p>x</p>');
  });
});

test('the link reporter runs first, then the caller’s script', () => {
  // The link reporter is there even when the caller brings no script.
  expect(frameScripts(undefined)).toHaveLength(1);
  const scripts = frameScripts('window.x = 1;');
  expect(scripts).toHaveLength(2);
  // The message type is written into the reporter's source, so it matches what `isNavigateMessage`
  // accepts.
  expect(scripts[0]).toContain(NAVIGATE_MESSAGE);
  expect(scripts[1]).toBe('window.x = 1;');
});
