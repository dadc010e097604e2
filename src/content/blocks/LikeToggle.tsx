import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { fixedColors, getPalette, getStyles } from '../../config/themes';
import { postLike } from '../../net/cms';
import { initialLikeState, likeName, toggleLike } from './likeState';

const ignoreReply = () => undefined;

/** The heart and count under a detail body; every tap is sent at once and shown at once. */
export function LikeToggle({ nid, node }: { nid: string | number; node: unknown }) {
  const [state, setState] = useState(() => initialLikeState(node));
  // Taps follow each other faster than renders: each one starts from the last tap's result.
  const latest = useRef(state);
  const onPress = () => {
    const { next, request } = toggleLike(latest.current);
    latest.current = next;
    setState(next);
    void postLike(nid, request, ignoreReply);
  };
  const label = likeName(state, a11yLabels.like, a11yLabels.unlike);
  return (
    <Pressable
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'center' }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: state.liked === true }}
      testID="like-toggle"
    >
      {state.liked === true ? (
        <Ionicons name="heart" size={30} color={fixedColors.red} testID="like-heart" />
      ) : state.liked === false ? (
        // Drawn in the body colour, so the outline shows on the popup's white in every club.
        <Ionicons
          name="heart-outline"
          size={30}
          color={getPalette().text}
          testID="like-heart-outline"
        />
      ) : null}
      <Text style={getStyles().like_number} testID="like-count">
        {state.count === undefined ? '' : String(state.count)}
      </Text>
    </Pressable>
  );
}
