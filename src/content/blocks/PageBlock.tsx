/*
 * Shows a CMS block as a card with a title, a row of tab buttons when there is more than one
 * entry, and the list of the selected tab. The selected index is the only state here; TabBlock
 * receives all entries plus that index and does its own loading and paging. Coming back from a
 * video navigates to the Blog3 route with the index, so the same tab can be shown again through
 * initialTab.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StylizedCard } from '../../components/StylizedCard';
import { fixedColors, getPalette, getStyles } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import { field, textOf } from '../model';
import { TabBlock } from './TabBlock';
import { tabEntriesOf } from './tabBlockState';

export interface PageBlockProps {
  blockItem: unknown;
  /** The tab to show first, for the return from a video started in this block. */
  initialTab?: number;
}

/** A CMS card offering several content lists under one title, one list per tab. */
export function PageBlock({ blockItem, initialTab }: PageBlockProps) {
  // Memoised so that a tab press, which renders again with the same blockItem, hands TabBlock the
  // same entries; its effect starts the list over whenever the entry changes.
  const entries = useMemo(() => tabEntriesOf(blockItem), [blockItem]);
  // Runs on the first render only, so a later change of initialTab has no effect. With three tabs
  // 2 is accepted, while 3, -1, 1.5 or undefined give 0.
  const [selected, setSelected] = useState(() =>
    Number.isInteger(initialTab) && initialTab! >= 0 && initialTab! < entries.length
      ? initialTab!
      : 0,
  );
  const styles = getStyles();

  return (
    <StylizedCard>
      <Text style={styles.title}>{textOf(field(blockItem, 'field_title'))}</Text>
      {entries.length > 1 ? (
        <View style={layout.buttons} accessibilityRole="tablist">
          {entries.map((entry, i) => {
            // Serves as both the visible text and the accessibility label, so the two cannot
            // differ.
            const label = textOf(field(field(entry, 'field_blog_category'), 'name'));
            return (
              <Pressable
                key={i}
                style={[
                  styles.button,
                  layout.button,
                  // The label is white: the chosen tab takes a fill it shows on.
                  i === selected ? { backgroundColor: getPalette().highlight } : layout.unselected,
                ]}
                onPress={() => setSelected(i)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: i === selected }}
                testID={`page-block-tab-${i}`}
              >
                <Text style={layout.buttonText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <TabBlock
        item={entries}
        index={selected}
        onBack={() => navigate('Blog3', { tab: selected })}
      />
    </StylizedCard>
  );
}

const layout = StyleSheet.create({
  buttons: { flexDirection: 'row', marginVertical: 10 },
  button: { flex: 1, width: undefined, marginHorizontal: 2 },
  unselected: {
    backgroundColor: fixedColors.tabUnselected,
    borderColor: fixedColors.tabUnselected,
  },
  buttonText: { color: fixedColors.white, fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
