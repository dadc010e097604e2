/*
 * Turns a heading paragraph's size and text into one HTML string through headingHtml and hands it
 * to HtmlView, with centred white text as the base style.
 */
import React from 'react';
import { HtmlView } from '../../components/HtmlView';
import { field, textOf } from '../model';
import { headingHtml } from '../textOps';
import { WHITE_TEXT, type ParagraphProps } from './types';

const BASE = { ...WHITE_TEXT, textAlign: 'center' } as const;

export function HeadingElement({ item, index }: ParagraphProps) {
  const html = headingHtml(
    field(item, 'field_element_size'),
    textOf(field(item, 'field_text_area')),
  );
  return <HtmlView html={html} baseStyle={BASE} testID={`heading-element-${index}`} />;
}
