import React from 'react';
import { imageUrlOf } from '../model';
import { AutoHeightImage } from './AutoHeightImage';
import { ImageCell, type ImageCellProps } from './ImageCell';

/** A picture 310 wide, its height from its proportions, with its caption. */
export function ImageElement(props: ImageCellProps) {
  return (
    <ImageCell {...props}>
      <AutoHeightImage source={imageUrlOf(props.item.field_thumbnail_image)} width={310} />
    </ImageCell>
  );
}
