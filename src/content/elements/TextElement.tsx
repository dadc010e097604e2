/*
 * Draws a text paragraph in the design named by `field_text_display_design`, which supplies a base
 * style and, for annotations, a mark put into the HTML. The table of designs is built from the
 * theme's styles during each render, and rowAlignment places the text according to
 * `field_position_display`. A design that is not in the table draws nothing.
 */
import React from 'react';
import { View, type TextStyle } from 'react-native';
import { HtmlView } from '../../components/HtmlView';
import { getStyles, type TenantStyles } from '../../config/themes';
import { entryFor, field, summaryHtmlOf } from '../model';
import { insertMark } from '../textOps';
import { rowAlignment } from './position';
import type { ParagraphProps } from './types';

interface Design {
  style: TextStyle;
  mark?: string;
}

/**
 * Spread after the theme's text style so that this weight wins; the frame is spread last and would
 * override both.
 */
const BOLD: TextStyle = { fontWeight: 'bold' };

// The text and its frame take the body colour of the card beneath.
const designs = (s: TenantStyles): Record<string, Design> => ({
  normal_text: { style: s.content_text },
  small_text: { style: { ...s.content_text, fontSize: 10 } },
  annotation_text: { style: s.content_text, mark: '※' },
  strong_annotation_text: { style: { ...s.content_text, ...BOLD }, mark: '※' },
  border_text: { style: { ...s.content_text, ...s.content_frame } },
  strong_border_text: { style: { ...s.content_text, ...BOLD, ...s.content_frame } },
});

export function TextElement({ item, index }: ParagraphProps) {
  const design = entryFor(designs(getStyles()), field(item, 'field_text_display_design'));
  if (!design) return null;
  const html = summaryHtmlOf(field(item, 'field_text_area_summary'));
  return (
    <View style={rowAlignment(field(item, 'field_position_display'))}>
      <View style={{ flexShrink: 1 }}>
        <HtmlView
          html={design.mark ? insertMark(html, design.mark) : html}
          baseStyle={design.style}
          testID={`text-element-${index}`}
        />
      </View>
    </View>
  );
}
