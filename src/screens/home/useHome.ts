import { useState } from 'react';
import { useScreenLoad } from '../../components/useScreenLoad';
import type { Slide } from '../../content/elements/ImageSlider';
import { paragraphsOf } from '../../content/model';
import type { ToppageSection } from '../../content/toppage';
import type { AppRouteParams } from '../../core/routes';
import { getNode } from '../../net/cms';
import { UnusableReply } from '../../net/types';
import { usePopupFromRoute } from '../news/usePopupFromRoute';
import { getProductsAsync, type MembershipEntry } from './membership';
import { bannerOf, cutSections, type Audience } from './sections';

/**
 * A Home screen's data: on every focus the top page (and, for guests, then the membership
 * listing), then the news popup again when the route was reached back from one of its videos.
 */
export function useHome(audience: Audience) {
  const [banner, setBanner] = useState<Slide[]>([]);
  const [sections, setSections] = useState<ToppageSection[]>([]);
  const [fees, setFees] = useState<MembershipEntry[]>([]);
  const popup = usePopupFromRoute();

  const load = useScreenLoad<AppRouteParams['Home']>('focus', async (params) => {
    let outcome = await getNode('top', (res) => {
      const paragraphs = paragraphsOf(res.return_data);
      const slides = bannerOf(paragraphs, audience);
      // Raised inside the success callback, the client shows it as a failed reply and the
      // screen keeps what it showed.
      if (!slides) throw new UnusableReply('The top page has no usable banner block.');
      setBanner(slides);
      setSections(cutSections(paragraphs));
    });
    if (audience === 'guest') {
      const listed = await getProductsAsync(setFees);
      if (outcome.kind === 'success') outcome = listed;
    }
    popup.reopen(params);
    return outcome;
  });

  return { banner, sections, fees, load, popup };
}
