/*
 * Draws the cards of the top page. Each card takes one section, frames it in a SectionCard whose
 * heading comes from the section with a string key as fallback, and closes with a CardButton that
 * navigates. The row cards unpack the section with sectionRows and resolve a record's id with idOf
 * before a press can lead anywhere. The cards keep no state: fees, the news variant and the
 * callback that opens a news item all come from the caller.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../components/Button';
import { SectionCard } from '../../components/SectionCard';
import type { StringKey } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import { idOf } from '../../content/model';
import { ToppageItemType, type ToppageSection } from '../../content/toppage';
import { navigate } from '../../core/navigationRef';
import type { NodeId } from '../../core/routes';
import { Content as NewsRow } from '../news/NewsListItem';
import { Content as TicketRow } from '../tickets/TicketListItem';
import { sectionRows, sectionText } from './cardTexts';
import type { MembershipEntry } from './membership';
import { MembershipFees } from './MembershipFees';

/**
 * What every card needs; cards with further input extend it by intersection. The index also goes
 * into the row ids, so row 0 of the card at index 2 is `home-card-2-row-0`.
 */
export interface CardProps {
  section: ToppageSection;
  /** The card's place on the page, for test ids. */
  index: number;
}

/**
 * Headings are read from the section's textArea item. The fallback is a string key, not finished
 * text.
 */
const title = (section: ToppageSection, fallback: StringKey) =>
  sectionText(section, ToppageItemType.textArea, fallback);

/** The card's button, labelled by the section's link or the default key. */
function CardButton({
  section,
  index,
  fallback,
  onPress,
}: CardProps & { fallback: StringKey; onPress: () => void }) {
  // Only the label is taken from the section. Where the press leads is fixed by the card that
  // passes onPress.
  return (
    <Button
      text={sectionText(section, ToppageItemType.urlTitle, fallback)}
      onPress={onPress}
      testID={`home-card-${index}-button`}
      style={local.button}
    />
  );
}

/** Invites a guest to join, for every section a guest has no card of its own for. */
export function JoinCard({ section, index }: CardProps) {
  return (
    <SectionCard
      serverTitle={title(section, 'PAG_HOME_JOIN_TITLE')}
      repeat
      testID={`home-card-${index}-join`}
    >
      <Text style={[getStyles().text, local.centred]}>
        {sectionText(section, ToppageItemType.blockTextArea, 'PAG_HOME_JOIN_CONTENT')}
      </Text>
      <CardButton
        section={section}
        index={index}
        fallback="BTN_TEXT_GROUP"
        onPress={() => navigate('Group', {})}
      />
    </SectionCard>
  );
}

/** The membership kinds and their prices, for guests. */
export function MembershipCard({
  section,
  index,
  entries,
}: CardProps & { entries: readonly MembershipEntry[] }) {
  // The section supplies just the heading and the button label; the prices come from the entries
  // prop.
  return (
    <SectionCard
      serverTitle={title(section, 'PAG_MERIT_FEE')}
      repeat
      testID={`home-card-${index}-membership`}
    >
      <MembershipFees entries={entries} />
      <CardButton
        section={section}
        index={index}
        fallback="BTN_TEXT_JOIN"
        onPress={() => navigate('MembershipEntryMynumber', {})}
      />
    </SectionCard>
  );
}

/**
 * The news of the top page. The public news opens its popup by `nid`; the members' news, a card
 * without the ornament flag, by `vid`.
 */
export function NewsCard({
  section,
  index,
  membersOnly,
  onOpen,
}: CardProps & { membersOnly: boolean; onOpen: (vid: NodeId) => void }) {
  // Keeps the two news cards apart in test ids: at index 1 they are `home-card-1-news` and
  // `home-card-1-news-membership`.
  const kind = membersOnly ? 'news-membership' : 'news';
  return (
    <SectionCard
      serverTitle={title(
        section,
        membersOnly ? 'PAG_HOME_NEWS_MEMBERSHIP_TITLE' : 'PAG_HOME_NEWS_TITLE',
      )}
      repeat={!membersOnly}
      testID={`home-card-${index}-${kind}`}
    >
      {sectionRows(section).map((record, i) => {
        // The id can be undefined. The row is still drawn then, but pressing it does nothing.
        const id = idOf(membersOnly ? record.vid : record.nid);
        return (
          <NewsRow
            key={i}
            {...record}
            onPress={() => id !== undefined && onOpen(id)}
            testID={`home-card-${index}-row-${i}`}
          />
        );
      })}
      <CardButton
        section={section}
        index={index}
        fallback="BTN_TEXT_MORE"
        onPress={() => (membersOnly ? navigate('NewsMembership', {}) : navigate('News', {}))}
      />
    </SectionCard>
  );
}

/** The ticket lotteries of the top page, for members. */
export function TicketCard({ section, index }: CardProps) {
  return (
    <SectionCard
      serverTitle={title(section, 'PAG_HOME_TICKET_TITLE')}
      repeat
      testID={`home-card-${index}-ticket`}
    >
      {sectionRows(section).map((record, i) => {
        // The record's nid travels in the route parameter named vid, so the two names must not be
        // matched up by spelling. Without an id the row shows but does not navigate.
        const id = idOf(record.nid);
        return (
          <TicketRow
            key={i}
            item={record}
            onPress={() => id !== undefined && navigate('TicketDetail', { vid: id })}
            testID={`home-card-${index}-row-${i}`}
          />
        );
      })}
      <CardButton
        section={section}
        index={index}
        fallback="BTN_TEXT_MORE"
        onPress={() => navigate('Ticket', {})}
      />
    </SectionCard>
  );
}

const local = StyleSheet.create({
  centred: { textAlign: 'center' },
  button: { marginTop: spacing.md },
});
