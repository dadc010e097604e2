import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getStyles, spacing } from '../../config/themes';
import { getDate } from '../../content/dates';
import { PlaceholderImage } from '../../content/elements/PlaceholderImage';
import { field, imageUrlOf, textOf } from '../../content/model';

export interface ContentProps {
  /** A ticket record of `get-view/ticket_living` or `get-view/ticket_listing`; any shape. */
  item: unknown;
  onPress: () => void;
  testID?: string;
}

/**
 * One ticket of a list: the thumbnail beside the status tag, the date and the whole title. The
 * status is shown exactly as the server words it; a record without one shows the date alone.
 */
export function Content({ item, onPress, testID }: ContentProps) {
  const styles = getStyles();
  const title = textOf(field(item, 'field_content_title'));
  const status = textOf(field(item, 'field_ticket_status'));
  const date = getDate(field(item, 'field_release_date'));
  return (
    <Pressable
      style={[styles.listitem, layout.row]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <PlaceholderImage
        url={imageUrlOf(field(item, 'field_thumbnail_image'))}
        style={styles.listitem_thumb}
      />
      <View style={layout.body}>
        <View style={layout.firstLine}>
          {status !== '' ? (
            <View style={styles.listitem_tag} testID={testID ? `${testID}-status` : undefined}>
              <Text style={styles.listitem_tag_text}>{status}</Text>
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
  row: { width: '100%', flexDirection: 'row' },
  body: { flex: 1, paddingLeft: spacing.sm },
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  date: { marginLeft: 'auto' },
});
