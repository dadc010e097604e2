/*
 * Tests the browser twin of the web view by rendering it and inspecting the props of the resulting
 * iframe, or the lack of one. The cases follow an address through the component's decisions: the
 * accepted forms, the caller's answer, then whether a frame can show it at all. HTML texts skip
 * those decisions and are checked for script order and sandbox flags.
 */
import { Linking, StyleSheet } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import { WebView } from './WebView.web';
import type { WebViewProps } from './webViewTypes';

// The twin runs in a browser; under Jest the window lacks its event target and location.
const win = window as unknown as Record<string, unknown>;
beforeAll(() => {
  win.addEventListener = () => undefined;
  win.removeEventListener = () => undefined;
  win.location = { origin: 'http://app.test' };
});
afterEach(() => jest.restoreAllMocks());

/**
 * `frame` is undefined when no iframe was rendered, which is how the refusal tests recognise that
 * nothing is shown.
 */
async function frameOf(props: WebViewProps) {
  const view = await render(<WebView testID="page" {...props} />);
  const frames = view.container.queryAll((node) => node.type === 'iframe');
  return { view, frame: frames[0]?.props as Record<string, unknown> | undefined };
}

test('an HTML text is shown through srcDoc, its script first, in an opaque sandbox', async () => {
  const { frame } = await frameOf({
    source: { html: '<html><head></head><body>p</body></html>' },
    injectedJavaScriptBeforeContentLoaded: 'window.first = 1;',
    allowsFullscreenVideo: true,
    scrollEnabled: false,
  });
  expect(frame).toBeDefined();
  const doc = String(frame?.srcDoc);
  expect(doc.indexOf('window.first = 1;')).toBeGreaterThan(doc.indexOf('<head>'));
  expect(doc.indexOf('window.first = 1;')).toBeLessThan(doc.indexOf('<body>'));
  expect(String(frame?.sandbox).split(' ')).not.toContain('allow-same-origin');
  expect(frame?.allowFullScreen).toBe(true);
  expect(frame?.scrolling).toBe('no');
  expect(frame?.src).toBeUndefined();
});

test('an address is shown through src after the caller agreed', async () => {
  const decide = jest.fn(() => true);
  const { frame } = await frameOf({
    source: { uri: 'https://shop.test/a' },
    onShouldStartLoadWithRequest: decide,
  });
  expect(decide).toHaveBeenCalledWith({ url: 'https://shop.test/a', isTopFrame: true });
  expect(frame?.src).toBe('https://shop.test/a');
  expect(String(frame?.sandbox).split(' ')).toContain('allow-same-origin');
});

test('a refused address shows nothing', async () => {
  const { frame } = await frameOf({
    source: { uri: 'https://shop.test/a' },
    onShouldStartLoadWithRequest: () => false,
  });
  expect(frame).toBeUndefined();
});

test('an address the frame cannot show is a load error', async () => {
  const onError = jest.fn();
  const { frame } = await frameOf({
    source: { uri: 'ftp://files.test/a' },
    onError,
    originWhitelist: ['ftp://*'],
  });
  expect(frame).toBeUndefined();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: 'ftp://files.test/a' }));
});

test('an address outside the accepted forms goes to the system', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { frame } = await frameOf({ source: { uri: 'alipays://pay?x=1' } });
  expect(frame).toBeUndefined();
  // The component does not await the hand-over to the system, so the call may come after rendering
  // has finished.
  await waitFor(() => expect(open).toHaveBeenCalledWith('alipays://pay?x=1'));
});

// Any `height`, `flex` or `flexGrow` counts as the caller's sizing. A background colour alone
// leaves the fill style with flex 1; `flex: 0` with a height is sized, and its flattened flex
// stays 0.
test.each<[object | undefined, boolean]>([
  [undefined, true],
  [{ backgroundColor: '#222222' }, true],
  [{ height: 200 }, false],
  [{ flex: 0, height: 200 }, false],
])('with style %j the view fills its parent: %s', async (style, fills) => {
  const view = await render(<WebView source={{ html: '<p>x</p>' }} style={style} testID="page" />);
  const box = view.container.queryAll((node) => node.type === 'iframe')[0].parent;
  // Climbs past component nodes to the nearest host element, whose type is a string, because that
  // is where the final style sits.
  let host = box;
  while (host && typeof host.type !== 'string') host = host.parent;
  const flat = StyleSheet.flatten(host?.props.style) ?? {};
  expect(flat.flex === 1).toBe(fills);
});
