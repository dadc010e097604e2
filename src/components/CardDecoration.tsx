import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface CardDecorationProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** The club's ornament in a card's corner: a packaged picture. */
export function CardDecoration({ source, style, testID }: CardDecorationProps) {
  return <Image source={source} style={style} testID={testID} />;
}
