/*
 * Lays out a change screen's title, the inputs passed as children and one button, holding no form
 * state of its own; the screen owns the form, decides enabled and does the work in onChange.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../components/Button';
import { StylizedCard } from '../../components/StylizedCard';
import { StringTable, type StringKey } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';

interface Props {
  title: StringKey;
  children: ReactNode;
  /**
   * Reaches the button, inverted, as its disabled prop and guards nothing else, so the screens
   * test the same condition again in onChange.
   */
  enabled: boolean;
  onChange: () => void;
  /** The button's id. */
  testID: string;
}

/** The card of a change screen: its title, its inputs and the change button. */
export function ChangeCard({ title, children, enabled, onChange, testID }: Props) {
  return (
    <StylizedCard>
      <Text style={getStyles().title} accessibilityRole="header">
        {StringTable.t(title)}
      </Text>
      {children}
      <Button
        label="BTN_TEXT_CHANGE"
        variant="big"
        disabled={!enabled}
        onPress={onChange}
        style={local.center}
        testID={testID}
      />
    </StylizedCard>
  );
}

const local = StyleSheet.create({ center: { alignSelf: 'center', marginTop: spacing.md } });
