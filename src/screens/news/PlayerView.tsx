import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { fixedColors } from '../../config/themes';
import { showAlert } from '../../core/utils';
import { WebView } from '../../platform/WebView';
import { COOKIE_BLOCKER, PlayerPage } from './playerPage';
import type { PlayerSource } from './videoViewerState';

const onLoadError = () =>
  showAlert({
    title: StringTable.t('ALT_FAILED_CONNECTION'),
    message: StringTable.t('ALT_FAILED_CONNECTION_MSG'),
  });

/** The video service's player for one video, in a web view that neither scrolls nor keeps cookies. */
export function PlayerView({ videoId, playAuth }: PlayerSource) {
  // The same text for the same video, so a new render does not reload the page.
  const source = useMemo(
    () => ({
      html: PlayerPage({
        videoId,
        playAuth,
        scriptUrl: constants.player_script_url,
        cssUrl: constants.player_css_url,
      }),
    }),
    [videoId, playAuth],
  );
  return (
    <WebView
      source={source}
      style={local.player}
      scrollEnabled={false}
      allowsFullscreenVideo
      injectedJavaScriptBeforeContentLoaded={COOKIE_BLOCKER}
      onError={onLoadError}
      accessibilityLabel={a11yLabels.playVideo}
      testID="video-player"
    />
  );
}

// The view fills the place the screen gives it (200 points high).
const local = StyleSheet.create({
  player: { backgroundColor: fixedColors.webPageBackground },
});
