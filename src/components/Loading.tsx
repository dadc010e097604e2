/*
 * Draws a labelled, large spinner in the theme's accent colour, reading styles and palette on each
 * draw; callers show it in place of their content and decide how much room it gets.
 */
import { ActivityIndicator, View } from 'react-native';
import { a11yLabels } from '../config/strings/a11yLabels';
import { getPalette, getStyles } from '../config/themes';

/** Fills its place while something loads. */
export function Loading() {
  return (
    <View
      style={getStyles().loading}
      testID="loading"
      accessibilityRole="progressbar"
      accessibilityLabel={a11yLabels.wait}
    >
      <ActivityIndicator
        size="large"
        color={getPalette().accent}
        accessibilityLabel={a11yLabels.wait}
      />
    </View>
  );
}

export default Loading;
