/*
 * Lays out a paragraph's picture entries either as one centred column or as a wrapping row of
 * equal cells, depending on the column setting. The single column draws each entry with
 * `ImageElement`, and the row uses `ListImageElement`, which alone is handed the caller's aspect
 * ratio.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { entryFor, field, wrappedRecordsOf } from '../model';
import { ImageElement } from './ImageElement';
import { ListImageElement } from './ListImageElement';
import type { ParagraphProps } from './types';

const CELL_WIDTH: Record<string, ViewStyle['width']> = { '2': '50%', '3': '33%', '4': '25%' };

const SINGLE_CELL: ViewStyle = {
  width: '100%',
  alignItems: 'center',
  padding: 10,
  marginBottom: 10,
};

/** An "image_paragraph": its pictures in one to four columns. */
export function ImageParagraph({
  item,
  index,
  aspectRatio,
}: ParagraphProps & { aspectRatio?: number }) {
  const entries = wrappedRecordsOf(field(item, 'field_image_element'));
  const columns = field(item, 'field_column_display');
  if (columns === '1') {
    return (
      <View style={{ alignItems: 'center' }} testID={`image-paragraph-${index}`}>
        {entries.map((entry, i) => (
          <ImageElement key={i} item={entry} index={i} style={SINGLE_CELL} />
        ))}
      </View>
    );
  }
  // A setting that finds no width here falls back to full-width cells. With '3', the cells add up
  // to 99%, so three still fit on one row before it wraps.
  const width = entryFor(CELL_WIDTH, columns) ?? '100%';
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }} testID={`image-paragraph-${index}`}>
      {entries.map((entry, i) => (
        <ListImageElement
          key={i}
          item={entry}
          index={i}
          style={{ width, padding: 10 }}
          aspectRatio={aspectRatio}
        />
      ))}
    </View>
  );
}
