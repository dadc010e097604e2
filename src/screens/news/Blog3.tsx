import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { PageBlock } from '../../content/blocks/PageBlock';
import { paragraphsOf, type ContentParagraph } from '../../content/model';
import { Screen } from '../../components/Screen';
import { useScreenLoad } from '../../components/useScreenLoad';
import type { AppRouteParams } from '../../core/routes';
import { getNode } from '../../net/cms';

/** The members' blog page: one page block per paragraph of the "list-blog" node. */
export function Blog3() {
  const navigation = useNavigation<NavigationProp<AppRouteParams, 'Blog3'>>();
  const [paragraphs, setParagraphs] = useState<ContentParagraph[]>([]);
  // The tab a video's back button carried here, for the blocks drawn after this focus only.
  const [carriedTab, setCarriedTab] = useState<number | undefined>(undefined);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  const load = useScreenLoad<AppRouteParams['Blog3']>('focus', (params) => {
    const tab = params?.tab;
    setCarriedTab(typeof tab === 'number' ? tab : undefined);
    if (tab !== undefined && tab !== null) navigationRef.current.setParams({ tab: null });
    return getNode('list-blog', (res) => setParagraphs(paragraphsOf(res.return_data)));
  });

  return (
    <Screen testID="blog3" load={load} loading={load.isLoading} footer>
      {paragraphs.map((paragraph, i) => (
        <PageBlock key={i} blockItem={paragraph} initialTab={carriedTab} />
      ))}
    </Screen>
  );
}

export default Blog3;
