import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { useScreenLoad } from '../../components/useScreenLoad';
import { getStyles } from '../../config/themes';
import { AutoHeightImage } from '../../content/elements/AutoHeightImage';
import { getNode } from '../../net/cms';
import { UnusableReply } from '../../net/types';
import { introductionOf, type GroupPicture } from './groupPage';

/** The artist's introduction: one picture and one text. */
export function Group() {
  const [picture, setPicture] = useState<GroupPicture | undefined>(undefined);
  const [text, setText] = useState('');
  const load = useScreenLoad('once', () =>
    getNode('introduction', (res) => {
      const { pictures, text: found } = introductionOf(res.return_data);
      // The picture is taken before the text, so it shows even when the text is missing.
      setPicture(pictures[0]);
      // Without its text the reply fails in the client, which shows its connection alert.
      if (found === undefined) throw new UnusableReply('no block_content block');
      setText(found);
    }),
  );

  const styles = getStyles();
  return (
    <Screen testID="group-screen" loading={load.isLoading} footer>
      <SectionCard title="PAG_GROUP_TITLE" testID="group-card">
        {picture && picture.url !== '' ? (
          <View style={local.picture}>
            <AutoHeightImage source={picture.url} width={310} testID="group-picture" />
          </View>
        ) : null}
        <Text style={[styles.text, local.text]} testID="group-text">
          {text}
        </Text>
      </SectionCard>
    </Screen>
  );
}

const local = StyleSheet.create({
  picture: { alignItems: 'center' },
  text: { padding: 10 },
});
