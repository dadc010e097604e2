import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { AutoHeightImage } from '../../content/elements/AutoHeightImage';
import { FavHeart } from './FavHeart';
import { FavNames } from './FavNames';
import { namesOf, pictureOf, type MemberRecord } from './favMembers';

export interface FavMemberCellProps {
  member: MemberRecord;
  /** The member's id as a text, for test ids. */
  idText: string;
  chosen: boolean;
  pictureWidth: number;
  onChoose: () => void;
  onOpen: () => void;
}

/**
 * One grid cell: picture and names open the profile; the heart sits over the picture's
 * bottom-right corner as a control of its own (not inside the cell's button, so neither
 * swallows the other's press and screen readers meet two separate controls).
 */
export function FavMemberCell({
  member,
  idText,
  chosen,
  pictureWidth,
  onChoose,
  onOpen,
}: FavMemberCellProps) {
  const [picture, setPicture] = useState<LayoutRectangle | null>(null);
  const names = namesOf(member);
  return (
    <View style={local.cell}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        // What the cell shows, so the spoken name matches the visible one.
        accessibilityLabel={`${names.kanji} ${names.kana} ${names.romaji}`}
        testID={`fav-member-${idText}`}
        style={local.open}
      >
        <View onLayout={(e) => setPicture(e.nativeEvent.layout)} testID={`fav-picture-${idText}`}>
          <AutoHeightImage
            source={pictureOf(member)}
            width={pictureWidth}
            heightRate={0.8}
            resizeMode="cover"
            style={local.picture}
          />
        </View>
        <FavNames names={names} size="small" />
      </Pressable>
      {picture ? (
        <FavHeart
          chosen={chosen}
          name={names.kanji}
          onPress={onChoose}
          style={[
            local.heart,
            { left: picture.x + picture.width - HEART, top: picture.y + picture.height - HEART },
          ]}
          testID={`fav-heart-${idText}`}
        />
      ) : null}
    </View>
  );
}

const HEART = 40;

const local = StyleSheet.create({
  cell: { width: '50%', padding: 5 },
  open: { alignItems: 'center' },
  picture: { borderRadius: 10 },
  heart: { position: 'absolute' },
});
