import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type RenderersProps,
  type MixedStyleDeclaration,
} from '@native-html/render';
import React, { useMemo } from 'react';
import { View, useWindowDimensions, type TextStyle } from 'react-native';
import { openExternal } from '../platform/linking';
import { nestsTooDeep } from './htmlDepth';
import { OmitOnError } from './OmitOnError';

export interface HtmlViewProps {
  html: string;
  baseStyle?: TextStyle;
  testID?: string;
}

// Their contents are code, embedded pages or document metadata, never text for the reader. They
// are parsed as elements (so the parser swallows their contents whole) and drawn as nothing; the
// renderer's own tag-ignoring leaks script text that follows white space.
const HIDDEN_TAGS = [
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
  'title',
];

const hiddenModel = (tagName: string) =>
  HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.mixed });

const Nothing = () => null;

// Old-style markup that CMS editors still paste; its text must not vanish.
const CUSTOM_MODELS = {
  ...Object.fromEntries(HIDDEN_TAGS.map((tag) => [tag, hiddenModel(tag)])),
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.textual,
    getMixedUAStyles: ({ attributes }) =>
      typeof attributes.color === 'string' ? { color: attributes.color } : undefined,
  }),
  center: HTMLElementModel.fromCustomModel({
    tagName: 'center',
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { textAlign: 'center' },
  }),
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternal(href) },
};

// Table rows stay rows whatever inline style the CMS gives them; cells share the width.
const RowRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <View style={{ flexDirection: 'row', alignItems: 'stretch' }}>
    <TDefaultRenderer {...props} style={[props.style, { flexDirection: 'row', flex: 1 }]} />
  </View>
);

const RENDERERS = {
  ...Object.fromEntries(HIDDEN_TAGS.map((tag) => [tag, Nothing])),
  tr: RowRenderer,
};

/** An HTML fragment from the CMS drawn as native text and views; tapped links open outside. */
export function HtmlView({ html, baseStyle, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const text = typeof html === 'string' ? html : '';
  const source = useMemo(() => ({ html: text }), [text]);
  // Too deep to draw, or failing to draw: the fragment is left out and the screen around it stays.
  const tooDeep = useMemo(() => nestsTooDeep(text), [text]);
  if (tooDeep) return null;
  return (
    <View testID={testID}>
      <OmitOnError>
        <RenderHTML
          source={source}
          contentWidth={width}
          baseStyle={baseStyle as MixedStyleDeclaration}
          renderersProps={RENDERERS_PROPS}
          renderers={RENDERERS}
          customHTMLElementModels={CUSTOM_MODELS}
        />
      </OmitOnError>
    </View>
  );
}

export default HtmlView;
