/*
 * Draws two cards of the home page, one with blog posts alone and one that switches between movies
 * and blog posts. Both take their title and the label of the "more" button from the section sent
 * by the server, and both leave fetching and drawing the entries to the shared news lists. The
 * switch position is local state of the second card, so it starts again at movies when the card is
 * mounted anew.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { SectionCard } from '../../components/SectionCard';
import { getStyles, spacing } from '../../config/themes';
import { textOf } from '../../content/model';
import { getToppageItemContent, ToppageItemType, type ToppageSection } from '../../content/toppage';
import { constants } from '../../config/constants';
import { navigate } from '../../core/navigationRef';
import { BlogContent } from '../news/BlogContent';
import { MovieContent } from '../news/MovieContent';
import { sectionText } from './cardTexts';
import type { CardProps } from './HomeCards';
import { nextSwitch, type BlogSwitch } from './blogSwitch';

/** The section's label for the lists' "more" button; the lists' own default when it has none. */
function moreLabel(section: ToppageSection): string | undefined {
  // The undefined default lets a missing label be told apart from one that was sent.
  const value = getToppageItemContent({
    item: section,
    type: ToppageItemType.urlTitle,
    defaultRes: undefined,
  });
  // Converting only a value that was found keeps undefined intact; the lists need it to fall back
  // to their own label.
  return value === undefined ? undefined : textOf(value);
}

/**
 * Kept outside the component, so the list gets the same function on every render. It serves as
 * both callbacks of the blog card.
 */
const toBlog3 = () => navigate('Blog3', {});

/** The members' blog of the build's blog category; its further entries open "Blog3". */
export function BlogCard({ section, index }: CardProps) {
  return (
    <SectionCard
      serverTitle={sectionText(section, ToppageItemType.textArea, 'PAG_HOME_BLOG_TITLE')}
      repeat
      testID={`home-card-${index}-blog`}
    >
      <BlogContent
        category={constants.blog_category}
        textBtn={moreLabel(section)}
        onFetch={toBlog3}
        onBack={toBlog3}
      />
    </SectionCard>
  );
}

/** Movies or blog posts, switched by two buttons; "Movie" is shown first. */
export function BlogMovieCard({ section, index }: CardProps) {
  // 0 shows the movies and 1 the blog posts; the button colours and the list below are both
  // derived from this one value.
  const [shown, setShown] = useState<BlogSwitch>(0);
  const styles = getStyles();
  // React passes the current value to nextSwitch, so quick presses build on each other. Both
  // buttons share this handler, which means a press moves on from the current list rather than
  // choosing the list named on the button.
  const toggle = () => setShown(nextSwitch);
  // Only the chosen list is mounted, so switching unmounts the other one and drops whatever state
  // it held. Each list opens "Blog2" on its own tab.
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
      {shown === 0 ? (
        <MovieContent
          textBtn={moreLabel(section)}
          onBack={() => navigate('Blog2', { tab: 'Movie' })}
        />
      ) : (
        <BlogContent
          category={constants.blog_category}
          textBtn={moreLabel(section)}
          onBack={() => navigate('Blog2', { tab: 'Blog' })}
        />
      )}
    </SectionCard>
  );
}

const local = StyleSheet.create({
  switches: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
});
