/*
 * Draws a single line of link text with a bottom margin, for two kinds of paragraph that differ
 * only in where the label and address come from. Both exported components read their fields and
 * leave drawing and tap handling to the shared line.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { getStyles } from '../../config/themes';
import { openContentLink } from '../links';
import { GetMargin } from '../margin';
import { field, imageUrlOf, textOf } from '../model';
import type { ParagraphProps } from './types';

function LinkLine({
  label,
  url,
  margin,
  testID,
}: {
  label: string;
  /**
   * Left as unknown because the link list passes the raw field value; it goes unchanged to
   * openContentLink when the line is tapped.
   */
  url: unknown;
  margin: unknown;
  testID: string;
}) {
  return (
    <View style={{ marginBottom: GetMargin(margin) }}>
      <Text
        style={getStyles().text_link}
        onPress={() => openContentLink(url)}
        accessibilityRole="link"
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Text>
    </View>
  );
}

/** A "link_list" paragraph: one link line opening `field_linklist_link.uri` outside the app. */
export function RenderLinkList({ item, index }: ParagraphProps) {
  // The title and the address sit together in this nested value, whereas the margin belongs to the
  // paragraph itself.
  const link = field(item, 'field_linklist_link');
  return (
    <LinkLine
      label={textOf(field(link, 'title'))}
      url={field(link, 'uri')}
      margin={field(item, 'field_image_margin')}
      testID={`link-list-${index}`}
    />
  );
}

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
