import React from 'react';
import { View } from 'react-native';
import { HtmlView } from '../../components/HtmlView';
import { getStyles } from '../../config/themes';
import { field, summaryHtmlOf, textOf } from '../model';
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

/** One formatted-text item of a ticket node; only the "free_text" format is shown. */
export function DrupalRender({
  item,
  index,
}: {
  item: unknown;
  index: number;
  onPressed?: () => void;
}) {
  if (field(item, 'format') !== 'free_text') return null;
  return (
    <HtmlView
      html={textOf(field(item, 'value'))}
      baseStyle={getStyles().content_text}
      testID={`drupal-render-${index}`}
    />
  );
}
