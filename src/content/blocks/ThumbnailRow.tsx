import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getStyles, spacing } from '../../config/themes';
import { PlaceholderImage } from '../elements/PlaceholderImage';
import { imageUrlOf } from '../model';
import { NewBadge } from './NewBadge';

export interface ThumbnailRowProps {
  /** The record's `field_thumbnail_image`, any shape. */
  thumbnail: unknown;
  /** Puts the red "NEW" over the thumbnail's top-left corner. */
  fresh?: boolean;
  /**
   * What screen readers call the row, only where it says what the row shows, in its order; left
   * out, the row's own texts name it, so the name always holds what is seen.
   */
  label?: string;
  onPress: () => void;
  testID?: string;
  /** The row's own alignment or spacing, beside the shared layout. */
  rowStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The texts beside the thumbnail. */
  children: ReactNode;
}

/** One pressable list entry: the thumbnail (with its "NEW" mark) on the left, texts beside it. */
export function ThumbnailRow({
  thumbnail,
  fresh = false,
  label,
  onPress,
  testID,
  rowStyle,
  bodyStyle,
  children,
}: ThumbnailRowProps) {
  const styles = getStyles();
  return (
    <Pressable
      style={[styles.listitem, layout.row, rowStyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View>
        <PlaceholderImage url={imageUrlOf(thumbnail)} style={styles.listitem_thumb} />
        {fresh ? <NewBadge /> : null}
      </View>
      <View style={[layout.body, bodyStyle]}>{children}</View>
    </Pressable>
  );
}

// In the browser a row out of view is neither styled nor laid out until it scrolls near, so a long
// list costs each new page its own rows only; its remembered size keeps the scroll length.
const offscreen = (Platform.OS === 'web'
  ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 101px' }
  : {}) as unknown as ViewStyle; // web-only properties, unknown to React Native's style type

const layout = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', ...offscreen },
  body: { flex: 1, paddingLeft: spacing.sm },
});
