import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { heightFor, pictureOf, positive, type AutoHeightImageProps } from './autoHeight';

export type { AutoHeightImageProps } from './autoHeight';

/** An image whose height follows its picture's proportions; nothing shows until they are known. */
export function AutoHeightImage({
  source,
  width,
  heightRate = 1,
  resizeMode = 'contain',
  style,
  testID,
}: AutoHeightImageProps) {
  const [height, setHeight] = useState(0);
  const picture = pictureOf(source);
  // Primitives only, so a caller's fresh source object does not measure again.
  const { width: naturalWidth, height: naturalHeight, uri } = picture;

  useEffect(() => {
    let current = true;
    const apply = (w: number, h: number) => {
      if (current) setHeight(heightFor(w, h, width, heightRate));
    };
    if (positive(naturalWidth) && positive(naturalHeight)) {
      apply(naturalWidth, naturalHeight);
    } else if (uri) {
      Image.getSize(uri, apply, () => apply(0, 0));
    } else {
      apply(0, 0);
    }
    return () => {
      current = false;
    };
  }, [naturalWidth, naturalHeight, uri, width, heightRate]);

  if (!picture.source) return null;
  return (
    <Image
      source={picture.source}
      style={[{ width, height }, style]}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
