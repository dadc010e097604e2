import React, { useRef, useState } from 'react';
import { SectionCard } from '../../components/SectionCard';
import { getView, useView } from '../../net/cms';
import {
  firstPage,
  moreHidden,
  nextPage,
  NO_ENTRIES,
  pageQuery,
  TICKET_YEARS,
} from './ticketLists';
import { TicketEntries } from './TicketEntries';
import { YearTabs } from './YearTabs';

const VIEW = 'ticket_listing';

/**
 * The concerts of the selected year. Each tab press starts a new turn: a page that arrives for an
 * earlier turn (another year, or the year as it was before the press) is dropped, so a tab never
 * shows another year's list.
 */
export function YearListCard() {
  const [selected, setSelected] = useState(0);
  const [list, setList] = useState(NO_ENTRIES);
  const [tabLoading, setTabLoading] = useState(false);
  // Once a tab is pressed, the first page's reply no longer counts.
  const [pressed, setPressed] = useState(false);
  const turn = useRef(0);

  const first = useView(VIEW, pageQuery(0, TICKET_YEARS[0]), (res) => {
    if (turn.current === 0) setList(firstPage(res.return_data));
  });

  const selectTab = (i: number) => {
    const mine = ++turn.current;
    setSelected(i);
    setPressed(true);
    setTabLoading(true);
    void getView(VIEW, pageQuery(0, TICKET_YEARS[i]), (res) => {
      if (mine !== turn.current) return;
      setList(firstPage(res.return_data));
      setTabLoading(false);
    });
  };

  const more = () => {
    const mine = turn.current;
    setList(moreHidden);
    void getView(VIEW, pageQuery(list.nextPage, TICKET_YEARS[selected]), (res) => {
      if (mine === turn.current) setList((shown) => nextPage(shown, res.return_data));
    });
  };

  return (
    <SectionCard title="PAG_TICKET_TICKETS_TITLE" testID="ticket-year-card">
      <YearTabs years={TICKET_YEARS} selected={selected} onSelect={selectTab} />
      <TicketEntries
        list={list}
        loading={tabLoading || (!pressed && first.isLoading)}
        onMore={more}
        testID="ticket-year"
      />
    </SectionCard>
  );
}
