import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { MoreFooter } from '../../components/MoreFooter';
import { Popup } from '../../components/Popup';
import { getView } from '../../net/cms';
import { idOf, type CmsRecord } from '../model';
import { Content, Detail } from './ContentListItem';
import { appendPage, tabAlias, tabStart, type TabListState } from './tabBlockState';

export interface TabBlockProps {
  item: CmsRecord[];
  index: number;
  /** Called with the node id when the user comes back from a video started in the popup. */
  onBack?: (nid: string | number) => void;
  /** When given, "more" calls it instead of loading the next page. */
  onFetch?: () => void;
}

/** The list of a page block's selected tab, with "more" paging and the detail popup. */
export function TabBlock({ item, index, onBack, onFetch }: TabBlockProps) {
  const entry = item[index];
  const [list, setList] = useState<TabListState>(() => tabStart(entry));
  const [detail, setDetail] = useState<string | number | null>(null);
  // A "more" reply that arrives after the tab changed belongs to a list no longer shown.
  const generation = useRef(0);

  useEffect(() => {
    generation.current += 1;
    setList(tabStart(entry));
  }, [entry, index]);

  const loadMore = () => {
    if (onFetch) {
      onFetch();
      return;
    }
    const asked = generation.current;
    const page = list.nextPage;
    setList((s) => ({ ...s, hasMore: false }));
    void getView('blog_listing', { display_id: tabAlias(entry), page }, (res) => {
      if (asked === generation.current) setList((s) => appendPage(s, res.return_data));
    });
  };

  return (
    <View testID="tab-block">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {list.records.map((record, i) => {
          const nid = idOf(record.nid);
          return (
            <Content
              key={`${String(nid)}-${i}`}
              {...record}
              viewStyle={list.viewStyle}
              onPress={() => (nid === undefined ? undefined : setDetail(nid))}
              testID={`tab-block-record-${i}`}
            />
          );
        })}
      </View>
      <MoreFooter hasMore={list.hasMore} onPress={loadMore} testID="tab-block-more" />
      <Popup visible={detail !== null}>
        {detail !== null ? (
          <Detail vid={detail} onPress={() => setDetail(null)} onBack={() => onBack?.(detail)} />
        ) : null}
      </Popup>
    </View>
  );
}
