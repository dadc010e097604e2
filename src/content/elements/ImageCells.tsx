import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getStyles } from '../../config/themes';
import { openContentLink } from '../links';
import { field, imageUrlOf, textOf, type CmsRecord } from '../model';
import { AutoHeightImage } from './AutoHeightImage';
import { PlaceholderImage } from './PlaceholderImage';

interface CellProps {
  item: CmsRecord;
  index: number;
  style: StyleProp<ViewStyle>;
}

/** The whole cell opens `field_link_url.url` when it has one; otherwise it takes no taps. */
function Cell({ item, index, style, children }: CellProps & { children: React.ReactNode }) {
  const url = textOf(field(field(item, 'field_link_url'), 'url'));
  const caption = textOf(item.field_thumbnail_text);
  const body = (
    <>
      {children}
      <Text style={getStyles().text}>{caption}</Text>
    </>
  );
  if (url === '') {
    return (
      <View style={style} testID={`image-cell-${index}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={() => openContentLink(url)}
      accessibilityRole="link"
      accessibilityLabel={caption || url}
      testID={`image-cell-${index}`}
    >
      {body}
    </Pressable>
  );
}

/** A picture 310 wide, its height from its proportions, with its caption. */
export function ImageElement(props: CellProps) {
  return (
    <Cell {...props}>
      <AutoHeightImage source={imageUrlOf(props.item.field_thumbnail_image)} width={310} />
    </Cell>
  );
}

/** A picture at the cell's full width and the given aspect ratio, with its caption. */
export function ListImageElement({
  aspectRatio = 1,
  ...props
}: CellProps & { aspectRatio?: number }) {
  return (
    <Cell {...props}>
      <PlaceholderImage
        url={imageUrlOf(props.item.field_thumbnail_image)}
        style={{ width: '100%', aspectRatio }}
        placeholder={false}
      />
    </Cell>
  );
}
