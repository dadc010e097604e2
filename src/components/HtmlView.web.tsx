// The HTML renderer, its parser and its style processor are a quarter of the web app's script;
// the first screens draw before they arrive. Their chunk is asked for as soon as the app has
// started, so the consent text and the first popups rarely wait for it.
import { Suspense } from 'react';
import type { HtmlEngineHostProps, HtmlViewProps } from './HtmlFragment';
import { lazyComponent } from './lazyComponent';
import { RetryOnError } from './RetryOnError';

export type { HtmlEngineHostProps, HtmlViewProps };

const loadEngine = () => import('./HtmlFragment');

const LazyFragment = lazyComponent(() => loadEngine().then((m) => m.HtmlFragment));
const LazyHost = lazyComponent(() => loadEngine().then((m) => m.HtmlEngineHost));

/** An HTML fragment from the CMS; nothing takes its place for the instant its code arrives. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <RetryOnError what="HTML renderer" testID={props.testID ?? 'html'}>
      <Suspense fallback={null}>
        <LazyFragment {...props} />
      </Suspense>
    </RetryOnError>
  );
}

/** One render engine for the fragments below; they wait for it with it. */
export function HtmlEngineHost(props: HtmlEngineHostProps) {
  return (
    <RetryOnError what="HTML renderer" testID="html-host">
      <Suspense fallback={null}>
        <LazyHost {...props} />
      </Suspense>
    </RetryOnError>
  );
}

// Asked for once the start-up script has run, beside the start-up requests; loaded before its
// first fragment, it draws without suspending, so a body of many fragments draws in one pass.
if (typeof window !== 'undefined') {
  setTimeout(() => {
    LazyFragment.preload();
    LazyHost.preload();
  }, 0);
}
