/*
 * Draws one menu paragraph in the form its kind calls for: a heading, a button, or a pressable row
 * with an arrow and sometimes an icon. The kind and the link are both derived from the paragraph,
 * and a press passes that link to onAction, so the component itself knows nothing of what the link
 * does.
 */
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button } from '../../components/Button';
import { rowAlignment } from '../../content/elements/position';
import { field, textOf, type ContentParagraph } from '../../content/model';
import { getImages, getStyles, spacing } from '../../config/themes';
import { itemKind, linkOf, type MenuLink } from './menuSections';

export interface MenuItemProps {
  item: ContentParagraph;
  /** Position of the item on the page: its test id, as link ids may repeat. */
  testID: string;
  onAction: (link: MenuLink) => void;
}

/**
 * The position is unchecked content, so whatever is not exactly 'center' or 'right', undefined
 * included, falls back to 'left'.
 */
function textAlign(position: unknown): TextStyle['textAlign'] {
  return position === 'center' ? 'center' : position === 'right' ? 'right' : 'left';
}

/** One entry of the member menu, drawn by its paragraph type. */
export function MenuItem({ item, testID, onAction }: MenuItemProps) {
  const styles = getStyles();
  const kind = itemKind(item);
  // Headings return before a link is derived, so they have no press handler.
  if (kind === 'heading') {
    return (
      <Text style={styles.title} accessibilityRole="header" testID={testID}>
        {textOf(item.field_text_area)}
      </Text>
    );
  }
  const link = linkOf(item);
  const press = () => onAction(link);
  const position = field(item, 'field_position_display');
  if (kind === 'button') {
    return (
      <View style={[rowAlignment(position), local.buttonRow]}>
        <Button text={link.title} onPress={press} testID={testID} />
      </View>
    );
  }
  // The kinds left over share this row: 'image' adds the icon in front, and only 'row' lets the
  // content set the text alignment. An image without an icon address still keeps its 32 by 32
  // space, which holds the labels in line.
  return (
    <Pressable
      style={styles.listitem}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={link.title}
      testID={testID}
    >
      {kind === 'image' ? (
        <Image
          source={link.icon ? { uri: link.icon } : undefined}
          style={local.icon}
          resizeMode="contain"
          testID={`${testID}-icon`}
        />
      ) : null}
      <Text
        style={[
          styles.menu_label,
          local.label,
          kind === 'row' ? { textAlign: textAlign(position) } : null,
        ]}
      >
        {link.title}
      </Text>
      <Image source={getImages().icon_r} style={local.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const local = StyleSheet.create({
  buttonRow: { marginVertical: spacing.sm },
  icon: { width: 32, height: 32, marginRight: spacing.md },
  label: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
