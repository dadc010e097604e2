/*
 * Stacks the three names centred under each other, for the grid cells, the favourite's header and
 * the profile card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getStyles } from '../../config/themes';
import type { MemberNames } from './favMembers';

/** A member's three names: Chinese characters bold, then kana and Latin letters, smaller. */
export function FavNames({ names, size }: { names: MemberNames; size: 'small' | 'large' }) {
  const styles = getStyles();
  return (
    <View style={local.names}>
      <Text style={[styles.text, local.kanji, size === 'large' ? local.large : local.small]}>
        {names.kanji}
      </Text>
      <Text style={[styles.text, local.other]}>{names.kana}</Text>
      <Text style={[styles.text, local.other]}>{names.romaji}</Text>
    </View>
  );
}

/**
 * The size prop changes the characters alone, 14 or 24; kana and Latin letters stay at 11. In the
 * style arrays above, these entries override the shared text style because they come later.
 */
const local = StyleSheet.create({
  names: { alignItems: 'center' },
  kanji: { fontWeight: 'bold' },
  small: { fontSize: 14 },
  large: { fontSize: 24 },
  other: { fontSize: 11 },
});
