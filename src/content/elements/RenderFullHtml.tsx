/*
 * Puts the paragraph's text into a plain Text instead of an HtmlView, so tags appear as
 * characters. The bottom margin comes from `field_image_margin`, the field the picture paragraphs
 * use too.
 */
import React from 'react';
import { Text } from 'react-native';
import { getStyles } from '../../config/themes';
import { GetMargin } from '../margin';
import { field, textOf } from '../model';
import type { ParagraphProps } from './types';

/** A "full_html" paragraph, shown verbatim: its markup is not interpreted. */
export function RenderFullHtml({ item, index }: ParagraphProps) {
  return (
    <Text
      style={[
        getStyles().modal_text,
        { marginBottom: GetMargin(field(item, 'field_image_margin')) },
      ]}
      testID={`full-html-${index}`}
    >
      {textOf(field(item, 'field_fullhtml_text'))}
    </Text>
  );
}
