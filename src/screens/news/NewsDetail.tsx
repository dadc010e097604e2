/*
 * Draws one news node as a page of its own. The state from `useDetailNode` goes into
 * `DetailFrame`, which hands `vid` and `node` to the function below it. Title, tag, date and body
 * are read from that node, while `vid` serves only to build the video action.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getDate } from '../../content/dates';
import { field, isRecord, textOf } from '../../content/model';
import { LazyContentBody } from '../../content/LazyRenderers';
import { getStyles } from '../../config/themes';
import { DetailFrame } from './DetailFrame';
import { detailVideoAction } from './detailVideo';
import { useDetailNode } from './useDetailNode';

/** One news node in full: title, category tag and date, body. */
export function NewsDetail() {
  const state = useDetailNode();
  const styles = getStyles();
  return (
    <DetailFrame state={state} testID="news-detail">
      {({ vid, node }) => {
        const tags = field(node, 'field_tags');
        // `field_tags` is unchecked data, so anything but a record gives an empty text, and the
        // tag box is then left out instead of drawn empty. `{ name: '活动' }` gives a box reading
        // 活动.
        const tag = isRecord(tags) ? textOf(field(tags, 'name')) : '';
        return (
          <>
            <Text style={styles.modal_title} accessibilityRole="header" testID="news-detail-title">
              {textOf(field(node, 'field_content_title'))}
            </Text>
            <View style={local.row}>
              {tag !== '' ? (
                <View style={styles.listitem_tag} testID="news-detail-tag">
                  <Text style={styles.listitem_tag_text}>{tag}</Text>
                </View>
              ) : null}
              <Text style={[styles.listitem_date, local.date]} testID="news-detail-date">
                {getDate(field(node, 'field_release_date'))}
              </Text>
            </View>
            <LazyContentBody node={node} videoAction={detailVideoAction(vid)} />
          </>
        );
      }}
    </DetailFrame>
  );
}

/**
 * The auto margin takes up the free width of the row, which keeps the date at the right edge with
 * or without a tag beside it.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 'auto' },
});

export default NewsDetail;
