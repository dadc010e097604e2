import React from 'react';
import { Popup } from '../../components/Popup';
import type { NodeId } from '../../core/routes';
import { Detail } from './NewsListItem';

export interface NewsPopupProps {
  /** The news shown; null while the popup is closed. */
  vid: NodeId | null;
  onClose: () => void;
  /** Where the back button of a video started in the popup leads, for this news. */
  onBack: (vid: NodeId) => void;
}

/** The news detail over the dimmed list; every opening fetches the news anew. */
export function NewsPopup({ vid, onClose, onBack }: NewsPopupProps) {
  return (
    <Popup visible={vid !== null} testID="news-popup">
      {vid !== null ? <Detail vid={vid} onPress={onClose} onBack={() => onBack(vid)} /> : null}
    </Popup>
  );
}
