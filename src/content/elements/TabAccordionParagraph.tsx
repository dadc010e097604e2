// The start path draws Ionicons already; a second icon family would be a font of its own.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '../../components/HtmlView';
import { getPalette, getStyles } from '../../config/themes';
import { field, summaryHtmlOf, textOf, wrappedRecordsOf, type CmsRecord } from '../model';
import type { ParagraphProps } from './types';

/**
 * One tab or row, already read out of its CMS record, so that Tabs and Accordion need no field
 * names. The title is drawn as plain text, the body as HTML.
 */
interface Entry {
  title: string;
  html: string;
}

/**
 * Both formats read the same field. The order matters, because an entry's index serves as its
 * React key, as part of its test id and as its selected or open state.
 */
function entriesOf(item: unknown): Entry[] {
  return wrappedRecordsOf(field(item, 'field_tab_accordion_element')).map((e: CmsRecord) => ({
    title: textOf(e.field_title),
    html: summaryHtmlOf(e.field_text_area_summary),
  }));
}

function Tabs({ entries, index }: { entries: Entry[]; index: number }) {
  // The selection is an index and not an entry, so it stays the same when the paragraph renders
  // again with other entries.
  const [selected, setSelected] = useState(0);
  const styles = getStyles();
  // Undefined when there are no entries or the list has become shorter than the selection, and
  // then no panel is drawn. The panel has no key, so switching tabs gives the same HtmlView new
  // HTML.
  const shown = entries[selected];
  return (
    <View testID={`tab-paragraph-${index}`}>
      <View style={layout.tabBar} accessibilityRole="tablist">
        {entries.map((entry, i) => (
          <Pressable
            key={i}
            style={[layout.tab, i === selected && { borderBottomColor: getPalette().text }]}
            onPress={() => setSelected(i)}
            accessibilityRole="tab"
            accessibilityLabel={entry.title}
            accessibilityState={{ selected: i === selected }}
            testID={`tab-paragraph-${index}-tab-${i}`}
          >
            <Text style={[styles.title, layout.tabTitle]}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
      {shown ? (
        <HtmlView
          html={shown.html}
          baseStyle={styles.content_text}
          testID={`tab-paragraph-${index}-panel`}
        />
      ) : null}
    </View>
  );
}

/**
 * Starts with every row closed. The panel of a closed row is not mounted, so closing a row
 * discards whatever state its HtmlView held.
 */
function Accordion({ entries, index }: { entries: Entry[]; index: number }) {
  // Any number of rows may be open at once.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  // The updater works from the latest set, so two taps handled before the next render both count.
  const toggle = (i: number) =>
    setOpen((current) => {
      // React compares state by identity, so changing `current` in place and returning it would
      // not redraw the rows. With rows 0 and 2 open, toggling 0 gives a new set holding only 2.
      const next = new Set(current);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  const styles = getStyles();
  return (
    <View testID={`accordion-paragraph-${index}`}>
      {entries.map((entry, i) => (
        <View key={i}>
          <Pressable
            style={[styles.card_container, layout.header]}
            onPress={() => toggle(i)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            accessibilityState={{ expanded: open.has(i) }}
            testID={`accordion-paragraph-${index}-row-${i}`}
          >
            <Text style={[styles.content_text, layout.headerText]}>{entry.title}</Text>
            <Ionicons
              name="chevron-down"
              size={22}
              color={getPalette().text}
              style={open.has(i) ? layout.iconOpen : undefined}
            />
          </Pressable>
          {open.has(i) ? (
            <View style={layout.panel}>
              <HtmlView
                html={entry.html}
                baseStyle={styles.content_text}
                testID={`accordion-paragraph-${index}-panel-${i}`}
              />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** A "tab_accordion_paragraph": switchable tabs, or rows that open and close on their own. */
export function TabAccordionParagraph({ item, index }: ParagraphProps) {
  // Any other value, a missing one included, draws nothing. Tabs and Accordion are separate
  // components, so a change of format starts again with fresh state.
  const format = field(item, 'field_tab_accordion_format');
  if (format === 'tab') return <Tabs entries={entriesOf(item)} index={index} />;
  if (format === 'accordion') return <Accordion entries={entriesOf(item)} index={index} />;
  return null;
}

/**
 * The transparent border takes up the same 2 units as the selected tab's coloured one, so
 * selecting a tab does not move the layout.
 */
const layout = StyleSheet.create({
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabTitle: { fontSize: 12, margin: 0 },
  header: {
    minHeight: 0,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { flexShrink: 1 },
  iconOpen: { transform: [{ rotate: '180deg' }] },
  panel: { paddingLeft: 20 },
});
