import React from 'react';
import { SectionCard } from '../../components/SectionCard';
import type { PagedList } from '../../components/usePagedList';
import type { ListRecord } from '../../content/model';
import { TicketEntries } from './TicketEntries';

export interface OpenLotteriesCardProps {
  /** The screen's list of open lotteries, built afresh, from page 0, on every visit of the tab. */
  list: PagedList<ListRecord>;
}

/** The lotteries open for applications. */
export function OpenLotteriesCard({ list }: OpenLotteriesCardProps) {
  return (
    <SectionCard title="PAG_TICKET_TICKETS_LIVE" testID="ticket-live-card">
      <TicketEntries list={list} loading={list.loading} testID="ticket-live" />
    </SectionCard>
  );
}
