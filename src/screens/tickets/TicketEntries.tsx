/*
 * Draws a list owned by its parent and keeps no state of its own: a row press opens the detail
 * screen, and a footer press goes back up through `onMore`.
 */
import React from 'react';
import { ListPlaceholder } from '../../components/ListPlaceholder';
import { MoreFooter } from '../../components/MoreFooter';
import { idOf } from '../../content/model';
import { navigate } from '../../core/navigationRef';
import type { PagedEntries } from './ticketLists';
import { Content } from './TicketListItem';

export interface TicketEntriesProps {
  list: PagedEntries;
  /**
   * While true the footer is left out as well, so `onMore` cannot fire from here.
   */
  loading: boolean;
  onMore: () => void;
  /**
   * Prefix of the inner ids: `ticket-year` gives `ticket-year-entry-0` and `ticket-year-more`.
   */
  testID: string;
}

/** A card's tickets: loading, "没有可申请的演出" or the entries, then "更多" while pages remain. */
export function TicketEntries({ list, loading, onMore, testID }: TicketEntriesProps) {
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
              // A record without a usable `nid` still gets its row, but pressing it does nothing.
              const vid = idOf(record.nid);
              if (vid !== undefined) navigate('TicketDetail', { vid });
            }}
            testID={`${testID}-entry-${i}`}
          />
        ))}
      </ListPlaceholder>
      {loading ? null : (
        <MoreFooter hasMore={list.moreVisible} onPress={onMore} testID={`${testID}-more`} />
      )}
    </>
  );
}
