import { Image, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from '../platform/webElementFactory';
import type { CardDecorationProps } from './CardDecoration';

export type { CardDecorationProps };

interface PackagedAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales?: number[];
}

// `require('./pic.png')` is an id in the bundler's asset registry, which names the file's address.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry ships without types
const assetRegistry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagedAsset | undefined;
};

/** Where the browser fetches a packaged picture, as react-native-web's image view would. */
export function packagedAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = assetRegistry.getAssetByID(source);
    if (!asset) return undefined;
    const scale = asset.scales?.[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  const uri = !Array.isArray(source) && typeof source === 'object' ? source?.uri : undefined;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * The club's ornament in a card's corner, as one plain picture element: react-native-web's image
 * view measures the page whenever its own size changes, and a page of many cards has one each.
 */
export function CardDecoration({ source, style, testID }: CardDecorationProps) {
  const src = packagedAddress(source);
  if (src === undefined) return <Image source={source} style={style} testID={testID} />;
  return createElement('img', {
    src,
    alt: '',
    draggable: false,
    style: [{ objectFit: 'cover' }, style],
    testID,
  });
}
