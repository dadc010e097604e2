/*
 * Shows the open lotteries and pages through them: `useView` fetches page 0 and replaces the list,
 * and `more` appends one page at a time.
 */
import React, { useState } from 'react';
import { SectionCard } from '../../components/SectionCard';
import { getView, useView } from '../../net/cms';
import { firstPage, moreHidden, nextPage, NO_ENTRIES, pageQuery } from './ticketLists';
import { TicketEntries } from './TicketEntries';

const VIEW = 'ticket_living';

/** The lotteries open for applications; drawn anew, from page 0, on every visit of the tab. */
export function OpenLotteriesCard() {
  const [list, setList] = useState(NO_ENTRIES);
  const { isLoading } = useView(VIEW, pageQuery(0), (res) => setList(firstPage(res.return_data)));

  const more = () => {
    // Hiding "more" before the request keeps a second press from asking for the same page. The
    // reply is then added to the list as it stands on arrival.
    setList(moreHidden);
    void getView(VIEW, pageQuery(list.nextPage), (res) =>
      setList((shown) => nextPage(shown, res.return_data)),
    );
  };

  return (
    <SectionCard title="PAG_TICKET_TICKETS_LIVE" testID="ticket-live-card">
      <TicketEntries list={list} loading={isLoading} onMore={more} testID="ticket-live" />
    </SectionCard>
  );
}
