/*
 * Works like the video paragraph on records from another field, with one step more: each thumbnail
 * address passes through secureThumbnail before ThumbnailColumn gets it. The press callback is
 * handed on unchanged and carries no entry.
 */
import React from 'react';
import { field, recordsOf, textOf } from '../model';
import { secureThumbnail } from '../textOps';
import { ThumbnailColumn } from './ThumbnailColumn';
import type { VideoParagraphProps } from './types';

/** A "video_element" paragraph: one thumbnail per entry of `field_video_code`, over https. */
export function RenderVideoElement({ item, index, onPressed }: VideoParagraphProps) {
  const thumbnails = recordsOf(field(item, 'field_video_code')).map((e) =>
    secureThumbnail(textOf(e.thumbnail)),
  );
  return (
    <ThumbnailColumn
      thumbnails={thumbnails}
      margin={field(item, 'field_image_margin')}
      onPressed={onPressed}
      testID={`video-element-${index}`}
    />
  );
}
