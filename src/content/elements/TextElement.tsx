/*
 * Draws a CMS text paragraph in one of a fixed set of designs. The design name picks a base style
 * and perhaps a mark, the mark is put into the HTML, and a surrounding row places the result left,
 * centre or right.
 */
import React from 'react';
import { View, type TextStyle } from 'react-native';
import { HtmlView } from '../../components/HtmlView';
import { entryFor, field, summaryHtmlOf } from '../model';
import { insertMark } from '../textOps';
import { rowAlignment } from './position';
import { WHITE_TEXT, type ParagraphProps } from './types';

interface Design {
  style: TextStyle;
  mark?: string;
}

const FRAME: TextStyle = { borderWidth: 1, borderColor: 'white', borderRadius: 5 };
const BOLD: TextStyle = { fontWeight: 'bold' };

const DESIGNS: Record<string, Design> = {
  normal_text: { style: WHITE_TEXT },
  small_text: { style: { ...WHITE_TEXT, fontSize: 10 } },
  annotation_text: { style: WHITE_TEXT, mark: '※' },
  strong_annotation_text: { style: { ...WHITE_TEXT, ...BOLD }, mark: '※' },
  border_text: { style: { ...WHITE_TEXT, ...FRAME } },
  strong_border_text: { style: { ...WHITE_TEXT, ...BOLD, ...FRAME } },
};

export function TextElement({ item, index }: ParagraphProps) {
  // The lookup accepts own keys only, so a name such as `constructor` finds no design and, like an
  // unknown one, draws nothing.
  const design = entryFor(DESIGNS, field(item, 'field_text_display_design'));
  if (!design) return null;
  const html = summaryHtmlOf(field(item, 'field_text_area_summary'));
  // The inner view may shrink, so long text wraps inside the row instead of running past its edge.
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
