// Native builds ship one bundle, so the renderer is simply part of it; the web build fetches it
// as a chunk of its own (HtmlView.web.tsx).
export {
  HtmlEngineHost,
  HtmlFragment as HtmlView,
  type HtmlEngineHostProps,
  type HtmlViewProps,
} from './HtmlFragment';
