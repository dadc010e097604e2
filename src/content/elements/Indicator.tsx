/*
 * Draws one small dot per page, each holding a fill that slides sideways as the slider moves. The
 * parent owns the shared progress value; the dots only read it, so paging needs no React render
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { getStyles } from '../../config/themes';
import { indicatorOffset } from './indicatorOffset';

interface DotProps {
  i: number;
  length: number;
  animValue: SharedValue<number>;
}

/**
 * One component per dot gives each its own animated-style hook, so a change in the number of dots
 * never changes the hook count within a component.
 */
function Dot({ i, length, animValue }: DotProps) {
  const styles = getStyles();
  // Runs on the animation side, frame by frame, straight from the slider's progress.
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: indicatorOffset(animValue.value, i, length) }],
  }));
  return (
    <View style={[styles.indicator_back, layout.dot]} testID={`indicator-dot-${i}`}>
      <Animated.View style={[styles.indicator, layout.fill, fill]} testID={`indicator-fill-${i}`} />
    </View>
  );
}

/** The page dots under a slider. */
export function Indicator({
  length,
  animValue,
}: {
  length: number;
  animValue: SharedValue<number>;
}) {
  // A fractional length is rounded down and a negative one gives no dots: 2.7 draws two, -1 none.
  const dots = Array.from({ length: Math.max(0, Math.floor(length)) }, (_, i) => i);
  return (
    <View style={layout.row} testID="indicator">
      {dots.map((i) => (
        <Dot key={i} i={i} length={length} animValue={animValue} />
      ))}
    </View>
  );
}

/**
 * The dot clips its content, so a fill moved 5 or more to either side is out of sight.
 */
const layout = StyleSheet.create({
  row: {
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
