/*
 * Draws the identity-card inputs for a screen that owns the form, the request and the policy
 * dialog. Values travel through control straight into the fields, while presses come back through
 * onConfirm and onPrivacyPolicy, so the card keeps no state.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../components/Button';
import { TextField } from '../../components/form';
import { StylizedCard } from '../../components/StylizedCard';
import { StringTable, type StringKey } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import { ConsentLine } from './ConsentLine';
import type { CardValues } from './mynumber.schema';

interface Props {
  /**
   * Fixed to CardValues, as the field names name, myNumber and consent are written into the card;
   * a form of another shape does not fit.
   */
  control: Control<CardValues>;
  title: StringKey;
  /** A line between the consent and the button. */
  note?: StringKey;
  /**
   * Sets the button alone; the fields stay editable while it is false.
   */
  enabled: boolean;
  onConfirm: () => void;
  /**
   * Passed on to ConsentLine, whose first link calls it.
   */
  onPrivacyPolicy: () => void;
  /** Ids of the fields and button start with this. */
  testID: string;
}

/** The identity-card card: the holder's name, the number, the consent line and the button. */
export function IdentityCardForm({
  control,
  title,
  note,
  enabled,
  onConfirm,
  onPrivacyPolicy,
  testID,
}: Props) {
  const styles = getStyles();
  // With testID "mynumber" the ids become mynumber-name, mynumber-number, mynumber-confirm and,
  // from ConsentLine, mynumber-consent.
  return (
    <StylizedCard>
      <Text style={styles.title} accessibilityRole="header">
        {StringTable.t(title)}
      </Text>
      <TextField
        control={control}
        name="name"
        label="LBL_NAME_INPUT"
        placeholder="PH_NAME_FULL"
        autoComplete="name"
        testID={`${testID}-name`}
      />
      <TextField
        control={control}
        name="myNumber"
        label="LBL_MYNUMBER_INPUT"
        placeholder="PH_MYNUMBER"
        testID={`${testID}-number`}
      />
      <ConsentLine
        control={control}
        name="consent"
        testID={testID}
        onPrivacyPolicy={onPrivacyPolicy}
      />
      {note ? <Text style={[styles.text, local.note]}>{StringTable.t(note)}</Text> : null}
      <Button
        label="BTN_TEXT_CONFIRM"
        variant="big"
        disabled={!enabled}
        onPress={onConfirm}
        style={local.center}
        testID={`${testID}-confirm`}
      />
    </StylizedCard>
  );
}

const local = StyleSheet.create({
  note: { marginTop: spacing.md },
  center: { alignSelf: 'center', marginTop: spacing.md },
});
