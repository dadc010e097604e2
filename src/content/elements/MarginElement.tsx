/*
 * Draws an empty view whose only effect is a top margin, worked out by marginFromField from the
 * paragraph's field.
 */
import React from 'react';
import { View } from 'react-native';
import { field } from '../model';
import { marginFromField } from '../textOps';
import type { ParagraphProps } from './types';

export function MarginElement({ item, index }: ParagraphProps) {
  return (
    <View
      style={{ marginTop: marginFromField(field(item, 'field_margin')) }}
      testID={`margin-element-${index}`}
    />
  );
}
