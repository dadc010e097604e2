/*
 * Turns the video records into thumbnail addresses and passes them to ThumbnailColumn together
 * with `onPressed`. That callback takes no entry, so the caller cannot tell which thumbnail was
 * pressed.
 */
import React from 'react';
import { field, recordsOf, textOf } from '../model';
import { ThumbnailColumn } from './ThumbnailColumn';
import type { VideoParagraphProps } from './types';

/** A "video" paragraph: one thumbnail per entry of `field_video_paragraph`. */
export function RenderVideo({ item, index, onPressed }: VideoParagraphProps) {
  const thumbnails = recordsOf(field(item, 'field_video_paragraph')).map((e) =>
    textOf(e.thumbnail),
  );
  return (
    <ThumbnailColumn
      thumbnails={thumbnails}
      margin={field(item, 'field_image_margin')}
      onPressed={onPressed}
      testID={`video-${index}`}
    />
  );
}
