import { useIsFocused, useRoute } from '@react-navigation/native';
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { useScreenLoad } from '../../components/useScreenLoad';
import { goBack } from '../../core/navigationRef';
import type { AppRoute, AppRouteParams } from '../../core/routes';
import { getPlayAuth } from '../../net/cms';
import { PlayerView } from './PlayerView';
import { viewerReducer, viewerStart } from './videoViewerState';

/** Plays one video with a play authorisation asked for afresh on every entry. */
export function VideoViewer() {
  const route = useRoute<AppRoute<'VideoViewer'>>();
  const [state, dispatch] = useReducer(viewerReducer, viewerStart);
  // Unfocused, the screen stays mounted in its tab set: the player goes, so no video plays on.
  const focused = useIsFocused();

  useScreenLoad<AppRouteParams['VideoViewer'] | undefined>('entry', (params, current) => {
    dispatch({ type: 'ask' });
    const videoId = params?.video_id ?? '';
    // A failure keeps the loading view: the tab bar leads away.
    return getPlayAuth(params?.vid ?? '', videoId, (res) => {
      if (current()) dispatch({ type: 'reply', videoId, data: res.return_data });
    });
  });

  // Without an action from the opener, back returns to the screen that opened the viewer.
  const onBack = () => (route.params?.onBack ?? goBack)();

  return (
    <Screen testID="video-viewer" loading={state.loading} footer>
      <View style={local.player}>
        {focused && state.player ? <PlayerView {...state.player} /> : null}
      </View>
      <Button label="BTN_TEXT_BACK" onPress={onBack} testID="video-viewer-back" />
    </Screen>
  );
}

const local = StyleSheet.create({ player: { height: 200 } });

export default VideoViewer;
