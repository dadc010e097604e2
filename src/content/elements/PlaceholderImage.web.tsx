import React, { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { getContent } from '../../core/utils';
import { unstable_createElement as createElement } from '../../platform/webElementFactory';

interface Props {
  url: string;
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Shows a busy indicator until the picture has loaded. */
  placeholder?: boolean;
  testID?: string;
}

// How each resize mode fits a plain picture element into its box.
const FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/**
 * A CMS picture in a box of its own; a picture that fails to load leaves the box empty. In the
 * browser it is one plain picture element: react-native-web's image view watches its own size
 * and measures the page each time it changes, which on a list page of many pictures costs a
 * layout of the whole page per picture.
 */
export function PlaceholderImage({
  url,
  style,
  resizeMode = 'cover',
  placeholder = true,
  testID,
}: Props) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={style} testID={testID}>
      {url !== ''
        ? createElement('img', {
            src: getContent(url),
            alt: '',
            draggable: false,
            style: [StyleSheet.absoluteFill, local.fill, { objectFit: FIT[resizeMode] }],
            onLoad: () => setLoaded(true),
          })
        : null}
      {placeholder && !loaded ? (
        <View style={[StyleSheet.absoluteFill, local.center]} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={a11yLabels.wait} />
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
