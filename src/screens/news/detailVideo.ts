import type { ContentParagraph } from '../../content/model';
import { firstVideoId } from '../../content/videoAction';
import { navigate } from '../../core/navigationRef';
import type { NodeId } from '../../core/routes';

/**
 * The video action of a detail screen's paragraphs: the viewer for the paragraph's first video,
 * with no `onBack`, so its back button returns here. A paragraph without a video starts nothing.
 */
export const detailVideoAction = (vid: NodeId) => (paragraph: ContentParagraph) => () => {
  const videoId = firstVideoId(paragraph);
  if (videoId !== undefined) navigate('VideoViewer', { vid, video_id: videoId });
};
