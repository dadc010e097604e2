import { Text } from 'react-native';
import { LikeToggle } from '../../content/blocks/LikeToggle';
import { getDate } from '../../content/dates';
import { field, textOf } from '../../content/model';
import { LazyContentBody } from '../../content/LazyRenderers';
import { getStyles } from '../../config/themes';
import { DetailFrame } from './DetailFrame';
import { detailVideoAction } from './detailVideo';
import { useDetailNode } from './useDetailNode';

/** One blog post in full: title, date, body and the like toggle. */
export function BlogDetail() {
  // A like pressed in a list's popup of the same post changes what this screen showed.
  const state = useDetailNode('entryOrBack');
  const styles = getStyles();
  return (
    <DetailFrame state={state} testID="blog-detail">
      {({ vid, node, turn }) => (
        <>
          <Text style={styles.modal_title} accessibilityRole="header" testID="blog-detail-title">
            {textOf(field(node, 'field_content_title'))}
          </Text>
          <Text style={styles.listitem_date} testID="blog-detail-date">
            {getDate(field(node, 'field_release_date'))}
          </Text>
          <LazyContentBody node={node} videoAction={detailVideoAction(vid)} />
          {/* A toggle of its own for each reply shown, so a like goes to the node on screen. */}
          <LikeToggle key={turn} nid={vid} node={node} />
        </>
      )}
    </DetailFrame>
  );
}

export default BlogDetail;
