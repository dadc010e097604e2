import React from 'react';
import { SectionCard } from '../../components/SectionCard';
import { TICKET_YEARS } from './ticketLists';
import { TicketEntries } from './TicketEntries';
import type { YearList } from './useTicketLists';
import { YearTabs } from './YearTabs';

export interface YearListCardProps {
  /** The screen's list of the selected year; a tab press asks that year's first page. */
  years: YearList;
}

/** The concerts of the selected year; a tab never shows another year's list. */
export function YearListCard({ years }: YearListCardProps) {
  return (
    <SectionCard title="PAG_TICKET_TICKETS_TITLE" testID="ticket-year-card">
      <YearTabs years={TICKET_YEARS} selected={years.selected} onSelect={years.select} />
      <TicketEntries list={years.list} loading={years.loading} testID="ticket-year" />
    </SectionCard>
  );
}
