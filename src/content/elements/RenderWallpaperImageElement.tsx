import React from 'react';
import { field, imageUrlOf, textOf } from '../model';
import { LinkLine } from './LinkLine';
import type { ParagraphProps } from './types';

/** A "wallpaper_image_element": a link line opening the picture itself, to view and save it. */
export function RenderWallpaperImageElement({ item, index }: ParagraphProps) {
  return (
    <LinkLine
      label={textOf(field(item, 'field_thumbnail_text'))}
      url={imageUrlOf(field(item, 'field_thumbnail_image'))}
      margin={field(item, 'field_image_margin')}
      testID={`wallpaper-image-${index}`}
    />
  );
}
