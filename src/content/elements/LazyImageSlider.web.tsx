import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Slide } from './ImageSlider';

// The slider's animation and gesture libraries are most of the web bundle, and the Home's news
// rows need none of them: they come as their own chunk while the rest of the screen is drawn.
const ImageSlider = lazy(() => import('./ImageSlider').then((m) => ({ default: m.ImageSlider })));

/** The banner slider; its height stays free while its code arrives. */
export function LazyImageSlider({ imageUrls }: { imageUrls?: Slide[] | null }) {
  if (!Array.isArray(imageUrls) || imageUrls.length === 0) return null;
  return (
    <Suspense fallback={<View style={layout.pending} />}>
      <ImageSlider imageUrls={imageUrls} />
    </Suspense>
  );
}

const layout = StyleSheet.create({ pending: { height: 212 } });
