import React, { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';
import { getContent } from '../../core/utils';

interface PackagedAsset {
  width?: number | null;
  height?: number | null;
}

// `require('./pic.png')` is an id in the bundler's asset registry, which holds the picture's natural
// size. Read it there rather than through `Image.resolveAssetSource`: react-native-web's Image has
// no such static, while the registry is the same module on phones and on the web.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry ships without types
const assetRegistry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagedAsset | undefined;
};

export interface AutoHeightImageProps {
  /**
   * A picture address, or a picture packaged with the app: the bundler's asset id, or a source
   * object (with or without its size).
   */
  source: string | number | ImageURISource | null | undefined;
  width: number;
  heightRate?: number;
  /** "cover" fills the box, cutting what a height rate below 1 leaves out. Default "contain". */
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

interface Picture {
  /** What the image draws. */
  source?: ImageSourcePropType;
  /** The natural size, when it is known without asking the platform. */
  width?: number | null;
  height?: number | null;
  /** The address to ask the platform about otherwise. */
  uri?: string;
}

function pictureOf(source: AutoHeightImageProps['source']): Picture {
  if (typeof source === 'number') {
    const asset = assetRegistry.getAssetByID(source);
    return { source, width: asset?.width, height: asset?.height };
  }
  if (typeof source === 'string') {
    return source === '' ? {} : { source: { uri: getContent(source) }, uri: getContent(source) };
  }
  if (source && typeof source === 'object') {
    return { source, width: source.width, height: source.height, uri: source.uri };
  }
  return {};
}

const positive = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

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
      if (current) setHeight(positive(w) && positive(h) ? (width * h * heightRate) / w : 0);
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
