// The banner slider where it is drawn on the start path (the Home's banner, a carousel paragraph).
// A native build keeps it in its one bundle; the web build fetches the slider's libraries as a
// chunk of their own (LazyImageSlider.web.tsx).
export { ImageSlider as LazyImageSlider } from './ImageSlider';
