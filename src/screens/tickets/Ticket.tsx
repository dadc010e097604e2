import React, { useState } from 'react';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { settleAll, useScreenLoad } from '../../components/useScreenLoad';
import { ImageSlider, type Slide } from '../../content/elements/ImageSlider';
import { getNode } from '../../net/cms';
import { UnusableReply } from '../../net/types';
import { OpenLotteriesCard } from './OpenLotteriesCard';
import { bannerSlidesOf } from './ticketNode';
import { useTicketLists } from './useTicketLists';
import { YearListCard } from './YearListCard';

/**
 * The ticket tab: the banner, the open lotteries and the concerts by year. Every focus shows the
 * loading view until the banner has come, then builds both lists afresh (first pages, current
 * year), a pull-to-refresh as much as a focus; the cards show their own loading meanwhile.
 */
export function Ticket() {
  const [slides, setSlides] = useState<Slide[]>([]);
  const [bannerPending, setBannerPending] = useState(true);
  const lists = useTicketLists();

  const load = useScreenLoad('focus', async (_params, current) => {
    setBannerPending(true);
    const outcome = await getNode('ticket', (res) => {
      const banner = bannerSlidesOf(res.return_data);
      // A banner node without its image list is a failure the client reports; the slider keeps
      // what it showed.
      if (!banner) throw new UnusableReply('The ticket banner has no image list.');
      if (current()) setSlides(banner);
    });
    if (!current()) return outcome;
    setBannerPending(false);
    return settleAll([Promise.resolve(outcome), lists.first()]);
  });

  return (
    <Screen testID="ticket" load={load} loading={load.isLoading && bannerPending} footer>
      <SectionCard title="PAG_TICKET_TITLE" testID="ticket-banner-card">
        <ImageSlider imageUrls={slides} />
      </SectionCard>
      <OpenLotteriesCard list={lists.live} />
      <YearListCard years={lists.years} />
    </Screen>
  );
}

export default Ticket;
