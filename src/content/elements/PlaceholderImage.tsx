import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { getContent } from '../../core/utils';

interface Props {
  url: string;
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Shows a busy indicator until the picture has loaded. */
  placeholder?: boolean;
  testID?: string;
}

/** A CMS picture in a box of its own; a picture that fails to load leaves the box empty. */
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
      {url !== '' ? (
        <Image
          source={{ uri: getContent(url) }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {placeholder && !loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={a11yLabels.wait} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
