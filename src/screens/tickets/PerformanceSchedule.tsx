/*
 * Turns raw performance records into label-value rows. `scheduleRowsOf` decides which rows a
 * record yields, and this component only translates labels and prefixes and lays them out, so an
 * empty list draws an empty container.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringTable } from '../../config/strings';
import { getPalette, getStyles, spacing } from '../../config/themes';
import { scheduleRowsOf } from './ticketNode';

/** The performances of a concert, each as up to three label-value rows and a divider. */
export function PerformanceSchedule({ performances }: { performances: readonly unknown[] }) {
  const styles = getStyles();
  const divider = { borderBottomColor: getPalette().divider };
  // The records are `unknown` and offer no dependable id, so the index is their key. Rows are
  // keyed by label, which requires labels to differ within one performance.
  return (
    <View testID="ticket-schedule">
      {performances.map((performance, i) => (
        <View key={i} style={[local.performance, divider]} testID={`ticket-performance-${i}`}>
          {scheduleRowsOf(performance).map((row) => (
            <View key={row.label} style={local.row}>
              <Text style={[styles.ticket_left_green, local.label]}>
                {StringTable.t(row.label)}
              </Text>
              <Text style={[styles.text, local.value]}>
                {row.prefix ? StringTable.t(row.prefix) : ''}
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and `flex: 1` lets a long value wrap
 * inside the remaining width.
 */
const local = StyleSheet.create({
  performance: { paddingVertical: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  label: { width: 80 },
  value: { flex: 1 },
});
