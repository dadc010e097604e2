/*
 * Draws the page of one lottery from what useTicketDetail holds: a title card with slides and
 * summary, a schedule card, and an information card that exists only when the node has paragraphs
 * for it. Until the node arrives, the readers work on undefined. The apply button stands under the
 * schedule and again under the information, and both share one state, one pair of handlers and one
 * busy flag. Applying leaves for TicketSubscribe and hands it the loaded node; cancelling stays
 * here and runs in the hook.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { getStyles, spacing } from '../../config/themes';
import { DrupalRender } from '../../content/elements/DrupalRender';
import { ImageSlider } from '../../content/elements/ImageSlider';
import { field, textOf } from '../../content/model';
import { LazyRender } from '../../content/LazyRenderers';
import { navigate } from '../../core/navigationRef';
import type { AppRoute } from '../../core/routes';
import { store } from '../../core/store';
import { ApplicationButton } from './ApplicationButton';
import { PerformanceSchedule } from './PerformanceSchedule';
import {
  detailSlidesOf,
  formattedItemsOf,
  performancesOf,
  ticketDataOf,
  ticketIdOf,
} from './ticketNode';
import { useTicketDetail } from './useTicketDetail';

// Video thumbnails in the lottery's information start nothing here.
const noVideo = () => undefined;

/** One concert's lottery: what it is, when it plays, and the button to apply or cancel. */
export function TicketDetail() {
  const { node, state, cancel, busy } = useTicketDetail();
  const styles = getStyles();
  const information = ticketDataOf(node);

  const vid = useRoute<AppRoute<'TicketDetail'>>().params?.vid;

  // The token is read at the press, not at render, so a sign-in made since the last render counts.
  // Nothing here resumes after Login: the member has to press again.
  const apply = () => {
    // The application form is a member route; a guest who came through a notice signs in first.
    if (!store.getState().token) {
      navigate('Login');
      return;
    }
    const ticketId = ticketIdOf(node);
    // The node is undefined until its reply arrives, and ticketIdOf gives undefined for a node
    // that names no form; detailStateOf calls both cases pending.
    if (!node || ticketId === undefined || vid === undefined) return;
    // The form page draws its title, schedule and rules from this same node.
    navigate('TicketSubscribe', { vid, ticket_id: ticketId, contents: node });
  };
  // The number serves only to tell the two buttons' testIDs apart.
  const button = (n: number) => (
    <ApplicationButton
      state={state}
      onApply={apply}
      onCancel={cancel}
      busy={busy.isBusy}
      testID={`ticket-detail-apply-${n}`}
    />
  );

  return (
    <Screen testID="ticket-detail" footer>
      <SectionCard title="PAG_TICKET_DETAIL_TITLE" testID="ticket-detail-title-card">
        <Text style={styles.ticket_title} testID="ticket-detail-title">
          {textOf(field(node, 'field_content_title'))}
        </Text>
        <ImageSlider imageUrls={detailSlidesOf(node)} />
        <View style={local.summary}>
          {formattedItemsOf(field(node, 'field_content_summary')).map((item, i) => (
            <DrupalRender key={i} item={item} index={i} />
          ))}
        </View>
      </SectionCard>
      <SectionCard title="PAG_TICKET_DETAIL_INFO" testID="ticket-detail-schedule-card">
        <PerformanceSchedule performances={performancesOf(node)} />
        {button(1)}
      </SectionCard>
      {information.length > 0 ? (
        <SectionCard testID="ticket-detail-info-card">
          {information.map((paragraph, i) => (
            <LazyRender key={i} item={paragraph} index={i} onPressed={noVideo} />
          ))}
          {button(2)}
        </SectionCard>
      ) : null}
    </Screen>
  );
}

const local = StyleSheet.create({ summary: { marginTop: spacing.sm } });

export default TicketDetail;
