import type { ContentParagraph } from '../model';

/** What every paragraph renderer receives. */
export interface ParagraphProps {
  item: ContentParagraph;
  index: number;
}

/** Renderers that can start a video also get the caller's action for this paragraph. */
export interface VideoParagraphProps extends ParagraphProps {
  onPressed: () => void;
}
