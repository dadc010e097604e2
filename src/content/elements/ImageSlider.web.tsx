import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { useScreenFocused } from '../../components/useScreenFocused';
import { getStyles } from '../../config/themes';
import { textOf } from '../model';
import { PlaceholderImage } from './PlaceholderImage';
import type { Slide } from './ImageSlider';
import {
  SLIDER_WIDTH,
  dotMove,
  namesSlide,
  placement,
  slideAt,
  trackPositions,
} from './sliderTrack';

export type { Slide } from './ImageSlider';

// The web's banner slider: the same look and behaviour as the native one (endless loop, one
// slide a swipe, a page every 2 s while its screen is shown, parallax neighbours, page dots
// following the progress), with the browser's own transitions moving the slides and the dot
// fills. Between page turns it costs nothing, and it needs none of the animation libraries.
const BANNER_RATIO = 1.77777777778;
const SLIDER_HEIGHT = 212;
const ADVANCE_MS = 2000;
const TURN_MS = 500;
// A drag of this many points turns one page.
const SWIPE = 30;

// react-native-web's transition properties, which React Native's style types do not name.
const transition = {
  transitionDuration: `${TURN_MS}ms`,
  transitionProperty: 'transform',
} as unknown as ViewStyle;

interface Move {
  page: number;
  /** The dots' fills as they are drawn now, and whether they glide there. */
  dots: number[];
  gliding: boolean;
}

function MultiSlider({ slides }: { slides: Slide[] }) {
  const styles = getStyles();
  const length = slides.length;
  const [move, setMove] = useState<Move>(() => ({
    page: 0,
    dots: dotMove(0, 0, length).after,
    gliding: false,
  }));
  const pending = useRef<number | null>(null);
  const shown = useScreenFocused();

  // The move shown, for the page turns started from timers and gestures.
  const shownMove = useRef(move);
  shownMove.current = move;
  const turn = (to: number) => {
    const from = shownMove.current;
    const { before, after } = dotMove(from.page, to, length);
    if (pending.current !== null) cancelAnimationFrame(pending.current);
    pending.current = null;
    if (before.every((offset, i) => offset === from.dots[i])) {
      setMove({ page: to, dots: after, gliding: true });
      return;
    }
    // The fills that jump are set first, out of sight; they glide from there on the next frame.
    setMove({ ...from, dots: before, gliding: false });
    pending.current = requestAnimationFrame(() => {
      pending.current = null;
      setMove({ page: to, dots: after, gliding: true });
    });
  };

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => turn(move.page + 1), ADVANCE_MS);
    return () => clearTimeout(timer);
    // A page turned by hand starts the wait anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `turn` reads the move through a ref
  }, [shown, move.page]);

  useEffect(
    () => () => {
      if (pending.current !== null) cancelAnimationFrame(pending.current);
    },
    [],
  );

  const startX = useRef<number | null>(null);
  const onStart = (e: GestureResponderEvent) => {
    startX.current = e.nativeEvent.pageX;
  };
  const onEnd = (e: GestureResponderEvent) => {
    if (startX.current === null) return;
    const dx = e.nativeEvent.pageX - startX.current;
    startX.current = null;
    if (dx <= -SWIPE) turn(move.page + 1);
    else if (dx >= SWIPE) turn(move.page - 1);
  };

  return (
    <View style={layout.centred} testID="image-slider">
      <View
        style={layout.slider}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onStart}
        onResponderRelease={onEnd}
        onResponderTerminate={() => (startX.current = null)}
      >
        {trackPositions(move.page).map((k) => {
          const slide = slideAt(k, length);
          const { translateX, scale, zIndex } = placement(k, move.page);
          return (
            <View
              key={k}
              style={[
                layout.slide,
                { zIndex, transform: [{ translateX }, { scale }] },
                // A slide drawn for the first time stands where it belongs at once.
                transition,
              ]}
            >
              <PlaceholderImage
                url={slides[slide].url}
                style={layout.picture}
                testID={
                  namesSlide(k, move.page, length) ? `image-slider-slide-${slide}` : undefined
                }
              />
            </View>
          );
        })}
      </View>
      <View style={layout.dots} testID="indicator">
        {move.dots.map((offset, i) => (
          <View key={i} style={[styles.indicator_back, layout.dot]} testID={`indicator-dot-${i}`}>
            <View
              style={[
                styles.indicator,
                layout.fill,
                { transform: [{ translateX: offset }] },
                move.gliding ? transition : null,
              ]}
              testID={`indicator-fill-${i}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The banner slider: one picture alone, or a looping parallax slider with page dots. */
export function ImageSlider({ imageUrls }: { imageUrls?: Slide[] | null }) {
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
  slider: { width: SLIDER_WIDTH, height: SLIDER_HEIGHT, overflow: 'hidden' },
  slide: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SLIDER_WIDTH,
    height: SLIDER_HEIGHT,
  },
  picture: { width: '100%', aspectRatio: BANNER_RATIO },
  single: { width: '100%', height: SLIDER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  singleImage: { width: 320, aspectRatio: BANNER_RATIO },
  dots: {
    width: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 5,
    marginBottom: 10,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, overflow: 'hidden' },
  fill: { width: 5, height: 5, borderRadius: 2.5 },
});
