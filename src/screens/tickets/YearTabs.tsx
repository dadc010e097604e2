/*
 * Draws one equally wide tab per year. The selection lives in the parent: a press only reports the
 * tab, and the colours change when `selected` comes back changed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../config/constants';
import { spacing } from '../../config/themes';

export interface YearTabsProps {
  /**
   * Years also serve as React keys, so they must not repeat.
   */
  years: readonly number[];
  selected: number;
  /**
   * Receives the position in `years`, not the year; a press on the already selected tab is
   * reported too.
   */
  onSelect: (index: number) => void;
}

/** The row of year tabs; the selected one's label and underline in the build's active colour. */
export function YearTabs({ years, selected, onSelect }: YearTabsProps) {
  const { ticket_tab_active: active, ticket_tab_inactive: inactive } = constants.colors;
  return (
    <View style={local.row} accessibilityRole="tablist">
      {years.map((year, i) => {
        // Label and underline share this colour. Unselected tabs keep an underline of the same
        // width, so selecting one moves nothing.
        const colour = i === selected ? active : inactive;
        return (
          <Pressable
            key={year}
            style={[local.tab, { borderBottomColor: colour }]}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityLabel={String(year)}
            accessibilityState={{ selected: i === selected }}
            testID={`ticket-year-${i}`}
          >
            <Text style={[local.label, { color: colour }]}>{year}</Text>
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
