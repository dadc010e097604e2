import { StyleSheet } from 'react-native';
import { spacing } from '../config/themes';
import { Button } from './Button';

export interface MoreFooterProps {
  /** Pages remain after the last one shown. */
  hasMore: boolean;
  /** A page is on its way: the button stays hidden until its reply says more remain. */
  pageLoading?: boolean;
  onPress: () => void;
  /** A title of the caller's instead of "BTN_TEXT_MORE". */
  text?: string;
  testID?: string;
}

/** The "more" button under a paged list: hidden while a page loads and after the last page. */
export function MoreFooter({
  hasMore,
  pageLoading = false,
  onPress,
  text,
  testID,
}: MoreFooterProps) {
  if (!hasMore || pageLoading) return null;
  return text !== undefined ? (
    <Button text={text} onPress={onPress} testID={testID ?? 'more'} style={local.more} />
  ) : (
    <Button label="BTN_TEXT_MORE" onPress={onPress} testID={testID} style={local.more} />
  );
}

const local = StyleSheet.create({ more: { marginTop: spacing.md } });

export default MoreFooter;
