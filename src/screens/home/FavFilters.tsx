import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getPalette } from '../../config/themes';
import { GENERATION_FILTERS, type GenerationFilter } from './favMembers';

export interface FavFiltersProps {
  active: GenerationFilter;
  onSelect: (filter: GenerationFilter) => void;
}

/** The four generation filters in one row; the active one in the accent colour. */
export function FavFilters({ active, onSelect }: FavFiltersProps) {
  const palette = getPalette();
  return (
    <View style={local.row} accessibilityRole="tablist" testID="fav-filters">
      {GENERATION_FILTERS.map((filter, i) => {
        const selected = filter === active;
        // The pale colour is the labels': the links' colour is the accent itself in one club.
        const color = selected ? palette.accent : palette.label;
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
