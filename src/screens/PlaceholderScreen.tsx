import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getStyles } from '../config/themes';

interface Props {
  /** Names which screen stands here when one route can show several (the member "Home"). */
  variant?: string;
}

/** Stands in for a screen that is not built yet: titled with its route name. */
export function PlaceholderScreen({ variant }: Props) {
  const { name } = useRoute();
  const styles = getStyles();
  return (
    <View style={[styles.container, local.fill]} testID={`placeholder-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      {variant ? (
        <Text style={styles.text} testID={`placeholder-variant-${variant}`}>
          {variant}
        </Text>
      ) : null}
    </View>
  );
}

/** A placeholder for one of several screens of a route; create it once, at module level. */
export function placeholderVariant(variant: string): ComponentType {
  const Variant = () => <PlaceholderScreen variant={variant} />;
  Variant.displayName = `Placeholder(${variant})`;
  return Variant;
}

const local = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
