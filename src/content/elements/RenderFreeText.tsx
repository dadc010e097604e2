/*
 * Reads the paragraph's summary field as HTML and hands it to HtmlView in the theme's content text
 * style. The style is fetched during each render, not once when the module loads.
 */
import React from 'react';
import { View } from 'react-native';
import { HtmlView } from '../../components/HtmlView';
import { getStyles } from '../../config/themes';
import { field, summaryHtmlOf } from '../model';
import type { ParagraphProps } from './types';

/** A "free_text" paragraph: its formatted text, full width, no margin. */
export function RenderFreeText({ item, index }: ParagraphProps) {
  return (
    <View style={{ width: '100%', margin: 0 }}>
      <HtmlView
        html={summaryHtmlOf(field(item, 'field_text_area_summary'))}
        baseStyle={getStyles().content_text}
        testID={`free-text-${index}`}
      />
    </View>
  );
}
