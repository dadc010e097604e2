import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NewBadge } from '../../content/blocks/NewBadge';
import { getDate, isNew } from '../../content/dates';
import { PlaceholderImage } from '../../content/elements/PlaceholderImage';
import { imageUrlOf, textOf, type ListRecord } from '../../content/model';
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
    <Pressable
      style={[styles.listitem, local.row]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View>
        <PlaceholderImage
          url={imageUrlOf(record.field_thumbnail_image)}
          style={styles.listitem_thumb}
        />
        {isNew(record.field_release_date) ? <NewBadge /> : null}
      </View>
      <View style={local.body}>
        <Text style={styles.listitem_date}>{getDate(record.field_release_date)}</Text>
        <Text style={styles.text}>{title}</Text>
      </View>
    </Pressable>
  );
}
const local = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  body: { flex: 1, paddingLeft: 10 },
});
