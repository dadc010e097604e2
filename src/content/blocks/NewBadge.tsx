import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fixedColors } from '../../config/themes';

/** The red "NEW" over the top-left corner of a list entry. */
export function NewBadge() {
  return (
    <Text style={styles.badge} testID="new-badge">
      NEW
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: fixedColors.red,
    color: fixedColors.white,
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 4,
  },
});
