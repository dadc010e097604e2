import React from 'react';
import { HtmlView } from '../../components/HtmlView';
import { getStyles } from '../../config/themes';
import { field, textOf } from '../model';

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
