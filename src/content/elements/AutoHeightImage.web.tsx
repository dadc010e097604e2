import React, { useState, type SyntheticEvent } from 'react';
import { Image } from 'react-native';
import { unstable_createElement as createElement } from '../../platform/webElementFactory';
import { heightFor, pictureOf, positive, type AutoHeightImageProps } from './autoHeight';

export type { AutoHeightImageProps } from './autoHeight';

interface Natural {
  uri: string;
  width: number;
  height: number;
}

/**
 * An image whose height follows its picture's proportions; nothing shows until they are known.
 * In the browser an address is one plain picture element, which reports its natural size when it
 * has loaded: no size request beside the picture's own, and no measured image view per picture.
 */
export function AutoHeightImage({
  source,
  width,
  heightRate = 1,
  resizeMode = 'contain',
  style,
  testID,
}: AutoHeightImageProps) {
  const picture = pictureOf(source);
  const [natural, setNatural] = useState<Natural>();
  if (!picture.source) return null;
  const known =
    positive(picture.width) && positive(picture.height)
      ? { width: picture.width, height: picture.height }
      : undefined;
  const { uri } = picture;
  // A packaged picture's size is in the asset registry; the image view draws it without measuring.
  if (uri === undefined) {
    return (
      <Image
        source={picture.source}
        style={[
          { width, height: known ? heightFor(known.width, known.height, width, heightRate) : 0 },
          style,
        ]}
        resizeMode={resizeMode}
        testID={testID}
      />
    );
  }
  // The size read for another address does not apply to this one.
  const size = known ?? (natural?.uri === uri ? natural : undefined);
  const height = size ? heightFor(size.width, size.height, width, heightRate) : 0;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    setNatural({ uri, width: naturalWidth, height: naturalHeight });
  };
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    style: [{ width, height, objectFit: resizeMode }, style],
    onLoad: known ? undefined : onLoad,
    onError: () => setNatural({ uri, width: 0, height: 0 }),
    testID,
  });
}
