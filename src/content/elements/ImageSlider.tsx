/*
 * Shows banner slides: nothing for an empty list, a still picture for one slide, and a looping
 * slider that turns its own pages for two or more. `ImageSlider` normalises the input and picks
 * the case, while `MultiSlider` holds the hooks, so they run only when there are pages to turn.
 * The carousel and the page dots share one progress value, which keeps the dots in step with the
 * slides.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useScreenFocused } from '../../components/useScreenFocused';
import { textOf } from '../model';
import { Indicator } from './Indicator';
import { PlaceholderImage } from './PlaceholderImage';

export interface Slide {
  key: string;
  url: string;
}

/**
 * Width over height, 16 / 9: the single picture, 320 wide, is 180 high and fits inside the 212
 * high box.
 */
const BANNER_RATIO = 1.77777777778;
const SLIDER_WIDTH = 340;
const SLIDER_HEIGHT = 212;
const PARALLAX = { type: 'parallax', scale: 0.9, offset: 50 } as const;

function MultiSlider({ slides }: { slides: Slide[] }) {
  const progress = useSharedValue(0);
  // A hidden tab screen stays mounted: its slider waits there instead of turning pages nobody sees.
  const shown = useScreenFocused();
  // The carousel key adds the position to the slide's own key, so slides with equal or empty keys
  // stay distinct.
  return (
    <View style={layout.centred} testID="image-slider">
      <Carousel
        data={slides}
        keyExtractor={(slide, i) => `${slide.key}-${i}`}
        renderItem={({ item, index }) => (
          <PlaceholderImage
            url={item.url}
            style={layout.slide}
            testID={`image-slider-slide-${index}`}
          />
        )}
        style={layout.slider}
        loop
        autoplay={shown}
        autoplayInterval={2000}
        snapMode="page"
        layout={PARALLAX}
        progress={progress}
      />
      <Indicator length={slides.length} animValue={progress} />
    </View>
  );
}

/** The banner slider: one picture alone, or a looping parallax slider with page dots. */
export function ImageSlider({ imageUrls }: { imageUrls?: Slide[] | null }) {
  // Anything but an array counts as no slides, and a null entry becomes a slide built from
  // undefined fields instead of throwing.
  const slides = (Array.isArray(imageUrls) ? imageUrls : []).map((s) => ({
    key: textOf(s?.key),
    url: textOf(s?.url),
  }));
  if (slides.length === 0) return null;
  if (slides.length === 1) {
    return (
      <View style={layout.single} testID="image-slider">
        <PlaceholderImage
          url={slides[0].url}
          style={layout.singleImage}
          testID="image-slider-slide-0"
        />
      </View>
    );
  }
  return <MultiSlider slides={slides} />;
}

const layout = StyleSheet.create({
  centred: { alignItems: 'center' },
  slider: { width: SLIDER_WIDTH, height: SLIDER_HEIGHT },
  slide: { width: '100%', aspectRatio: BANNER_RATIO },
  single: { width: '100%', height: SLIDER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  singleImage: { width: 320, aspectRatio: BANNER_RATIO },
});
