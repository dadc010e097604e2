/*
 * Collects one picture address per record of `field_image_items`, in their order, and leaves the
 * width, centring and bottom margin to PictureColumn.
 */
import React from 'react';
import { field, imageUrlOf, recordsOf } from '../model';
import { PictureColumn } from './PictureColumn';
import type { ParagraphProps } from './types';

/** An "image" paragraph: its pictures one below the other. */
export function RenderImage({ item, index }: ParagraphProps) {
  const urls = recordsOf(field(item, 'field_image_items')).map((e) =>
    imageUrlOf(e.field_image_image),
  );
  return (
    <PictureColumn
      urls={urls}
      margin={field(item, 'field_image_margin')}
      testID={`image-${index}`}
    />
  );
}
