import React from 'react';
import { Text } from 'react-native';
import { getStyles } from '../../config/themes';
import { getDate } from '../dates';
import { field, textOf } from '../model';
import { LikeToggle } from './LikeToggle';
import { NodePopupBody } from './NodePopupBody';

export interface DetailProps {
  vid: string | number;
  /** Closes the popup. */
  onPress: () => void;
  /** Handed to the video viewer. */
  onBack?: () => void;
}

/** The body of a list entry's popup: fetched anew every time the popup opens; title, date, like. */
export function Detail({ vid, onPress, onBack }: DetailProps) {
  const styles = getStyles();
  return (
    <NodePopupBody
      vid={vid}
      onPress={onPress}
      onBack={onBack}
      testID="content-detail"
      head={(node) => (
        <>
          <Text style={styles.modal_title}>{textOf(field(node, 'field_content_title'))}</Text>
          <Text style={styles.listitem_date}>{getDate(field(node, 'field_release_date'))}</Text>
        </>
      )}
      foot={(node) => <LikeToggle nid={vid} node={node} />}
    />
  );
}
