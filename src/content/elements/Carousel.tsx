import React from 'react';
import { field, imageUrlOf, textOf, wrappedRecordsOf } from '../model';
import { ImageSlider } from './ImageSlider';
import type { ParagraphProps } from './types';

/** A "carousel" paragraph: its wrapped image entries as banner slides. */
export function Carousel({ item }: ParagraphProps) {
  const slides = wrappedRecordsOf(field(item, 'field_image_element')).map((entry) => ({
    key: textOf(entry.filename),
    url: imageUrlOf(entry.field_thumbnail_image),
  }));
  return <ImageSlider imageUrls={slides} />;
}
