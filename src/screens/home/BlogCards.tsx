import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { SectionCard } from '../../components/SectionCard';
import { getStyles, spacing } from '../../config/themes';
import { ToppageItemType } from '../../content/toppage';
import { sectionText } from './cardTexts';
import type { CardProps } from './HomeCards';
import { nextSwitch, type BlogSwitch } from './blogSwitch';

/** The members' blog of the build's blog category; its further entries open "Blog3". */
export function BlogCard({ section, index }: CardProps) {
  return (
    <SectionCard
      serverTitle={sectionText(section, ToppageItemType.textArea, 'PAG_HOME_BLOG_TITLE')}
      repeat
      testID={`home-card-${index}-blog`}
    >
      <View testID={`home-card-${index}-blog-list`} />
    </SectionCard>
  );
}

/** Movies or blog posts, switched by two buttons; "Movie" is shown first. */
export function BlogMovieCard({ section, index }: CardProps) {
  const [shown, setShown] = useState<BlogSwitch>(0);
  const styles = getStyles();
  const toggle = () => setShown(nextSwitch);
  return (
    <SectionCard
      serverTitle={sectionText(section, ToppageItemType.textArea, 'PAG_BLOG_TITLE')}
      repeat
      testID={`home-card-${index}-blog-movie`}
    >
      <View style={local.switches}>
        <Button
          label="movie"
          onPress={toggle}
          style={shown === 0 ? undefined : styles.button_gray}
          testID={`home-card-${index}-switch-movie`}
        />
        <Button
          label="verbit"
          onPress={toggle}
          style={shown === 1 ? undefined : styles.button_gray}
          testID={`home-card-${index}-switch-blog`}
        />
      </View>
      <View testID={`home-card-${index}-${shown === 0 ? 'movie' : 'blog'}-list`} />
    </SectionCard>
  );
}

const local = StyleSheet.create({
  switches: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
});
