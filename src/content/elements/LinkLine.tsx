import React from 'react';
import { View } from 'react-native';
import { TextLink } from '../../components/TextLink';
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
      <TextLink text={label} onPress={() => openContentLink(url)} testID={testID} />
    </View>
  );
}
