import { useCallback, useMemo, useState } from 'react';
import { usePagedList } from '../../components/usePagedList';
import { settleAll } from '../../components/useScreenLoad';
import { pagedListOf, type ListRecord } from '../../content/model';
import { getView } from '../../net/cms';
import type { Outcome } from '../../net/types';
import { pageQuery, TICKET_YEARS } from './ticketLists';

/**
 * The two lists of the ticket tab: the open lotteries and the concerts of the selected year.
 * `first` builds both afresh for the screen's load (first pages, the current year); a year tab
 * asks that year's first page. Both lists start empty, so a failed first page shows the empty
 * text rather than an earlier visit's entries.
 */
export function useTicketLists() {
  const live = usePagedList({
    by: 'page',
    read: pagedListOf,
    startEmpty: true,
    fetchPage: (page, onReply) => getView('ticket_living', pageQuery(page), onReply),
  });
  const year = usePagedList<ListRecord, number>({
    by: 'page',
    read: pagedListOf,
    startEmpty: true,
    fetchPage: (page, onReply, y) => getView('ticket_listing', pageQuery(page, y), onReply),
  });
  const [selected, setSelected] = useState(0);
  // A failed tab request keeps the year card loading until another tab succeeds or a focus; a
  // failed first page of a focus shows the card empty.
  const [pressed, setPressed] = useState(false);

  const { first: liveFirst } = live;
  const { first: yearFirst } = year;
  const first = useCallback((): Promise<Outcome> => {
    setSelected(0);
    setPressed(false);
    return settleAll([liveFirst(), yearFirst(TICKET_YEARS[0])]);
  }, [liveFirst, yearFirst]);

  const select = useCallback(
    (i: number) => {
      setSelected(i);
      setPressed(true);
      void yearFirst(TICKET_YEARS[i]);
    },
    [yearFirst],
  );

  const years = useMemo(
    () => ({ list: year, selected, select, loading: year.loading || (pressed && year.failed) }),
    [year, selected, select, pressed],
  );
  return { live, years, first };
}

export type YearList = ReturnType<typeof useTicketLists>['years'];
