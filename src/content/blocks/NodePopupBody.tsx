import React, { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { CloseButton } from '../../components/CloseButton';
import { Loading } from '../../components/Loading';
import { getStyles } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import type { NodeId } from '../../core/routes';
import { getNode } from '../../net/cms';
import { isRecord, type CmsRecord, type ContentParagraph } from '../model';
import { LazyContentBody } from '../LazyRenderers';
import { firstVideoId } from '../videoAction';

export interface NodePopupBodyProps {
  vid: NodeId;
  /** Closes the popup. */
  onPress: () => void;
  /** Handed to the video viewer. */
  onBack?: () => void;
  /** The body's id; its close control is `${testID}-close`. */
  testID: string;
  /** Drawn above the node's paragraphs (title, date, tag). */
  head: (node: CmsRecord) => ReactNode;
  /** Drawn below them. */
  foot?: (node: CmsRecord) => ReactNode;
}

/**
 * The body of a list entry's popup: the node fetched anew every time the popup opens, the loading
 * view until the reply, the close control, the node's paragraphs; a video closes the popup first.
 */
export function NodePopupBody({ vid, onPress, onBack, testID, head, foot }: NodePopupBodyProps) {
  const [loading, setLoading] = useState(true);
  const [node, setNode] = useState<CmsRecord | null>(null);

  useEffect(() => {
    let shown = true;
    void getNode(vid, (res) => {
      if (shown && isRecord(res.return_data)) setNode(res.return_data);
    }).then(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [vid]);

  if (loading) return <Loading />;
  const styles = getStyles();
  const videoAction = (paragraph: ContentParagraph) => () => {
    const videoId = firstVideoId(paragraph);
    if (videoId === undefined) return;
    onPress();
    navigate('VideoViewer', { vid, video_id: videoId, onBack });
  };
  return (
    <View style={styles.modal} testID={testID}>
      <CloseButton onPress={onPress} testID={`${testID}-close`} />
      {node ? (
        <>
          {head(node)}
          <LazyContentBody node={node} videoAction={videoAction} />
          {foot?.(node)}
        </>
      ) : null}
    </View>
  );
}
