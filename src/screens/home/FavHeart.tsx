// The start path draws Ionicons already; a second icon family would be a font of its own.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { fixedColors, getPalette } from '../../config/themes';

export interface FavHeartProps {
  chosen: boolean;
  /** The member's name, so each heart says whom it chooses. */
  name: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The filled heart (accent for the favourite, grey otherwise) under a white outline. */
export function FavHeart({ chosen, name, onPress, style, testID }: FavHeartProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      // One member of many is the favourite and a tap never clears it: a radio button.
      accessibilityRole="radio"
      accessibilityLabel={`${a11yLabels.chooseFavourite} ${name}`}
      aria-checked={chosen}
      testID={testID}
    >
      <View style={local.box}>
        <Ionicons
          name="heart"
          size={SIZE}
          color={chosen ? getPalette().accent : fixedColors.grey}
          style={local.layer}
        />
        <Ionicons name="heart-outline" size={SIZE} color={fixedColors.white} style={local.layer} />
      </View>
    </Pressable>
  );
}

const SIZE = 40;

const local = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  layer: { position: 'absolute', top: 0, left: 0 },
});
