// The HTML renderer, its parser and its style processor are a quarter of the web app's script;
// the first screens draw before they arrive. Their chunk is asked for while the app waits for its
// first start-up reply; loaded before its first fragment, it draws without suspending, so a body
// of many fragments draws in one pass, and the consent text rarely waits for it.
import type { HtmlEngineHostProps, HtmlViewProps } from './HtmlFragment';
import { lazyComponent } from './lazyComponent';
import { preloadWhenIdle } from './preloadWhenIdle';
import { RetryOnError } from './RetryOnError';

export type { HtmlEngineHostProps, HtmlViewProps };

const loadEngine = () => import('./HtmlFragment');

const LazyFragment = lazyComponent(() => loadEngine().then((m) => m.HtmlFragment));
const LazyHost = lazyComponent(() => loadEngine().then((m) => m.HtmlEngineHost));

/** An HTML fragment from the CMS; nothing takes its place for the instant its code arrives. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <RetryOnError what="HTML renderer" testID={props.testID ?? 'html'}>
      <LazyFragment {...props} />
    </RetryOnError>
  );
}

/** One render engine for the fragments below; they wait for it with it. */
export function HtmlEngineHost(props: HtmlEngineHostProps) {
  return (
    <RetryOnError what="HTML renderer" testID="html-host">
      <LazyHost {...props} />
    </RetryOnError>
  );
}

preloadWhenIdle(LazyFragment, LazyHost);
