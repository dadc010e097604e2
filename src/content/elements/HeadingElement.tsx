/*
 * Draws a heading paragraph: `headingHtml` turns the element size and the text into HTML, which
 * `HtmlView` shows centred on top of the shared content text style.
 */
import React from 'react';
import { HtmlView } from '../../components/HtmlView';
import { getStyles } from '../../config/themes';
import { field, textOf } from '../model';
import { headingHtml } from '../textOps';
import type { ParagraphProps } from './types';

export function HeadingElement({ item, index }: ParagraphProps) {
  const html = headingHtml(
    field(item, 'field_element_size'),
    textOf(field(item, 'field_text_area')),
  );
  return (
    <HtmlView
      html={html}
      baseStyle={{ ...getStyles().content_text, textAlign: 'center' }}
      testID={`heading-element-${index}`}
    />
  );
}
