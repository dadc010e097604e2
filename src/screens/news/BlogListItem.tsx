import { StyleSheet, Text } from 'react-native';
import { ThumbnailRow } from '../../content/blocks/ThumbnailRow';
import { getDate, isNew } from '../../content/dates';
import { textOf, type ListRecord } from '../../content/model';
import { cutTitle } from '../../content/textOps';
import { getStyles } from '../../config/themes';

// The blog detail popup is the content lists' own popup body.
export { Detail } from '../../content/blocks/ContentDetail';

export interface ContentProps {
  record: ListRecord;
  onPress: () => void;
  testID?: string;
}

/** A blog entry: the thumbnail with the "NEW" mark beside the date and the title. */
export function Content({ record, onPress, testID }: ContentProps) {
  const styles = getStyles();
  const title = cutTitle(textOf(record.field_content_title));
  return (
    <ThumbnailRow
      thumbnail={record.field_thumbnail_image}
      fresh={isNew(record.field_release_date)}
      onPress={onPress}
      testID={testID}
      bodyStyle={local.body}
    >
      <Text style={styles.listitem_date}>{getDate(record.field_release_date)}</Text>
      <Text style={styles.text}>{title}</Text>
    </ThumbnailRow>
  );
}

const local = StyleSheet.create({
  body: { paddingLeft: 10 },
});
