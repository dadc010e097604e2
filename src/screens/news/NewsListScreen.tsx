import { memo, useCallback } from 'react';
import { MoreFooter } from '../../components/MoreFooter';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import type { LabelKey } from '../../components/label';
import { usePagedList, type PagedListOptions } from '../../components/usePagedList';
import { useScreenLoad } from '../../components/useScreenLoad';
import { idOf, type ListRecord } from '../../content/model';
import { navigate } from '../../core/navigationRef';
import type { AppRouteParams, NodeId } from '../../core/routes';
import { Content } from './NewsListItem';
import { NewsPopup } from './NewsPopup';
import { usePopupFromRoute } from './usePopupFromRoute';

interface NewsRowProps {
  record: ListRecord;
  idField: NewsListScreenProps['idField'];
  onOpen: (id: NodeId) => void;
  testID: string;
}

// Entries keep their identity when "more" appends a page, so with a stable `onOpen` the rows
// already shown are not drawn again.
const NewsRow = memo(function NewsRow({ record, idField, onOpen, testID }: NewsRowProps) {
  const id = idOf(record[idField]);
  const onPress = useCallback(() => {
    if (id !== undefined) onOpen(id);
  }, [id, onOpen]);
  return <Content {...record} onPress={onPress} testID={testID} />;
});

export interface NewsListScreenProps {
  /** The route the list is shown on, which a video's back action returns to. */
  route: 'News' | 'NewsMembership';
  title: LabelKey;
  /** The record field that holds the node id of a row's popup. */
  idField: 'nid' | 'vid';
  paging: PagedListOptions<ListRecord, void>;
  testID: string;
}

/**
 * A news list: every focus loads its first part, "more" the next, and a row opens its news in
 * the popup. Back from a video started in the popup returns with `vid`, which opens it again.
 */
export function NewsListScreen({ route, title, idField, paging, testID }: NewsListScreenProps) {
  const list = usePagedList(paging);
  const popup = usePopupFromRoute();

  const load = useScreenLoad<AppRouteParams[typeof route]>('focus', async (params, current) => {
    const outcome = await list.first();
    if (outcome.kind === 'success' && current()) popup.reopen(params);
    return outcome;
  });

  return (
    <>
      <Screen testID={testID} load={load} loading={load.isLoading} footer>
        <SectionCard title={title} repeat testID={`${testID}-card`}>
          {list.entries.map((record, i) => (
            <NewsRow
              key={`${String(record[idField])}-${i}`}
              record={record}
              idField={idField}
              onOpen={popup.open}
              testID={`${testID}-row-${i}`}
            />
          ))}
          <MoreFooter hasMore={list.hasMore} onPress={list.more} testID={`${testID}-more`} />
        </SectionCard>
      </Screen>
      <NewsPopup vid={popup.vid} onClose={popup.close} onBack={(vid) => navigate(route, { vid })} />
    </>
  );
}
