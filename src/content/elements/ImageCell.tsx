/*
 * Puts a caption under the picture passed as children and makes the whole cell a link when the
 * entry has an address. Picture and caption are built once, so the plain and the pressable cell
 * show the same content under the same testID.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getStyles } from '../../config/themes';
import { openContentLink } from '../links';
import { field, textOf, type CmsRecord } from '../model';

export interface ImageCellProps {
  item: CmsRecord;
  index: number;
  style: StyleProp<ViewStyle>;
}

/** The whole cell opens `field_link_url.url` when it has one; otherwise it takes no taps. */
export function ImageCell({
  item,
  index,
  style,
  children,
}: ImageCellProps & { children: React.ReactNode }) {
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
  // Without a caption the link is announced by its address, so its label is not empty.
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
