import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { StylizedCard } from '../../components/StylizedCard';
import { useScreenLoad } from '../../components/useScreenLoad';
import { LazyContentBody } from '../../content/LazyRenderers';
import { goBack } from '../../core/navigationRef';
import type { AppRouteParams } from '../../core/routes';
import { getNode } from '../../net/cms';
import { contentAlias } from './contentPage';

/** One of the club's fixed text pages (help, terms, seller information), chosen by `content_id`. */
export function Content() {
  const [node, setNode] = useState<unknown>(null);
  // Only the newest page may fill the card: an older reply that arrives late is dropped.
  const load = useScreenLoad<AppRouteParams['Content']>('entry', (params, current) => {
    setNode(null);
    return getNode(contentAlias(params?.content_id), (res) => {
      if (current()) setNode(res.return_data);
    });
  });

  return (
    <Screen testID="content-screen" loading={load.isLoading} footer>
      <StylizedCard style={local.card} testID="content-card">
        <LazyContentBody node={node} />
      </StylizedCard>
      <View style={local.back}>
        <Button label="BTN_TEXT_BACK" onPress={goBack} testID="content-back" />
      </View>
    </Screen>
  );
}

const local = StyleSheet.create({
  card: { padding: 20 },
  back: { alignItems: 'center' },
});
