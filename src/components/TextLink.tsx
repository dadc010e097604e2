import { Text, type StyleProp, type TextStyle } from 'react-native';
import { getStyles } from '../config/themes';
import { labelTestId, labelText, type LabelKey } from './label';

type Source =
  /** A string-table key or a fixed text: it gives the text, the spoken label and the test id. */
  | { label: LabelKey; text?: never; testID?: string }
  /** A text shown as it stands (a CMS link's title, a registration number); it needs its own test id. */
  | { text: string; label?: never; testID: string };

export type TextLinkProps = Source & {
  onPress: () => void;
  /** Replaces the tenant `text_link` look (the footer's small legal lines). */
  style?: StyleProp<TextStyle>;
};

/** An underlined link; it can stand alone or sit inside a line of text. */
export function TextLink({ label, text, onPress, testID, style }: TextLinkProps) {
  const shown = label !== undefined ? labelText(label) : text;
  return (
    <Text
      style={style ?? getStyles().text_link}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={shown}
      testID={testID ?? labelTestId('link', label!)}
    >
      {shown}
    </Text>
  );
}

export default TextLink;
