/*
 * Shows a link paragraph as tappable text or as a button, aligned in its row by the position
 * field. A tap opens the paragraph's address, except on a button with the withdrawal id, which
 * shows a dialog instead.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getStyles } from '../../config/themes';
import { openContentLink } from '../links';
import { field, textOf } from '../model';
import { getWithdrawalDialog } from '../withdrawalDialog';
import { rowAlignment } from './position';
import type { ParagraphProps } from './types';

interface ButtonProps {
  label: string;
  index: number;
  onPress: () => void;
}

function LinkButton({ label, index, onPress }: ButtonProps) {
  const styles = getStyles();
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`link-element-${index}`}
    >
      <Text style={styles.button_text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The visibility state lives here, so only withdrawal buttons carry it. The dialog receives the
 * setter and can close itself; when there is no dialog component, just the button is drawn.
 */
function WithdrawalButton({ label, index }: Omit<ButtonProps, 'onPress'>) {
  const [visible, setVisible] = useState(false);
  const Dialog = getWithdrawalDialog();
  return (
    <>
      <LinkButton label={label} index={index} onPress={() => setVisible(true)} />
      {Dialog ? <Dialog visible={visible} setVisible={setVisible} /> : null}
    </>
  );
}

export function LinkElement({ item, index }: ParagraphProps) {
  const format = field(item, 'field_link_format');
  // A missing or different format draws nothing, not even the aligned row.
  if (format !== 'text' && format !== 'button') return null;
  const link = field(item, 'field_link_url');
  const label = textOf(field(link, 'title'));
  const open = () => openContentLink(field(link, 'url'));

  let element: React.ReactNode;
  // The format is tested before the id, so a text link with the id "withdrawal" still opens its
  // address.
  if (format === 'text') {
    element = (
      <Text
        style={getStyles().text_link}
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={label}
        testID={`link-element-${index}`}
      >
        {label}
      </Text>
    );
  } else if (field(item, 'field_link_id') === 'withdrawal') {
    element = <WithdrawalButton label={label} index={index} />;
  } else {
    element = <LinkButton label={label} index={index} onPress={open} />;
  }
  return <View style={rowAlignment(field(item, 'field_position_display'))}>{element}</View>;
}
