/*
 * Draws a link paragraph as a text link, a plain button or a button that opens the withdrawal
 * dialog, aligned by its position field. `LinkElement` reads the fields and chooses, and both
 * button forms go through `LinkButton`, so they share look and testID.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../components/Button';
import { TextLink } from '../../components/TextLink';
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
  return <Button text={label} onPress={onPress} testID={`link-element-${index}`} />;
}

/**
 * Keeps the open state beside the button and hands its setter to the dialog, which can then close
 * itself. When no dialog is available, only the button is drawn.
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
  if (format !== 'text' && format !== 'button') return null;
  const link = field(item, 'field_link_url');
  const label = textOf(field(link, 'title'));
  const open = () => openContentLink(field(link, 'url'));

  // The withdrawal id counts for buttons only: a text link carrying it still opens its address.
  let element: React.ReactNode;
  if (format === 'text') {
    element = <TextLink text={label} onPress={open} testID={`link-element-${index}`} />;
  } else if (field(item, 'field_link_id') === 'withdrawal') {
    element = <WithdrawalButton label={label} index={index} />;
  } else {
    element = <LinkButton label={label} index={index} onPress={open} />;
  }
  return <View style={rowAlignment(field(item, 'field_position_display'))}>{element}</View>;
}
