import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getPalette } from '../../config/themes';
import { contrastRatio } from '../../config/themes/contrast';
import { GENERATION_FILTERS, type GenerationFilter } from './favMembers';

export interface FavFiltersProps {
  active: GenerationFilter;
  onSelect: (filter: GenerationFilter) => void;
}

/** The four generation filters in one row; the active one in the accent colour where it shows. */
export function FavFilters({ active, onSelect }: FavFiltersProps) {
  const palette = getPalette();
  // The accent marks the active filter where its 20-point label stands 3:1 on the card; ARV's
  // dark red stands 1.7:1 on black, so there it is marked in the text's colour.
  const activeColour =
    contrastRatio(palette.accent, palette.surface) >= 3 ? palette.accent : palette.text;
  return (
    <View style={local.row} accessibilityRole="tablist" testID="fav-filters">
      {GENERATION_FILTERS.map((filter, i) => {
        const selected = filter === active;
        // The pale colour is the labels': the links' colour is the accent itself in one club.
        const color = selected ? activeColour : palette.label;
        return (
          <Pressable
            key={filter.label}
            onPress={() => onSelect(filter)}
            style={[local.filter, { borderBottomColor: color }]}
            accessibilityRole="tab"
            accessibilityLabel={filter.label}
            aria-selected={selected}
            testID={`fav-filter-${i}`}
          >
            <Text style={[local.label, { color }]}>{filter.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10 },
  filter: { width: '25%', borderBottomWidth: 2, alignItems: 'center', paddingBottom: 4 },
  label: { fontWeight: 'bold', fontSize: 20 },
});
