/*
 * Builds the top page for one audience. useHome supplies the banner, the sections, the fees, the
 * load state and the news popup; HomeSection then turns a section into a card. Pressing a news row
 * calls popup.open, which sets the vid that NewsPopup reads, and closing it goes back through
 * popup.close. The popup is a sibling of the Screen, not part of its content.
 */
import React from 'react';
import { Screen } from '../../components/Screen';
import { constants } from '../../config/constants';
import { ImageSlider } from '../../content/elements/ImageSlider';
import type { ToppageSection } from '../../content/toppage';
import { navigate } from '../../core/navigationRef';
import type { NodeId } from '../../core/routes';
import { NewsPopup } from '../news/NewsPopup';
import { BlogCard, BlogMovieCard } from './BlogCards';
import { cardFor, sectionKind } from './cardChoice';
import { JoinCard, MembershipCard, NewsCard, TicketCard } from './HomeCards';
import type { MembershipEntry } from './membership';
import type { Audience } from './sections';
import { useHome } from './useHome';

interface SectionProps {
  section: ToppageSection;
  index: number;
  audience: Audience;
  fees: readonly MembershipEntry[];
  onOpenNews: (vid: NodeId) => void;
}

/** The card a section gets on this Home, or nothing. */
function HomeSection({ section, index, audience, fees, onOpenNews }: SectionProps) {
  // The choice rests on the section's kind, the audience and the configured functions together, so
  // the same section can give different cards on different Homes.
  const card = cardFor(sectionKind(section), audience, constants.functions);
  const props = { section, index };
  switch (card) {
    case 'join':
      return <JoinCard {...props} />;
    case 'membership':
      return <MembershipCard {...props} entries={fees} />;
    case 'news':
      return <NewsCard {...props} membersOnly={false} onOpen={onOpenNews} />;
    case 'newsMembership':
      return <NewsCard {...props} membersOnly onOpen={onOpenNews} />;
    case 'ticket':
      return <TicketCard {...props} />;
    case 'blog':
      return <BlogCard {...props} />;
    case 'blogMovie':
      return <BlogMovieCard {...props} />;
    // A section without a card renders nothing but keeps its index. If section 1 of three is
    // skipped, the others are still `home-card-0` and `home-card-2`.
    default:
      return null;
  }
}

/**
 * The Record type makes the compiler demand an id here as soon as Audience gains a value.
 */
const TEST_IDS: Record<Audience, string> = {
  guest: 'guest-home',
  member: 'member-home',
  nonMember: 'non-member-home',
};

/** One Home variant: the banner, one card per section that fits the audience, the footer. */
export function HomePage({ audience }: { audience: Audience }) {
  const { banner, sections, fees, load, popup } = useHome(audience);
  return (
    <>
      <Screen testID={TEST_IDS[audience]} load={load} loading={load.isLoading} footer>
        <ImageSlider imageUrls={banner} />
        {sections.map((section, i) => (
          <HomeSection
            key={i}
            section={section}
            index={i}
            audience={audience}
            fees={fees}
            onOpenNews={popup.open}
          />
        ))}
      </Screen>
      <NewsPopup
        vid={popup.vid}
        onClose={popup.close}
        onBack={(vid) => navigate('Home', { vid })}
      />
    </>
  );
}
