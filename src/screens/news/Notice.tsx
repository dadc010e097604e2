import { memo, useCallback, useState } from 'react';
import { MoreFooter } from '../../components/MoreFooter';
import { Popup } from '../../components/Popup';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { usePagedList } from '../../components/usePagedList';
import { useScreenLoad } from '../../components/useScreenLoad';
import { idOf, isRecord, pagedListOf } from '../../content/model';
import type { AppRouteParams } from '../../core/routes';
import { getNode, getView } from '../../net/cms';
import { Content, Detail } from './NoticeListItem';

// With a stable `onOpen`, the rows already shown are not drawn again when "more" appends a page.
const NoticeRow = memo(function NoticeRow({
  record,
  onOpen,
  testID,
}: {
  record: object;
  onOpen: (record: object) => void;
  testID: string;
}) {
  const onPress = useCallback(() => onOpen(record), [onOpen, record]);
  return <Content item={record} onPress={onPress} testID={testID} />;
});

const query = (page: number) => ({ display_id: 'push_notification', page });

/** The notices, a page at a time; a notice opens from the list, or at once by the route's `id`. */
export function Notice() {
  // A failed focus keeps the entries shown before.
  const pages = usePagedList({
    by: 'page',
    read: pagedListOf,
    fetchPage: (page, onReply) => getView('push_notification_listing', query(page), onReply),
  });
  // The popup shows the very record it was opened with.
  const [shown, setShown] = useState<object | null>(null);

  const list = useScreenLoad('focus', () => pages.first());
  const byId = useScreenLoad<AppRouteParams['Notice']>('entry', (params, current) => {
    const id = idOf(params?.id);
    if (id === undefined) return;
    return getNode(id, (res) => {
      if (current() && isRecord(res.return_data)) setShown(res.return_data);
    });
  });

  return (
    <>
      <Screen testID="notice" load={list} loading={list.isLoading || byId.isLoading} footer>
        <SectionCard title="PAG_NOTICE_TITLE" repeat testID="notice-card">
          {pages.entries.map((record, i) => (
            <NoticeRow
              key={`${String(record.nid)}-${i}`}
              record={record}
              onOpen={setShown}
              testID={`notice-row-${i}`}
            />
          ))}
          <MoreFooter hasMore={pages.hasMore} onPress={pages.more} testID="notice-more" />
        </SectionCard>
      </Screen>
      <Popup visible={shown !== null} testID="notice-popup">
        {shown !== null ? <Detail item={shown} onPress={() => setShown(null)} /> : null}
      </Popup>
    </>
  );
}
