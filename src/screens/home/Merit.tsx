/*
 * Shows the membership benefits, the fees and five joining steps under a floating join badge. One
 * load fetches the benefits node and the product listing side by side, and each answer fills its
 * own state, so either part can be drawn without the other. The steps come from local strings and
 * icons and need no request. The button in the fee card and the badge share one join action, which
 * decides the destination.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { settleAll, useScreenLoad } from '../../components/useScreenLoad';
import { StringTable, type StringKey } from '../../config/strings';
import { getImages, getStyles, spacing } from '../../config/themes';
import { PlaceholderImage } from '../../content/elements/PlaceholderImage';
import { getNode } from '../../net/cms';
import { getProductsAsync, type MembershipEntry } from './membership';
import { benefitsOf, joinAction, type Benefit } from './meritPage';
import { MembershipFees } from './MembershipFees';

/**
 * Each number picks a string, an icon and a test id: 3 gives `PAG_MERIT_TEXT3`, `merit_icon3` and
 * `merit-step-3`. A further step needs both the string and the image.
 */
const STEPS = [1, 2, 3, 4, 5] as const;
/**
 * Press handlers do not wait for the result, so the promise is dropped explicitly with void.
 */
const join = () => void joinAction();

/** The floating join badge, fixed over the page. */
function JoinBadge() {
  const styles = getStyles();
  // The text may hold line breaks that shape the drawn badge. They are removed for the spoken
  // label, with no space put in their place.
  const label = StringTable.t('PAG_MERIT_BTN_TEXT');
  return (
    <Pressable
      style={local.badge}
      onPress={join}
      accessibilityRole="button"
      accessibilityLabel={label.replace(/\n/g, '')}
      testID="merit-join-badge"
    >
      <View style={styles.merit_button_1}>
        <Text style={styles.merit_button_1_text}>{label}</Text>
      </View>
      <View style={styles.merit_button_2}>
        <Text style={styles.merit_button_2_text}>＞</Text>
      </View>
    </Pressable>
  );
}

/** The membership benefits: what members get, the fees, and the steps of joining. */
export function Merit() {
  // Both lists start empty and stay so if their request brings nothing; the cards then show
  // without rows.
  const [benefits, setBenefits] = useState<Benefit[]>([]);
  const [fees, setFees] = useState<MembershipEntry[]>([]);
  // settleAll joins the two requests into one load, so the indicator stays until the slower one
  // has finished, whichever that is.
  const load = useScreenLoad('once', () =>
    settleAll([
      getNode('merit', (res) => setBenefits(benefitsOf(res.return_data))),
      getProductsAsync(setFees),
    ]),
  );
  const styles = getStyles();
  const images = getImages();
  // The badge lies beside the Screen in the outer View, so its absolute position is measured from
  // that View and not from the page content. It is held back until loading ends.
  return (
    <View style={local.fill}>
      <Screen testID="merit" loading={load.isLoading} footer>
        <SectionCard title="PAG_MERIT_TITLE" repeat testID="merit-benefits">
          {benefits.map((benefit, i) => (
            <View key={i} style={local.benefit} testID={`merit-benefit-${i}`}>
              <PlaceholderImage url={benefit.url} style={local.picture} resizeMode="contain" />
              <Text style={[styles.text, local.centred]}>{benefit.text}</Text>
            </View>
          ))}
        </SectionCard>
        <SectionCard title="PAG_MERIT_FEE" testID="merit-fees">
          <MembershipFees entries={fees} />
          <Button label="BTN_TEXT_JOIN" onPress={join} testID="merit-join" />
        </SectionCard>
        <SectionCard title="PAG_MERIT_STEPS" repeat testID="merit-steps">
          {STEPS.map((n) => (
            <View key={n} style={local.step} testID={`merit-step-${n}`}>
              <Image source={images[`merit_icon${n}`]} style={local.stepIcon} />
              <Text style={[styles.text, local.stepText]}>
                {StringTable.t(`PAG_MERIT_TEXT${n}` as StringKey)}
              </Text>
            </View>
          ))}
        </SectionCard>
      </Screen>
      {load.isLoading ? null : <JoinBadge />}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  benefit: { alignItems: 'center', marginBottom: spacing.md },
  picture: { width: 300, height: 149.5 },
  centred: { textAlign: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  stepIcon: { width: 64, height: 64, marginRight: spacing.sm },
  stepText: { flex: 1 },
  badge: { position: 'absolute', top: 64, right: 8, alignItems: 'center' },
});
