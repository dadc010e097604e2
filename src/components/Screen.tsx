import type { ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { getImages, getPalette, getStyles, spacing } from '../config/themes';
import { Footer } from './Footer';
import { Loading } from './Loading';
import type { ScreenLoad } from './useScreenLoad';

export interface ScreenProps {
  children?: ReactNode;
  /** A stable id for the screen; its scroll area is `${testID}-scroll`. */
  testID: string;
  /**
   * The screen's load (`useScreenLoad`). An every-focus load makes the content pullable: the
   * pull runs the very load of a focus, so a refresh never sends what a focus would not.
   */
  load?: ScreenLoad;
  /** The whole screen gives way to the loading view (the screens that say so while they load). */
  loading?: boolean;
  /** The legal footer at the end of the scrolling content (the content screens). */
  footer?: boolean;
  /** Content that fills the screen itself (a web view): no scroll area around it. */
  scroll?: boolean;
}

/**
 * A tab-set screen: the tenant background, the scroll area and, where asked for, the footer.
 * The header and the safe area belong to the root view around every tab set, so a screen never
 * draws them again.
 */
export function Screen({
  children,
  testID,
  load,
  loading = false,
  footer = false,
  scroll = true,
}: ScreenProps) {
  const styles = getStyles();
  const accent = getPalette().accent;
  const refresh = load?.refresh;
  let body: ReactNode;
  if (loading) {
    body = <Loading />;
  } else if (scroll) {
    body = (
      <ScrollView
        contentContainerStyle={local.content}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-scroll`}
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={load?.refreshing === true}
              onRefresh={refresh}
              colors={[accent]}
              tintColor={accent}
            />
          ) : undefined
        }
      >
        {children}
        {footer ? <Footer /> : null}
      </ScrollView>
    );
  } else {
    body = (
      <View style={local.fill}>
        {children}
        {footer ? <Footer /> : null}
      </View>
    );
  }
  return (
    <ImageBackground
      source={getImages().bgImage}
      style={[styles.container, local.fill]}
      resizeMode="cover"
      testID={testID}
    >
      <KeyboardAvoidingView
        style={local.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.xl },
});

export default Screen;
