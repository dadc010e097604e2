import React from 'react';
import { imageUrlOf } from '../model';
import { ImageCell, type ImageCellProps } from './ImageCell';
import { PlaceholderImage } from './PlaceholderImage';

/** A picture at the cell's full width and the given aspect ratio, with its caption. */
export function ListImageElement({
  aspectRatio = 1,
  ...props
}: ImageCellProps & { aspectRatio?: number }) {
  return (
    <ImageCell {...props}>
      <PlaceholderImage
        url={imageUrlOf(props.item.field_thumbnail_image)}
        style={{ width: '100%', aspectRatio }}
        placeholder={false}
      />
    </ImageCell>
  );
}
