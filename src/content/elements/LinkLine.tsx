import React from 'react';
import { Text, View } from 'react-native';
import { getStyles } from '../../config/themes';
import { openContentLink } from '../links';
import { GetMargin } from '../margin';

/** One line of link text that opens its address outside the app. */
export function LinkLine({
  label,
  url,
  margin,
  testID,
}: {
  label: string;
  url: unknown;
  margin: unknown;
  testID: string;
}) {
  return (
    <View style={{ marginBottom: GetMargin(margin) }}>
      <Text
        style={getStyles().text_link}
        onPress={() => openContentLink(url)}
        accessibilityRole="link"
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Text>
    </View>
  );
}
