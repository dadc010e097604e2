import { Loading } from '../components/Loading';
import { lazyComponent } from '../components/lazyComponent';
import { preloadWhenIdle } from '../components/preloadWhenIdle';
import { RetryOnError } from '../components/RetryOnError';
import type { ContentBodyProps, RenderProps } from './Render';

export type { ContentBodyProps, RenderProps };

// Every screen and list reaches the renderer through this one import, so the web export keeps
// it in a chunk of its own: imported statically by two screens' chunks, it would go to the
// common chunk that loads before the first paint. It is asked for while the app waits for its
// first start-up reply.
const loadRenderer = () => import('./Render');

const Body = lazyComponent(() => loadRenderer().then((m) => m.ContentBody), <Loading />);
const Paragraph = lazyComponent(() => loadRenderer().then((m) => m.Render));

/** A node body, paragraph by paragraph; the loading view for the instant its code arrives. */
export function LazyContentBody(props: ContentBodyProps) {
  return (
    <RetryOnError what="paragraph renderer" testID="content-body">
      <Body {...props} />
    </RetryOnError>
  );
}

/** One paragraph; nothing takes its place for the instant its code arrives. */
export function LazyRender(props: RenderProps) {
  return (
    <RetryOnError what="paragraph renderer" testID={`paragraph-${props.index}`}>
      <Paragraph {...props} />
    </RetryOnError>
  );
}

preloadWhenIdle(Body, Paragraph);
