import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CloseButton } from '../../components/CloseButton';
import { TextLink } from '../../components/TextLink';
import { StringTable } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import { getDate } from '../../content/dates';
import { ThumbnailRow } from '../../content/blocks/ThumbnailRow';
import { field, textOf } from '../../content/model';
import { LazyContentBody } from '../../content/LazyRenderers';
import { navigate } from '../../core/navigationRef';
import { isImportant, noticeLink, noticeSummary } from './noticeSummary';

/** The red-framed "重要" of an important notice. */
function ImportantTag({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  const styles = getStyles();
  return (
    <View style={[styles.listitem_tag_important, style]} testID={testID}>
      <Text style={styles.listitem_tag_text_important}>
        {StringTable.t('TAG_NOTICE_IMPORTANT')}
      </Text>
    </View>
  );
}

export interface NoticeProps {
  /** A record of the notice listing or the node of one notice; any shape. */
  item: unknown;
  /**
   * In the popup both the × and the link call this, so there it has to do the closing.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * One notice of the list: thumbnail, then the title (whole, the tag "重要" at the start of its
 * first line when important), the date and the summary. Memoised, so with a stable `onPress` a
 * longer list draws only its new rows; the texts are worked out once per record.
 */
export const Content = memo(function Content({ item, onPress, testID }: NoticeProps) {
  const styles = getStyles();
  const { title, summary, date, important } = useMemo(
    () => ({
      title: textOf(field(item, 'field_content_title')),
      summary: noticeSummary(item),
      date: getDate(field(item, 'revision_timestamp')),
      important: isImportant(field(item, 'field_important_notices')),
    }),
    [item],
  );
  return (
    <ThumbnailRow
      thumbnail={field(item, 'field_thumbnail_image')}
      onPress={onPress}
      testID={testID}
      rowStyle={layout.row}
      bodyStyle={layout.body}
    >
      {/* The tag stands inside the title's text, so a long title wraps after it. */}
      <Text
        style={[styles.notice_title, layout.title]}
        testID={testID ? `${testID}-title` : undefined}
      >
        {important ? (
          <ImportantTag
            testID={testID ? `${testID}-important` : undefined}
            style={layout.inlineTag}
          />
        ) : null}
        {title}
      </Text>
      <Text style={styles.listitem_date}>{date}</Text>
      {summary !== undefined ? <Text style={styles.notice_text}>{summary}</Text> : null}
    </ThumbnailRow>
  );
});

/** The notice popup: the record as it was given, its body, and its link to a page. */
export function Detail({ item, onPress }: Omit<NoticeProps, 'testID'>) {
  const styles = getStyles();
  const link = noticeLink(item);
  const follow = () => {
    onPress();
    if (link?.to) navigate(link.to.route, { vid: link.to.vid });
  };
  return (
    <View style={styles.modal} testID="notice-detail">
      <CloseButton onPress={onPress} testID="notice-detail-close" />
      <Text style={styles.modal_title} testID="notice-detail-title">
        {textOf(field(item, 'field_content_title'))}
      </Text>
      <View style={layout.line}>
        <Text style={styles.listitem_date}>{getDate(field(item, 'revision_timestamp'))}</Text>
        {isImportant(field(item, 'field_important_notices')) ? (
          <ImportantTag testID="notice-detail-important" />
        ) : null}
      </View>
      {/* A video thumbnail inside a notice starts nothing. */}
      <LazyContentBody node={item} />
      {link ? <TextLink text={link.title} onPress={follow} testID="notice-detail-link" /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  body: { gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  title: { marginBottom: 0 },
  inlineTag: { marginVertical: 0, marginRight: spacing.sm },
});
