/*
 * Draws a list paragraph in the layout its design key stands for: marked lines, plain fragments
 * with spacing, or button cells. ListElement looks the key up in DESIGNS, reads the wrapped
 * entries as HTML strings and then branches on the design's kind, so the button layout is what
 * remains once the other kinds have returned. A design that is not in the table, or a field that
 * holds no wrapped list, draws nothing.
 */
import React from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { HtmlView } from '../../components/HtmlView';
import { getStyles } from '../../config/themes';
import { entryFor, field, hasWrappedList, textOf, wrappedRecordsOf } from '../model';
import { insertMark, startNumber } from '../textOps';
import type { ParagraphProps } from './types';

type Kind = 'marked' | 'link' | 'anchor' | 'button';

interface Design {
  kind: Kind;
  /** The mark before entry `position`, for marked lists. */
  mark?: (position: number, start: number) => string;
  /** Cell width of button lists. */
  cell?: ViewStyle['width'];
}

/**
 * Keys of one kind differ only in their data, so another button width needs just another row here.
 * With a start of 3, `number` marks positions 0, 1 and 2 as "3. ", "4. " and "5. ".
 */
const DESIGNS: Record<string, Design> = {
  number: { kind: 'marked', mark: (position, start) => `${start + position}. ` },
  bullet: { kind: 'marked', mark: () => '・' },
  annotation: { kind: 'marked', mark: () => '※' },
  link: { kind: 'link' },
  anchor: { kind: 'anchor' },
  button: { kind: 'button', cell: '100%' },
  button_2: { kind: 'button', cell: '50%' },
  button_3: { kind: 'button', cell: '33%' },
};

const FLOW: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
const BUTTON_SHAPE: ViewStyle = { width: '100%', margin: 0, padding: 0 };

export function ListElement({ item, index }: ParagraphProps) {
  const design = entryFor(DESIGNS, field(item, 'field_list_display_design'));
  const listField = field(item, 'field_list_item');
  if (!design || !hasWrappedList(listField)) return null;
  const fragments = wrappedRecordsOf(listField).map((entry) => textOf(entry.value));
  const start = startNumber(field(item, 'field_start_number'));
  const id = (position: number) => `list-element-${index}-${position}`;
  const styles = getStyles();

  if (design.kind === 'marked') {
    return (
      <View testID={`list-element-${index}`}>
        {fragments.map((html, position) => (
          <HtmlView
            key={position}
            html={insertMark(html, design.mark?.(position, start) ?? '')}
            baseStyle={styles.content_text}
            testID={id(position)}
          />
        ))}
      </View>
    );
  }

  // Links stack with 10 above each entry, while anchors sit side by side with 10 on every side and
  // wrap.
  if (design.kind === 'link' || design.kind === 'anchor') {
    // The entries react only where a link inside the fragment is hit.
    const spacing: ViewStyle = design.kind === 'link' ? { marginTop: 10 } : { margin: 10 };
    return (
      <View testID={`list-element-${index}`} style={design.kind === 'anchor' ? FLOW : undefined}>
        {fragments.map((html, position) => (
          <View key={position} style={spacing}>
            <HtmlView html={html} baseStyle={styles.content_text} testID={id(position)} />
          </View>
        ))}
      </View>
    );
  }

  // Only buttons get here. The padding counts inside the cell's width, so three cells of 33% take
  // 99% of a row and the fourth wraps.
  return (
    <View testID={`list-element-${index}`} style={FLOW}>
      {fragments.map((html, position) => (
        <View
          key={position}
          style={{ width: design.cell, padding: 10 }}
          testID={`${id(position)}-cell`}
        >
          <View style={[styles.button, BUTTON_SHAPE]}>
            <HtmlView
              html={html}
              baseStyle={styles.button_text as TextStyle}
              testID={id(position)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}
