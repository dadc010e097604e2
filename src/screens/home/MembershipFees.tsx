/*
 * Draws membership entries as title and price lines, printing both texts as they come from the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fixedColors, getStyles } from '../../config/themes';
import type { MembershipEntry } from './membership';

/** The membership kinds with their prices, in one box; empty while the listing is. */
export function MembershipFees({ entries }: { entries: readonly MembershipEntry[] }) {
  // The key joins nid and position, so a repeated nid stays unique: 20 at positions 0 and 1 gives
  // `20-0` and `20-1`.
  return (
    <View style={getStyles().merit_common_btn} testID="membership-fees">
      {entries.map((entry, i) => (
        <View key={`${entry.nid}-${i}`} style={local.entry} testID={`membership-fee-${i}`}>
          <Text style={local.text}>{entry.title}</Text>
          <Text style={local.text}>{entry.price}</Text>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  entry: { alignItems: 'center' },
  text: { color: fixedColors.white, fontSize: 20, textAlign: 'center' },
});
