import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringTable, type StringKey } from '../config/strings';
import { getStyles, spacing } from '../config/themes';
import { Loading } from './Loading';

export interface ListPlaceholderProps {
  /** The list's first page (or the tab's list) is loading. */
  loading: boolean;
  /** Its last load failed (`useScreenLoad`'s `failed`, or a card's own flag). */
  failed?: boolean;
  /** Nothing to show. Entries kept from before a failed reload are still shown. */
  empty: boolean;
  /** The text of an empty list; leave it out where the screen shows nothing for one. */
  emptyText?: StringKey;
  /**
   * The text of a failed load with nothing to show: by default the connection failure with its
   * hint; another key where the screen names one; `null` where the screen shows nothing.
   */
  failedText?: StringKey | null;
  /** The entries (and anything drawn with them). */
  children?: ReactNode;
  testID: string;
}

/** One stand-in for a list's loading, failed and empty states; the entries otherwise. */
export function ListPlaceholder({
  loading,
  failed = false,
  empty,
  emptyText,
  failedText,
  children,
  testID,
}: ListPlaceholderProps) {
  const styles = getStyles();
  if (loading) {
    return (
      <View style={local.loading} testID={`${testID}-loading`}>
        <Loading />
      </View>
    );
  }
  if (!empty) return <>{children}</>;
  if (failed && failedText !== null) {
    return (
      <View style={local.message} testID={`${testID}-failed`} accessibilityRole="alert">
        {failedText ? (
          <Text style={[styles.text, local.center]}>{StringTable.t(failedText)}</Text>
        ) : (
          <>
            <Text style={[styles.text_accent, local.center]}>
              {StringTable.t('ALT_FAILED_CONNECTION')}
            </Text>
            <Text style={[styles.text, local.center]}>
              {StringTable.t('ALT_FAILED_CONNECTION_MSG')}
            </Text>
          </>
        )}
      </View>
    );
  }
  if (!failed && emptyText) {
    return (
      <View style={local.message} testID={`${testID}-empty`}>
        <Text style={[styles.text, local.center]}>{StringTable.t(emptyText)}</Text>
      </View>
    );
  }
  return null;
}

const local = StyleSheet.create({
  // The loading view fills its place; inside a card that place needs a height of its own.
  loading: { minHeight: 80 },
  message: { paddingVertical: spacing.lg, gap: spacing.xs },
  center: { textAlign: 'center' },
});

export default ListPlaceholder;
