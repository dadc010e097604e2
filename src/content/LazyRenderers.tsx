// The paragraph renderer as the screens and lists draw it. A native build keeps it in its one
// bundle; the web build fetches it with its elements as one chunk of their own
// (LazyRenderers.web.tsx).
export {
  ContentBody as LazyContentBody,
  Render as LazyRender,
  type ContentBodyProps,
  type RenderProps,
} from './Render';
