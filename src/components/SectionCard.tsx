import type { ReactNode } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { getStyles } from '../config/themes';
import type { CardSideFlags } from './cardSide';
import { labelText, type LabelKey } from './label';
import { StylizedCard } from './StylizedCard';

export interface SectionCardProps extends CardSideFlags {
  /** The section title: a string-table key or a fixed text. */
  title?: LabelKey;
  /** A title the server sends (a CMS block's `field_title`), shown as it comes. */
  serverTitle?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A screen section: the framed card with its centred title, announced as a heading. */
export function SectionCard({ title, serverTitle, children, ...card }: SectionCardProps) {
  const shown = title !== undefined ? labelText(title) : serverTitle;
  return (
    <StylizedCard {...card}>
      {shown !== undefined ? (
        <Text style={getStyles().title} accessibilityRole="header">
          {shown}
        </Text>
      ) : null}
      {children}
    </StylizedCard>
  );
}

export default SectionCard;
