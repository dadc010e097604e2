import { ActivityIndicator, View } from 'react-native';
import { getPalette, getStyles } from '../config/themes';

/** Fills its place while something loads. */
export function Loading() {
  return (
    <View style={getStyles().loading} testID="loading" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={getPalette().accent} />
    </View>
  );
}

export default Loading;
