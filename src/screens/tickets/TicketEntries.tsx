/*
 * Draws a list that its caller loads and pages, and opens TicketDetail for a pressed entry. It
 * holds no state: "more" goes straight back to the caller's list, and while loading the footer is
 * left out altogether.
 */
import React from 'react';
import { ListPlaceholder } from '../../components/ListPlaceholder';
import { MoreFooter } from '../../components/MoreFooter';
import { idOf, type ListRecord } from '../../content/model';
import { navigate } from '../../core/navigationRef';
import { Content } from './TicketListItem';

export interface TicketEntriesProps {
  /** The card's list (`usePagedList`): its entries, "more" and whether more remain. */
  list: { entries: ListRecord[]; hasMore: boolean; more: () => void };
  loading: boolean;
  testID: string;
}

/** A card's tickets: loading, "没有可申请的演出" or the entries, then "更多" while pages remain. */
export function TicketEntries({ list, loading, testID }: TicketEntriesProps) {
  return (
    <>
      <ListPlaceholder
        loading={loading}
        empty={list.entries.length === 0}
        emptyText="PAG_TICKET_EMPTY"
        testID={testID}
      >
        {list.entries.map((record, i) => (
          <Content
            key={i}
            item={record}
            onPress={() => {
              // The id is read at the press, so a record without a usable nid still gets its row,
              // but pressing it goes nowhere.
              const vid = idOf(record.nid);
              if (vid !== undefined) navigate('TicketDetail', { vid });
            }}
            testID={`${testID}-entry-${i}`}
          />
        ))}
      </ListPlaceholder>
      {loading ? null : (
        <MoreFooter hasMore={list.hasMore} onPress={list.more} testID={`${testID}-more`} />
      )}
    </>
  );
}
