/*
 * Takes only the thumbnail address of each entry and draws the addresses with the same
 * PictureColumn as the image paragraph. The difference lies in the reading: these entries come
 * through wrappedRecordsOf, not recordsOf.
 */
import React from 'react';
import { field, imageUrlOf, wrappedRecordsOf } from '../model';
import { PictureColumn } from './PictureColumn';
import type { ParagraphProps } from './types';

/** An "image_text_paragraph": the pictures of its wrapped entries, without captions. */
export function RenderImageTextParagraph({ item, index }: ParagraphProps) {
  const urls = wrappedRecordsOf(field(item, 'field_image_text_element')).map((e) =>
    imageUrlOf(e.field_thumbnail_image),
  );
  return (
    <PictureColumn
      urls={urls}
      margin={field(item, 'field_image_margin')}
      testID={`image-text-paragraph-${index}`}
    />
  );
}
