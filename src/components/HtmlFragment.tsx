import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomBlockRenderer,
  type RenderersProps,
  type MixedStyleDeclaration,
} from '@native-html/render';
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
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

// The base style an ambient shared engine was built with, as text; undefined when there is none.
const SharedEngine = createContext<string | undefined>(undefined);

const styleKey = (style: TextStyle | undefined) => JSON.stringify(style ?? null);

export interface HtmlEngineHostProps {
  /** The base style of the fragments that share the engine; others below build their own. */
  baseStyle: TextStyle;
  children: ReactNode;
}

/**
 * One render engine and one renderer configuration for every fragment below it that has this
 * base style. Building them is most of what a short fragment costs, so a body of many HTML
 * paragraphs builds them once instead of once a paragraph.
 */
export function HtmlEngineHost({ baseStyle, children }: HtmlEngineHostProps) {
  const key = useMemo(() => styleKey(baseStyle), [baseStyle]);
  // Rebuilt only when the style's value changes, not with each fresh object of the same style.
  const engineStyle = useMemo(() => JSON.parse(key) as MixedStyleDeclaration, [key]);
  return (
    <TRenderEngineProvider baseStyle={engineStyle} customHTMLElementModels={CUSTOM_MODELS}>
      <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS} renderers={RENDERERS}>
        <SharedEngine.Provider value={key}>{children}</SharedEngine.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** An HTML fragment from the CMS drawn as native text and views; tapped links open outside. */
export function HtmlFragment({ html, baseStyle, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const shared = useContext(SharedEngine);
  const ownKey = useMemo(() => styleKey(baseStyle), [baseStyle]);
  const text = typeof html === 'string' ? html : '';
  const source = useMemo(() => ({ html: text }), [text]);
  // Too deep to draw, or failing to draw: the fragment is left out and the screen around it stays.
  const tooDeep = useMemo(() => nestsTooDeep(text), [text]);
  if (tooDeep) return null;
  return (
    <View testID={testID}>
      <OmitOnError>
        {shared === ownKey ? (
          <RenderHTMLSource source={source} contentWidth={width} />
        ) : (
          <RenderHTML
            source={source}
            contentWidth={width}
            baseStyle={baseStyle as MixedStyleDeclaration}
            renderersProps={RENDERERS_PROPS}
            renderers={RENDERERS}
            customHTMLElementModels={CUSTOM_MODELS}
          />
        )}
      </OmitOnError>
    </View>
  );
}
