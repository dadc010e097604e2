import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { constants } from '../config/constants';
import { getImages, getStyles } from '../config/themes';
import { CardDecoration } from './CardDecoration';
import { nextCardSide, type CardSideFlags } from './cardSide';

export interface StylizedCardProps extends CardSideFlags {
  children?: ReactNode;
  /** Extra inset or spacing inside the card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The framed card around a screen section, with the club's corner ornament when enabled. */
export function StylizedCard({ children, left, right, repeat, style, testID }: StylizedCardProps) {
  // Advanced on every draw, decorated or not, so the alternation never loses its place.
  const onLeft = nextCardSide({ left, right, repeat });
  const styles = getStyles();
  const images = getImages();
  return (
    <View style={styles.card_container} testID={testID}>
      {constants.functions.card_design === true ? (
        <CardDecoration
          source={onLeft ? images.card_bg : images.card_bg_r}
          style={[local.decoration, onLeft ? local.left : local.right]}
          testID={onLeft ? 'card-decoration-left' : 'card-decoration-right'}
        />
      ) : null}
      <View style={[styles.card_wrapper, style]}>{children}</View>
    </View>
  );
}

const local = StyleSheet.create({
  decoration: { position: 'absolute', top: -15, width: 110, height: 90 },
  left: { left: -15 },
  right: { right: -15 },
});

export default StylizedCard;
