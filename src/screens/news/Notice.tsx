/*
 * Lists the notices page by page and shows one of them in a popup. Two loads work independently:
 * `list` asks page 0 on each focus, while `byId` fetches the notice named by the route's `id` on
 * entry, and the loading state lasts until both are done. Both ways of opening meet in `shown`,
 * which holds the whole record, so a row press needs no request; setting it to null closes the
 * popup.
 */
import { useState } from 'react';
import { MoreFooter } from '../../components/MoreFooter';
import { Popup } from '../../components/Popup';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { useScreenLoad } from '../../components/useScreenLoad';
import { idOf, isRecord } from '../../content/model';
import type { AppRouteParams } from '../../core/routes';
import { getNode, getView } from '../../net/cms';
import { Content, Detail } from './NoticeListItem';
import { appendPage, emptyPages, firstPage, type PageState } from './paging';

const query = (page: number) => ({ display_id: 'push_notification', page });

/** The notices, a page at a time; a notice opens from the list, or at once by the route's `id`. */
export function Notice() {
  const [pages, setPages] = useState<PageState>(emptyPages);
  // The popup shows the very record it was opened with.
  const [shown, setShown] = useState<object | null>(null);

  const list = useScreenLoad('focus', () =>
    getView('push_notification_listing', query(0), (res) => setPages(firstPage(res.return_data))),
  );
  const byId = useScreenLoad<AppRouteParams['Notice']>('entry', (params) => {
    const id = idOf(params?.id);
    // With no usable id there is nothing to fetch, and the load ends without a request.
    if (id === undefined) return;
    return getNode(id, (res) => {
      // A reply without a record, such as one lacking `return_data`, leaves the popup closed.
      if (isRecord(res.return_data)) setShown(res.return_data);
    });
  });

  const more = () => {
    // Hides the button until `appendPage` has worked out from the reply whether more follow.
    setPages((s) => ({ ...s, more: false }));
    void getView('push_notification_listing', query(pages.nextPage), (res) =>
      setPages((s) => appendPage(s, res.return_data)),
    );
  };

  return (
    <>
      <Screen testID="notice" load={list} loading={list.isLoading || byId.isLoading} footer>
        <SectionCard title="PAG_NOTICE_TITLE" repeat testID="notice-card">
          {pages.entries.map((record, i) => (
            <Content
              key={`${String(record.nid)}-${i}`}
              item={record}
              onPress={() => setShown(record)}
              testID={`notice-row-${i}`}
            />
          ))}
          <MoreFooter hasMore={pages.more} onPress={more} testID="notice-more" />
        </SectionCard>
      </Screen>
      <Popup visible={shown !== null} testID="notice-popup">
        {shown !== null ? <Detail item={shown} onPress={() => setShown(null)} /> : null}
      </Popup>
    </>
  );
}
