import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getStyles, spacing } from '../../config/themes';
import { getDate } from '../../content/dates';
import { ThumbnailRow } from '../../content/blocks/ThumbnailRow';
import { field, textOf } from '../../content/model';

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
    <ThumbnailRow
      thumbnail={field(item, 'field_thumbnail_image')}
      onPress={onPress}
      testID={testID}
    >
      <View style={layout.firstLine}>
        {status !== '' ? (
          <View style={styles.listitem_tag} testID={testID ? `${testID}-status` : undefined}>
            <Text style={styles.listitem_tag_text}>{status}</Text>
          </View>
        ) : null}
        <Text style={[styles.listitem_date, layout.date]}>{date}</Text>
      </View>
      <Text style={styles.text}>{title}</Text>
    </ThumbnailRow>
  );
}

const layout = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  date: { marginLeft: 'auto' },
});
