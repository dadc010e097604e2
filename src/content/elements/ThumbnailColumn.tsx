/*
 * Stacks video thumbnails in a centred column, each a pressable box with the picture below and a
 * play sign on top. The video paragraphs supply the addresses and the callback, and
 * PlaceholderImage draws each picture with its busy indicator.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { fixedColors } from '../../config/themes';
import { GetMargin } from '../margin';
import { PlaceholderImage } from './PlaceholderImage';

/**
 * `margin` is the raw CMS value, which GetMargin resolves during rendering.
 */
interface ColumnProps {
  thumbnails: string[];
  margin: unknown;
  onPressed: () => void;
  testID: string;
}

/** Video thumbnails one below the other, each marked "▶"; a press on any runs `onPressed`. */
export function ThumbnailColumn({ thumbnails, margin, onPressed, testID }: ColumnProps) {
  return (
    <View style={[layout.column, { marginBottom: GetMargin(margin) }]} testID={testID}>
      {thumbnails.map((url, i) => (
        // Every thumbnail of one paragraph starts that paragraph's video: the action is its own.
        <Pressable
          key={i}
          style={layout.thumb}
          onPress={() => onPressed()}
          accessibilityRole="button"
          accessibilityLabel={a11yLabels.playVideo}
          testID={`${testID}-${i}`}
        >
          <PlaceholderImage url={url} style={layout.picture} />
          <View style={layout.mark} pointerEvents="none">
            <Text style={layout.markText}>▶</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * PlaceholderImage lays its picture out absolutely, so the picture gives the box no size and
 * `picture` must set one. Each thumbnail takes 190 in height with its margin, so three take 570.
 */
const layout = StyleSheet.create({
  column: { alignItems: 'center' },
  thumb: { width: 310, height: 180, marginBottom: 10 },
  picture: { width: 310, height: 180 },
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: fixedColors.white, fontSize: 40 },
});
