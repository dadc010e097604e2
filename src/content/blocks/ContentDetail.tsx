import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Loading } from '../../components/Loading';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { getStyles } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import { getNode } from '../../net/cms';
import { getDate } from '../dates';
import { field, isRecord, textOf, type CmsRecord, type ContentParagraph } from '../model';
import { ContentBody } from '../Render';
import { firstVideoId } from '../videoAction';
import { LikeToggle } from './LikeToggle';

export interface DetailProps {
  vid: string | number;
  /** Closes the popup. */
  onPress: () => void;
  /** Handed to the video viewer. */
  onBack?: () => void;
}

/** The body of a list entry's popup: fetched anew every time the popup opens. */
export function Detail({ vid, onPress, onBack }: DetailProps) {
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
    <View style={styles.modal} testID="content-detail">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.close}
        testID="content-detail-close"
      >
        <Text style={styles.modal_close}>×</Text>
      </Pressable>
      {node ? (
        <>
          <Text style={styles.modal_title}>{textOf(field(node, 'field_content_title'))}</Text>
          <Text style={styles.listitem_date}>{getDate(field(node, 'field_release_date'))}</Text>
          <ContentBody node={node} videoAction={videoAction} />
          <LikeToggle nid={vid} node={node} />
        </>
      ) : null}
    </View>
  );
}
