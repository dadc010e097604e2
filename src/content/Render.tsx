import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { HtmlEngineHost } from '../components/HtmlView';
import { OmitOnError } from '../components/OmitOnError';
import { getStyles } from '../config/themes';
import { Carousel } from './elements/Carousel';
import { HeadingElement } from './elements/HeadingElement';
import { ImageParagraph } from './elements/ImageParagraph';
import { LinkElement } from './elements/LinkElement';
import { ListElement } from './elements/ListElement';
import { MarginElement } from './elements/MarginElement';
import { RenderFreeText } from './elements/RenderFreeText';
import { RenderFullHtml } from './elements/RenderFullHtml';
import { RenderImage } from './elements/RenderImage';
import { RenderImageTextParagraph } from './elements/RenderImageTextParagraph';
import { RenderLinkList } from './elements/RenderLinkList';
import { RenderVideo } from './elements/RenderVideo';
import { RenderVideoElement } from './elements/RenderVideoElement';
import { RenderWallpaperImageElement } from './elements/RenderWallpaperImageElement';
import { TabAccordionParagraph } from './elements/TabAccordionParagraph';
import { TableElement } from './elements/TableElement';
import { TextElement } from './elements/TextElement';
import type { VideoParagraphProps } from './elements/types';
import { entryFor, field, paragraphsOf, recordOf, type ContentParagraph } from './model';

const SquareImageParagraph = (props: VideoParagraphProps) => (
  <ImageParagraph item={props.item} index={props.index} aspectRatio={1} />
);

// "block_paragraph" and "image_element" are read by the top and group pages, never drawn here.
const RENDERERS: Record<string, ComponentType<VideoParagraphProps>> = {
  image: RenderImage,
  video: RenderVideo,
  full_html: RenderFullHtml,
  link_list: RenderLinkList,
  free_text: RenderFreeText,
  image_text_paragraph: RenderImageTextParagraph,
  video_element: RenderVideoElement,
  wallpaper_image_element: RenderWallpaperImageElement,
  carousel: Carousel,
  tab_accordion_paragraph: TabAccordionParagraph,
  text_element: TextElement,
  table_element: TableElement,
  margin_element: MarginElement,
  list_element: ListElement,
  link_element: LinkElement,
  image_paragraph: SquareImageParagraph,
  heading_element: HeadingElement,
};

const noop = () => undefined;

export interface RenderProps {
  item: ContentParagraph | unknown;
  index: number;
  /** The caller's video action for this paragraph. */
  onPressed?: () => void;
}

/** Draws one paragraph of a node body by its `type`; unknown types draw nothing. */
export function Render({ item, index, onPressed }: RenderProps) {
  const Renderer = entryFor(RENDERERS, field(item, 'type'));
  if (!Renderer) return null;
  return (
    // A paragraph that still fails to draw shows nothing.
    <OmitOnError>
      <Renderer item={recordOf(item)} index={index} onPressed={onPressed ?? noop} />
    </OmitOnError>
  );
}

export interface ContentBodyProps {
  node: unknown;
  /** Builds the video action of one paragraph; without it thumbnails start nothing. */
  videoAction?: (paragraph: ContentParagraph) => () => void;
}

/**
 * A node body, paragraph by paragraph, top to bottom. Its HTML paragraphs in the content text
 * style share one render engine.
 */
export function ContentBody({ node, videoAction }: ContentBodyProps) {
  return (
    <HtmlEngineHost baseStyle={getStyles().content_text}>
      <View>
        {paragraphsOf(node).map((paragraph, i) => (
          <Render
            key={i}
            item={paragraph}
            index={i}
            onPressed={videoAction ? videoAction(paragraph) : noop}
          />
        ))}
      </View>
    </HtmlEngineHost>
  );
}
