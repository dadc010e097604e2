/*
 * Fetches one member's detail record by id and shows it as a card with picture, names, rows and
 * generation tag. The render passes through two states: a loading indicator until the request
 * settles, then the card, whose body appears if a usable record was stored. Without one, the close
 * button stands alone, so the member can still leave. The row texts and names come from the
 * helpers in `favMembers`, which read the raw record.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CloseButton } from '../../components/CloseButton';
import { Loading } from '../../components/Loading';
import { getPalette, getStyles } from '../../config/themes';
import { AutoHeightImage } from '../../content/elements/AutoHeightImage';
import { isRecord, type CmsRecord } from '../../content/model';
import { getMemberDetail } from '../../net/cms';
import { FavNames } from './FavNames';
import { generationNameOf, namesOf, pictureOf, profileRows, type MemberId } from './favMembers';

export interface FavProfileProps {
  id: MemberId;
  /**
   * The card never hides itself: whoever renders it has to remove it when this is called.
   */
  onClose: () => void;
}

/** A member's profile card, fetched anew on every opening. */
export function FavProfile({ id, onClose }: FavProfileProps) {
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<CmsRecord | null>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // The flag belongs to one run of the effect. The cleanup turns it false on unmount or when
    // `id` changes, so a late reply for an earlier member touches neither state.
    let shown = true;
    void getMemberDetail(id, (res) => {
      // A reply that isn't a record is dropped here and `profile` stays as it was; loading still
      // ends in the step below.
      if (shown && isRecord(res.return_data)) setProfile(res.return_data);
    }).then(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [id]);

  // Stands below the last hook, because React needs the same hooks to run on every render.
  if (loading) return <Loading />;
  const styles = getStyles();
  const { divider } = getPalette();
  return (
    <View style={styles.modal} testID="fav-profile">
      <CloseButton onPress={onClose} testID="fav-profile-close" />
      {profile ? (
        <>
          <Text style={styles.modal_title} accessibilityRole="header">
            简介
          </Text>
          <View style={local.center}>
            <AutoHeightImage
              source={pictureOf(profile)}
              width={width / 2}
              heightRate={0.8}
              resizeMode="cover"
              style={local.picture}
              testID="fav-profile-picture"
            />
          </View>
          <FavNames names={namesOf(profile)} size="large" />
          <View style={[local.divider, { backgroundColor: divider }]} />
          {profileRows(profile).map((row, i) => (
            <View key={row.label} testID={`fav-profile-row-${i}`}>
              <View style={local.row}>
                <Text style={styles.text}>{row.label}</Text>
                <Text style={[styles.text, local.value]}>{row.value}</Text>
              </View>
              <View style={[local.divider, { backgroundColor: divider }]} />
            </View>
          ))}
          <View style={[styles.listitem_tag, local.tag]}>
            <Text style={styles.listitem_tag_text}>{generationNameOf(profile)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  center: { alignItems: 'center', marginVertical: 10 },
  picture: { borderRadius: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'center' },
  tag: { width: 80, borderRadius: 10, alignSelf: 'center', alignItems: 'center', marginTop: 10 },
});
