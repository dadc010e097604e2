import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openExternal } from './linking';
import {
  buildSrcDoc,
  decideNavigation,
  frameScripts,
  isNavigateMessage,
  isOtherOrigin,
  sandboxFlags,
  unloadableReason,
} from './webViewFrame';
import { DEFAULT_ORIGIN_WHITELIST, type WebViewProps } from './webViewTypes';

export type {
  WebViewLoadError,
  WebViewNavigationRequest,
  WebViewProps,
  WebViewSource,
} from './webViewTypes';

/** What the frame shows now; each new one gets a new frame, so its sandbox applies from the start. */
type Shown = { key: number; html: string } | { key: number; uri: string } | null;

// Like the Android view, the port fills its parent unless the caller sizes it. A flex of 1 would
// outweigh a caller's height here (its basis is 0%), so it applies only where none is given.
const FILL = { flex: 1, overflow: 'hidden' } as const;
const SIZED = { overflow: 'hidden' } as const;
const FRAME_STYLE = { flex: 1, width: '100%', border: 0, display: 'block' } as const;

/**
 * Web twin of the web view: a sandboxed frame. Compared with the Android view it cannot
 * - see what happens inside a page loaded from an address: its links, redirects and form posts
 *   are not put to `onShouldStartLoadWithRequest`, and its load failures (HTTP errors, refused
 *   framing, no network) raise no `onError`; only addresses a frame cannot show are reported;
 * - run `injectedJavaScriptBeforeContentLoaded` in such a page (it runs in HTML texts only, as
 *   the first script of the head);
 * - follow form posts of an HTML text through the caller's decision (only links are reported);
 * - change the browser's storage, cookie and mixed-content rules (`domStorageEnabled`,
 *   `mixedContentMode` are ignored); an HTML text runs in an opaque origin without storage.
 */
export function WebView({
  source,
  originWhitelist = DEFAULT_ORIGIN_WHITELIST,
  onShouldStartLoadWithRequest,
  injectedJavaScriptBeforeContentLoaded,
  allowsFullscreenVideo = false,
  scrollEnabled = true,
  setSupportMultipleWindows = true,
  javaScriptEnabled = true,
  onError,
  style,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<Shown>(null);
  const count = useRef(0);
  // The latest callbacks, so a caller's inline functions do not reload the page.
  const latest = useRef({ originWhitelist, onShouldStartLoadWithRequest, onError });
  useEffect(() => {
    latest.current = { originWhitelist, onShouldStartLoadWithRequest, onError };
  });

  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;

  useEffect(() => {
    const navigate = (url: string, initial: boolean) => {
      const { originWhitelist: whitelist, onShouldStartLoadWithRequest: decide } = latest.current;
      const decision = decideNavigation(
        url,
        whitelist,
        decide && ((target) => decide({ url: target, isTopFrame: true })),
      );
      if (decision === 'external') void openExternal(url);
      if (decision !== 'load') {
        if (initial) setShown(null);
        return;
      }
      const reason = unloadableReason(url);
      if (reason !== null) {
        latest.current.onError?.({ url, code: -1, description: reason });
        if (initial) setShown(null);
        return;
      }
      count.current += 1;
      setShown({ key: count.current, uri: url });
    };

    if (html !== undefined) {
      count.current += 1;
      setShown({ key: count.current, html });
    } else {
      navigate(uri ?? '', true);
    }

    // Links followed in a page of our own HTML text come here (the frame is opaque to the app).
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (isNavigateMessage(event.data)) navigate(event.data.url, false);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html, uri]);

  const sandbox = sandboxFlags({
    javaScriptEnabled,
    multipleWindows: setSupportMultipleWindows,
    ownOrigin: shown !== null && 'uri' in shown && isOtherOrigin(shown.uri, window.location.origin),
  });

  const own = StyleSheet.flatten(style) ?? {};
  const sized = own.height !== undefined || own.flex !== undefined || own.flexGrow !== undefined;
  return (
    <View style={[sized ? SIZED : FILL, style]}>
      {shown && (
        <iframe
          key={shown.key}
          ref={frame}
          title={accessibilityLabel}
          data-testid={testID}
          sandbox={sandbox}
          allow={allowsFullscreenVideo ? 'fullscreen' : undefined}
          allowFullScreen={allowsFullscreenVideo}
          scrolling={scrollEnabled ? undefined : 'no'}
          style={FRAME_STYLE}
          {...('html' in shown
            ? {
                srcDoc: buildSrcDoc(
                  shown.html,
                  frameScripts(injectedJavaScriptBeforeContentLoaded),
                ),
              }
            : { src: shown.uri })}
        />
      )}
    </View>
  );
}
