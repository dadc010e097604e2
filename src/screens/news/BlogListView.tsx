import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListPlaceholder } from '../../components/ListPlaceholder';
import { MoreFooter } from '../../components/MoreFooter';
import { Popup } from '../../components/Popup';
import { usePagedList } from '../../components/usePagedList';
import { useScreenLoad } from '../../components/useScreenLoad';
import { idOf, pagedListOf, type ListRecord } from '../../content/model';
import type { NodeId } from '../../core/routes';
import { getView } from '../../net/cms';
import { Detail } from './BlogListItem';
import { blogListQuery } from './blogList';

export interface BlogListViewProps {
  /** The `blog_category` asked for; left out of the query when not given. */
  category?: string;
  /** Called with the popup's node id when the user comes back from a video started there. */
  onBack: (vid: NodeId) => void;
  /** When given, "more" calls it instead of loading the next page. */
  onFetch?: () => void;
  /** The title of the "more" button instead of "BTN_TEXT_MORE". */
  textBtn?: string;
  renderEntry: (record: ListRecord, index: number, open: () => void) => ReactNode;
  testID: string;
}

/**
 * A paged list of blog posts with the blog detail popup above it. It loads page 0 when it is
 * created and never again on focus.
 */
export function BlogListView({
  category,
  onBack,
  onFetch,
  textBtn,
  renderEntry,
  testID,
}: BlogListViewProps) {
  const list = usePagedList({
    by: 'page',
    read: pagedListOf,
    fetchPage: (page, onReply) => getView('blog_listing', blogListQuery(page, category), onReply),
  });
  const [detail, setDetail] = useState<NodeId | null>(null);
  const load = useScreenLoad('once', () => list.first());

  return (
    <View testID={testID}>
      <ListPlaceholder
        loading={load.isLoading}
        empty={list.entries.length === 0}
        failedText={null}
        testID={testID}
      >
        <View style={local.entries}>
          {list.entries.map((record, i) => {
            const nid = idOf(record.nid);
            return renderEntry(record, i, () => {
              if (nid !== undefined) setDetail(nid);
            });
          })}
        </View>
        <MoreFooter
          hasMore={list.hasMore}
          onPress={onFetch ?? list.more}
          text={textBtn}
          testID={`${testID}-more`}
        />
      </ListPlaceholder>
      <Popup visible={detail !== null}>
        {detail !== null ? (
          <Detail vid={detail} onPress={() => setDetail(null)} onBack={() => onBack(detail)} />
        ) : null}
      </Popup>
    </View>
  );
}

const local = StyleSheet.create({ entries: { flexDirection: 'row', flexWrap: 'wrap' } });
