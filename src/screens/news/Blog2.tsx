/*
 * Draws one of two lists by an index kept in local state, which a tab press or a route parameter
 * can change. A press runs the state updater without saying which button was touched. The
 * parameter arrives when a list's back callback navigates here; the focus effect turns it into an
 * index and then clears it. The unselected list is not mounted, so switching back builds it anew.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { labelText, type LabelKey } from '../../components/label';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { constants } from '../../config/constants';
import { fixedColors, getStyles } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import type { AppRoute, AppRouteParams } from '../../core/routes';
import { BlogContent } from './BlogContent';
import { switchTab, tabOnFocus, type Blog2Tab } from './blog2Tabs';
import { MovieContent } from './MovieContent';

/**
 * The order is tied to the state: index 0 must stay the movie key, because `selected === 0` draws
 * the movie list.
 */
const TABS: readonly LabelKey[] = ['movie', 'verbit'];

/** The movie list and the blog list under two tab buttons. */
export function Blog2() {
  const route = useRoute<AppRoute<'Blog2'>>();
  const navigation = useNavigation<NavigationProp<AppRouteParams, 'Blog2'>>();
  const [selected, setSelected] = useState<Blog2Tab>(0);
  const carried = route.params?.tab;

  // The tab carried back from a video selects its list once; cleared, it does not select it
  // again on later focuses.
  useFocusEffect(
    useCallback(() => {
      // Undefined means no tab was passed, null that it was already used; clearing it below reruns
      // the effect, which ends here.
      if (carried === undefined || carried === null) return;
      // The updater form reads the current tab without making `selected` a dependency of the
      // effect.
      setSelected((shown) => tabOnFocus(shown, carried));
      navigation.setParams({ tab: null });
    }, [carried, navigation]),
  );

  const styles = getStyles();
  return (
    <Screen testID="blog2" footer>
      <SectionCard title="PAG_BLOG_TITLE">
        <View style={local.tabs} accessibilityRole="tablist">
          {TABS.map((key, i) => (
            <Pressable
              key={key}
              style={[
                styles.button,
                local.tab,
                {
                  backgroundColor: i === selected ? fixedColors.tabSelected : fixedColors.tabOther,
                },
              ]}
              onPress={() => setSelected(switchTab)}
              accessibilityRole="tab"
              accessibilityLabel={labelText(key)}
              // The aria form reaches the web build too (accessibilityState does not).
              aria-selected={i === selected}
              testID={`blog2-tab-${key}`}
            >
              <Text style={local.tabText}>{labelText(key)}</Text>
            </Pressable>
          ))}
        </View>
        {selected === 0 ? (
          <MovieContent onBack={() => navigate('Blog2', { tab: 'Movie' })} />
        ) : (
          <BlogContent
            category={constants.blog_category}
            onBack={() => navigate('Blog2', { tab: 'Blog' })}
          />
        )}
      </SectionCard>
    </Screen>
  );
}

/**
 * `width: undefined` comes after the shared button style and cancels a width set there, so `flex:
 * 1` shares the row equally.
 */
const local = StyleSheet.create({
  tabs: { flexDirection: 'row', marginVertical: 10 },
  tab: { flex: 1, width: undefined, marginHorizontal: 2, borderWidth: 0 },
  tabText: { color: fixedColors.white, fontWeight: 'bold', textAlign: 'center' },
});

export default Blog2;
