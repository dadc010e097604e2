import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { getContent } from '../../core/utils';

export interface AutoHeightImageProps {
  /** A picture address, or a picture packaged with the app. */
  source: string | number | null | undefined;
  width: number;
  heightRate?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image whose height follows its picture's proportions; nothing shows until they are known. */
export function AutoHeightImage({
  source,
  width,
  heightRate = 1,
  style,
  testID,
}: AutoHeightImageProps) {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let current = true;
    const apply = (w: number, h: number) => {
      if (current) setHeight(w > 0 && h > 0 ? (width * h * heightRate) / w : 0);
    };
    if (typeof source === 'number') {
      const asset = Image.resolveAssetSource(source);
      apply(asset?.width ?? 0, asset?.height ?? 0);
    } else if (typeof source === 'string' && source !== '') {
      Image.getSize(getContent(source), apply, () => apply(0, 0));
    } else {
      apply(0, 0);
    }
    return () => {
      current = false;
    };
  }, [source, width, heightRate]);

  const imageSource: ImageSourcePropType | undefined =
    typeof source === 'number'
      ? source
      : typeof source === 'string' && source !== ''
        ? { uri: getContent(source) }
        : undefined;
  if (!imageSource) return null;
  return (
    <Image
      source={imageSource}
      style={[{ width, height }, style]}
      resizeMode="contain"
      testID={testID}
    />
  );
}
