/*
 * Shows a grid of members in which one can be made the favourite and each can be opened as a
 * profile. One load asks for the saved favourite and the member list, and the grid and the header
 * above it are both derived from those two states on render, so the replies may arrive in either
 * order. The generation filter narrows the grid alone. Choosing a heart updates the state and
 * sends the choice, while opening a cell sets the id that the popup reads.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Popup } from '../../components/Popup';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { settleAll, useScreenLoad } from '../../components/useScreenLoad';
import { StringTable } from '../../config/strings';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { getStyles } from '../../config/themes';
import { AutoHeightImage } from '../../content/elements/AutoHeightImage';
import { textOf } from '../../content/model';
import { getFavoriteArtist, getMembers, setFavoriteArtist } from '../../net/cms';
import { FavFilters } from './FavFilters';
import { FavMemberCell } from './FavMemberCell';
import { FavNames } from './FavNames';
import { FavProfile } from './FavProfile';
import {
  GENERATION_FILTERS,
  NO_FAVOURITE,
  favouriteOf,
  filterByGeneration,
  findFavourite,
  memberIdOf,
  namesOf,
  pictureOf,
  sameId,
  sortedMembers,
  type MemberId,
  type MemberRecord,
} from './favMembers';

/**
 * The call that saves the choice takes a reply callback, and the screen has already updated by
 * then, so this one does nothing.
 */
const ignoreReply = () => undefined;

/** The member picks a favourite member of the group and reads the members' profiles. */
export function Fav() {
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const [favourite, setFavourite] = useState<MemberId>(NO_FAVOURITE);
  // Holds an entry of GENERATION_FILTERS itself, not a copy: FavFilters marks the active tab with
  // ===, so an equal but separate object would leave no tab selected.
  const [filter, setFilter] = useState(GENERATION_FILTERS[0]);
  // One state answers both whether the popup is open and whose profile it shows; undefined means
  // closed. Going back to undefined also unmounts FavProfile, so the next opening starts with a
  // fresh fetch.
  const [shownProfile, setShownProfile] = useState<MemberId | undefined>(undefined);
  const { width } = useWindowDimensions();

  const load = useScreenLoad('once', () =>
    settleAll([
      getFavoriteArtist((res) => setFavourite(favouriteOf(res.return_data))),
      getMembers((res) => setMembers(sortedMembers(res.return_data))),
    ]),
  );

  // Choosing a favourite or opening a profile renders again without changing members or filter, so
  // the filtered list is reused.
  const shown = useMemo(() => filterByGeneration(members, filter), [members, filter]);
  // Looked up in all members, not in the filtered ones, so the header keeps the favourite when the
  // active filter hides its cell.
  const chosen = findFavourite(members, favourite);
  // The choice shows at once; the reply changes nothing, a failure is the client's to report.
  const choose = (id: MemberId) => {
    setFavourite(id);
    void setFavoriteArtist([id], ignoreReply);
  };

  const styles = getStyles();
  // A third of the window for the header and the cells alike: a window 390 wide gives pictures 130
  // wide, which leaves room at both sides in a cell that takes half the grid.
  const pictureWidth = width / 3;
  return (
    <Screen testID="fav-screen" loading={load.isLoading} footer>
      <SectionCard title="PAG_FAV_TITLE" testID="fav-card">
        {chosen ? (
          <View style={local.header} testID="fav-chosen">
            <Text style={[styles.text, local.label]}>{StringTable.t('PAG_FAV_LABEL')}</Text>
            <AutoHeightImage
              source={pictureOf(chosen)}
              width={pictureWidth}
              heightRate={0.8}
              resizeMode="cover"
              style={local.picture}
              testID="fav-chosen-picture"
            />
            <FavNames names={namesOf(chosen)} size="small" />
          </View>
        ) : null}
        <FavFilters active={filter} onSelect={setFilter} />
        <View style={local.grid} testID="fav-grid">
          {shown.map((member) => {
            const id = memberIdOf(member);
            // Without an id a member could be neither chosen nor opened and would have no key, so
            // it gets no cell.
            if (id === undefined) return null;
            // The text serves as key and in test ids; the callbacks below pass on the id in its
            // own type.
            const idText = textOf(id);
            return (
              <FavMemberCell
                key={idText}
                member={member}
                idText={idText}
                chosen={sameId(id, favourite)}
                pictureWidth={pictureWidth}
                onChoose={() => choose(id)}
                onOpen={() => setShownProfile(id)}
              />
            );
          })}
        </View>
      </SectionCard>
      <Popup
        visible={shownProfile !== undefined}
        accessibilityLabel={a11yLabels.memberProfile}
        testID="fav-popup"
      >
        {shownProfile !== undefined ? (
          <FavProfile id={shownProfile} onClose={() => setShownProfile(undefined)} />
        ) : null}
      </Popup>
    </Screen>
  );
}

const local = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 20, marginBottom: 6 },
  picture: { borderRadius: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
