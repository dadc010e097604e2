import React from 'react';
import { View } from 'react-native';
import { GetMargin } from '../margin';
import { AutoHeightImage } from './AutoHeightImage';

const PICTURE_WIDTH = 310;

/** Pictures 310 wide, one below the other, centred, with the block's margin below. */
export function PictureColumn({
  urls,
  margin,
  testID,
}: {
  urls: string[];
  margin: unknown;
  testID: string;
}) {
  return (
    <View style={{ alignItems: 'center', marginBottom: GetMargin(margin) }} testID={testID}>
      {urls.map((url, i) => (
        <AutoHeightImage key={i} source={url} width={PICTURE_WIDTH} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
}
