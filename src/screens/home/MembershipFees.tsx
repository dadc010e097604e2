import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPalette, getStyles } from '../../config/themes';
import { readableOn } from '../../config/themes/contrast';
import type { MembershipEntry } from './membership';

/** The membership kinds with their prices, in one box; empty while the listing is. */
export function MembershipFees({ entries }: { entries: readonly MembershipEntry[] }) {
  // The box takes the accent fill: its texts take whichever of black and white shows on it.
  const text = [local.text, { color: readableOn(getPalette().accent) }];
  return (
    <View style={getStyles().merit_common_btn} testID="membership-fees">
      {entries.map((entry, i) => (
        <View key={`${entry.nid}-${i}`} style={local.entry} testID={`membership-fee-${i}`}>
          <Text style={text}>{entry.title}</Text>
          <Text style={text}>{entry.price}</Text>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  entry: { alignItems: 'center' },
  text: { fontSize: 20, textAlign: 'center' },
});
