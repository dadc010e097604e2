/*
 * Draws the lottery button from the application state: a cancel button once applied, otherwise an
 * apply button that can be pressed only while the lottery is open. It holds no state itself; the
 * parent supplies `state` and `busy` and acts on the callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { StringTable } from '../../config/strings';
import { fixedColors, spacing } from '../../config/themes';
import type { TicketApplicationState } from './ticketNode';

export interface ApplicationButtonProps {
  state: TicketApplicationState | 'pending';
  onApply: () => void;
  onCancel: () => void;
  busy: boolean;
  testID: string;
}

/** The lottery's one button: apply, cancel the application, or closed with "未开售" under it. */
export function ApplicationButton({
  state,
  onApply,
  onCancel,
  busy,
  testID,
}: ApplicationButtonProps) {
  // Here only `busy` blocks the press, so an existing application can be cancelled whatever the
  // lottery's own status was.
  if (state === 'applied') {
    return (
      <Button label="subscribed" variant="big" onPress={onCancel} disabled={busy} testID={testID} />
    );
  }
  // `pending` gives a disabled button without the red text, because that text is tied to `closed`
  // alone.
  return (
    <View>
      <Button
        label="BTN_TEXT_SUBSCRIBE"
        variant="big"
        onPress={onApply}
        disabled={state !== 'open' || busy}
        testID={testID}
      />
      {state === 'closed' ? (
        <Text style={local.expired} testID={`${testID}-expired`}>
          {StringTable.t('VALID_TICKET_EXPIRED')}
        </Text>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  expired: { color: fixedColors.red, textAlign: 'center', marginBottom: spacing.sm },
});
