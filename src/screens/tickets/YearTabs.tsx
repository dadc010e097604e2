/*
 * Draws one tab per year and keeps no selection of its own: the parent passes the selected index
 * and gets the pressed one back, so the highlight moves only when the parent passes a new index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../config/constants';
import { spacing } from '../../config/themes';
import { yearTabColours } from './yearTabColours';

export interface YearTabsProps {
  years: readonly number[];
  selected: number;
  /**
   * Receives the tab's position, not its year: pressing 2028 among 2027, 2028 and 2029 gives 1. A
   * press on the selected tab is reported as well.
   */
  onSelect: (index: number) => void;
}

/** The row of year tabs, filled with the build's active colour for the selected one. */
export function YearTabs({ years, selected, onSelect }: YearTabsProps) {
  return (
    <View style={local.row} accessibilityRole="tablist">
      {years.map((year, i) => {
        // One fill colours both the tab and its bottom border, so the border shows no line of its
        // own.
        const { fill, label } = yearTabColours(constants.colors, i === selected);
        return (
          <Pressable
            key={year}
            style={[local.tab, { backgroundColor: fill, borderBottomColor: fill }]}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityLabel={String(year)}
            accessibilityState={{ selected: i === selected }}
            testID={`ticket-year-${i}`}
          >
            <Text style={[local.label, { color: label }]}>{year}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: spacing.sm },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderBottomWidth: 2 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
