/*
 * Draws a CMS table paragraph by passing its formatted text through `frameTableCells` before
 * HtmlView renders it in white; an absent text becomes an empty string.
 */
import React from 'react';
import { HtmlView } from '../../components/HtmlView';
import { field, summaryHtmlOf } from '../model';
import { frameTableCells } from '../textOps';
import { WHITE_TEXT, type ParagraphProps } from './types';

export function TableElement({ item, index }: ParagraphProps) {
  const html = frameTableCells(summaryHtmlOf(field(item, 'field_text_area_summary')));
  return <HtmlView html={html} baseStyle={WHITE_TEXT} testID={`table-element-${index}`} />;
}
