import type { ImageSourcePropType, ImageStyle, ImageURISource, StyleProp } from 'react-native';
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

export interface Picture {
  /** What the image draws. */
  source?: ImageSourcePropType;
  /** The natural size, when it is known without asking the platform. */
  width?: number | null;
  height?: number | null;
  /** The address to ask the platform about otherwise. */
  uri?: string;
}

/** What a source draws and what is known of its natural size. */
export function pictureOf(source: AutoHeightImageProps['source']): Picture {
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

export const positive = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

/** The drawn height of a picture of natural size `w` by `h` at `width`; 0 while it is unknown. */
export const heightFor = (w: number, h: number, width: number, heightRate: number) =>
  positive(w) && positive(h) ? (width * h * heightRate) / w : 0;
