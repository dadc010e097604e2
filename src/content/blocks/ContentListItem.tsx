/*
 * Turns one CMS record into a pressable list entry. The view style picks the layout: image_top is
 * a half-width cell with the picture above title and date, while image_left and text share a
 * full-width row with tag and date above the title. Title, date, freshness and picture address are
 * derived once, before the layouts part. No state is kept here; a tap goes to the caller's
 * onPress, which in TabBlock opens the Detail popup.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedColors, getStyles } from '../../config/themes';
import { getDate, isNew } from '../dates';
import { PlaceholderImage } from '../elements/PlaceholderImage';
import { field, imageUrlOf, isRecord, textOf, type ListRecord } from '../model';
import { cutTitle } from '../textOps';
import { NewBadge } from './NewBadge';

export { Detail } from './ContentDetail';

export type ContentProps = ListRecord & {
  viewStyle?: unknown;
  onPress?: () => void;
  testID?: string;
};

/** A list entry of a tab block in one of its three view styles. */
export function Content(props: ContentProps) {
  const { viewStyle, onPress, testID } = props;
  // The style arrives as an unknown value, so anything else, such as 'list' or undefined, draws
  // nothing instead of falling back to a default layout.
  if (viewStyle !== 'image_top' && viewStyle !== 'image_left' && viewStyle !== 'text') return null;
  const styles = getStyles();
  const title = cutTitle(textOf(props.field_content_title));
  const date = getDate(props.field_release_date);
  const fresh = isNew(props.field_release_date);
  const url = imageUrlOf(props.field_thumbnail_image);
  // No label of its own: the entry's texts (date, tag, title as cut) name it as they are shown.
  const a11y = {
    accessibilityRole: 'button' as const,
    testID,
    // The press event is not passed on, and without a handler a tap does nothing.
    onPress: () => onPress?.(),
  };

  if (viewStyle === 'image_top') {
    return (
      <Pressable style={layout.topCell} {...a11y}>
        <View>
          <PlaceholderImage url={url} style={layout.square} />
          {fresh ? <NewBadge /> : null}
        </View>
        <Text style={styles.text}>{title}</Text>
        <Text style={layout.smallDate}>{date}</Text>
      </Pressable>
    );
  }

  // Only the row styles get here: image_top has already returned and shows no tag.
  const tags = props.field_tags;
  return (
    <Pressable style={[styles.listitem, layout.row]} {...a11y}>
      {viewStyle === 'image_left' ? (
        <View>
          <PlaceholderImage url={url} style={styles.listitem_thumb} />
          {fresh ? <NewBadge /> : null}
        </View>
      ) : fresh ? (
        <NewBadge />
      ) : null}
      <View style={layout.body}>
        <View style={layout.firstLine}>
          {isRecord(tags) ? (
            <View style={styles.listitem_tag}>
              <Text style={styles.listitem_tag_text}>{textOf(field(tags, 'name'))}</Text>
            </View>
          ) : null}
          <Text style={[styles.listitem_date, layout.date]}>{date}</Text>
        </View>
        <Text style={styles.text}>{title}</Text>
      </View>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  topCell: { width: '50%', padding: 10 },
  square: { width: '100%', aspectRatio: 1 },
  smallDate: { color: fixedColors.grey, fontSize: 12 },
  row: { width: '100%', flexDirection: 'row' },
  body: { flex: 1, paddingLeft: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 'auto' },
});
