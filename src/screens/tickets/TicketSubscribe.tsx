/*
 * Draws the application form from two sources. Title, schedule and rules come from the node that
 * TicketDetail passed as the route's contents, while the fields, their form control and the submit
 * action come from useTicketSubscribe. Each field view writes through the shared control, and the
 * hook's enabled flag decides whether the button can be pressed. The rules stand between the
 * fields and the button, and their box is left out when there are none.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { getPalette, getStyles, spacing } from '../../config/themes';
import { DrupalRender } from '../../content/elements/DrupalRender';
import { field, textOf } from '../../content/model';
import type { AppRoute } from '../../core/routes';
import { PerformanceSchedule } from './PerformanceSchedule';
import { formattedItemsOf, performancesOf } from './ticketNode';
import { useTicketSubscribe } from './useTicketSubscribe';
import { WebformFieldView } from './WebformFieldView';

/** The application form of a lottery, as its server-defined webform asks for it. */
export function TicketSubscribe() {
  // Params may be undefined; the hook takes them as they are, and the node below is then undefined
  // too.
  const params = useRoute<AppRoute<'TicketSubscribe'>>().params;
  const { loading, fields, control, enabled, submit } = useTicketSubscribe(params);
  const node = params?.contents;
  const styles = getStyles();
  // A list field: one rule may come as the item itself.
  const rules = formattedItemsOf(field(node, 'field_ticket_rules'));

  return (
    <Screen testID="ticket-subscribe" loading={loading} footer>
      <SectionCard title="PAG_TICKET_DETAIL_TITLE" testID="ticket-subscribe-title-card">
        <Text style={styles.ticket_title} testID="ticket-subscribe-title">
          {textOf(field(node, 'field_content_title'))}
        </Text>
      </SectionCard>
      <SectionCard title="PAG_TICKET_DETAIL_INFO" testID="ticket-subscribe-schedule-card">
        <PerformanceSchedule performances={performancesOf(node)} />
      </SectionCard>
      <SectionCard testID="ticket-subscribe-form-card">
        {fields.map((f) => (
          <WebformFieldView key={`${f.slot}-${f.id}`} field={f} control={control} />
        ))}
        {rules.length > 0 ? (
          <View
            style={[local.rules, { borderColor: getPalette().divider }]}
            testID="ticket-subscribe-rules"
          >
            {rules.map((item, i) => (
              <DrupalRender key={i} item={item} index={i} />
            ))}
          </View>
        ) : null}
        <Button
          label="BTN_TEXT_SUBSCRIBE"
          variant="big"
          onPress={submit}
          disabled={!enabled}
          testID="ticket-subscribe-submit"
        />
      </SectionCard>
    </Screen>
  );
}

/**
 * This sheet is built once, when the module loads, so it holds sizes only. The border's colour is
 * read from the palette at each render instead; putting it here would freeze the colour of that
 * first moment.
 */
const local = StyleSheet.create({
  rules: { borderWidth: 1, padding: spacing.md, marginTop: spacing.lg },
});

export default TicketSubscribe;
