import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getStyles, spacing } from '../../config/themes';
import { NodePopupBody } from '../../content/blocks/NodePopupBody';
import { ThumbnailRow } from '../../content/blocks/ThumbnailRow';
import { getDate, isNew } from '../../content/dates';
import { field, isRecord, textOf, type ListRecord } from '../../content/model';
import { cutTitle } from '../../content/textOps';
import type { NodeId } from '../../core/routes';

/** The category tag of a news entry; nothing when the record has no tag. */
function Tag({ tags }: { tags: unknown }) {
  if (!isRecord(tags)) return null;
  const styles = getStyles();
  return (
    <View style={styles.listitem_tag}>
      <Text style={styles.listitem_tag_text}>{textOf(field(tags, 'name'))}</Text>
    </View>
  );
}

export type ContentProps = Pick<
  ListRecord,
  'field_content_title' | 'field_thumbnail_image' | 'field_release_date' | 'field_tags'
> & {
  onPress: () => void;
  testID?: string;
};

/** What a row shows of its record, worked out once per record rather than on every drawing. */
function rowTexts(
  titleField: unknown,
  releaseDate: unknown,
  tags: unknown,
): { title: string; fresh: boolean; date: string; label: string } {
  const title = cutTitle(textOf(titleField));
  const fresh = isNew(releaseDate);
  const date = getDate(releaseDate);
  // Spoken as shown, in reading order, so a voice command naming what is seen finds the row.
  const tag = isRecord(tags) ? textOf(field(tags, 'name')) : '';
  const label = [fresh ? 'NEW' : '', tag, date, title].filter((s) => s !== '').join(' ');
  return { title, fresh, date, label };
}

/**
 * One news row: thumbnail with "NEW", tag and date, then the title cut to 30. Memoised, so a
 * longer list draws only its new rows when its callers keep `onPress` stable.
 */
export const Content = memo(function Content(props: ContentProps) {
  const styles = getStyles();
  const { field_content_title: titleField, field_release_date: releaseDate } = props;
  const { title, fresh, date, label } = useMemo(
    () => rowTexts(titleField, releaseDate, props.field_tags),
    [titleField, releaseDate, props.field_tags],
  );
  return (
    <ThumbnailRow
      thumbnail={props.field_thumbnail_image}
      fresh={fresh}
      label={label}
      onPress={props.onPress}
      testID={props.testID}
    >
      <View style={layout.firstLine}>
        <Tag tags={props.field_tags} />
        <Text style={[styles.listitem_date, layout.date]}>{date}</Text>
      </View>
      <Text style={styles.text}>{title}</Text>
    </ThumbnailRow>
  );
});

export interface DetailProps {
  vid: NodeId;
  /** Closes the popup. */
  onPress: () => void;
  /** The video viewer's back action: returns to the list that opened this popup. */
  onBack: () => void;
}

/** The news popup's body: the node fetched anew on every opening, its tag line and body. */
export function Detail({ vid, onPress, onBack }: DetailProps) {
  const styles = getStyles();
  return (
    <NodePopupBody
      vid={vid}
      onPress={onPress}
      onBack={onBack}
      testID="news-item-detail"
      head={(node) => (
        <>
          <Text style={styles.modal_title} testID="news-item-detail-title">
            {textOf(field(node, 'field_content_title'))}
          </Text>
          <View style={layout.firstLine}>
            <Tag tags={field(node, 'field_tags')} />
            <Text style={[styles.listitem_date, layout.date]}>
              {getDate(field(node, 'field_release_date'))}
            </Text>
          </View>
        </>
      )}
    />
  );
}

const layout = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  date: { marginLeft: 'auto' },
});
