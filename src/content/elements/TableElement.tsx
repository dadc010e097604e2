/*
 * Draws a table paragraph as ordinary HTML, after frameTableCells has worked on the markup with
 * the theme's text colour, which it receives as a string.
 */
import React from 'react';
import { HtmlView } from '../../components/HtmlView';
import { getStyles } from '../../config/themes';
import { field, summaryHtmlOf } from '../model';
import { frameTableCells } from '../textOps';
import type { ParagraphProps } from './types';

export function TableElement({ item, index }: ParagraphProps) {
  const text = getStyles().content_text;
  const html = frameTableCells(
    summaryHtmlOf(field(item, 'field_text_area_summary')),
    String(text.color),
  );
  return <HtmlView html={html} baseStyle={text} testID={`table-element-${index}`} />;
}
