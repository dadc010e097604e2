import React, { useState } from 'react';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { useScreenLoad } from '../../components/useScreenLoad';
import { ImageSlider, type Slide } from '../../content/elements/ImageSlider';
import { getNode } from '../../net/cms';
import { UnusableReply } from '../../net/types';
import { OpenLotteriesCard } from './OpenLotteriesCard';
import { bannerSlidesOf } from './ticketNode';
import { YearListCard } from './YearListCard';

/**
 * The ticket tab: the banner, the open lotteries and the concerts by year. Every focus shows the
 * loading view until the banner has come, then builds both lists afresh (first pages, current
 * year).
 */
export function Ticket() {
  const [slides, setSlides] = useState<Slide[]>([]);
  // Each ended load draws the list cards anew, a pull-to-refresh as much as a focus.
  const [visit, setVisit] = useState(0);

  const load = useScreenLoad('focus', async () => {
    const outcome = await getNode('ticket', (res) => {
      const banner = bannerSlidesOf(res.return_data);
      // A banner node without its image list is a failure the client reports; the slider keeps
      // what it showed.
      if (!banner) throw new UnusableReply('The ticket banner has no image list.');
      setSlides(banner);
    });
    setVisit((v) => v + 1);
    return outcome;
  });

  return (
    <Screen testID="ticket" load={load} loading={load.isLoading} footer>
      <SectionCard title="PAG_TICKET_TITLE" testID="ticket-banner-card">
        <ImageSlider imageUrls={slides} />
      </SectionCard>
      <OpenLotteriesCard key={`live-${visit}`} />
      <YearListCard key={`year-${visit}`} />
    </Screen>
  );
}

export default Ticket;
