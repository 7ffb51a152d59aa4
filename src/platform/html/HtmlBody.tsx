import RenderHtml, {
  defaultHTMLElementModels,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type ReactNativePropsDefinitions,
  type ReactNativePropsSwitch,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { debugLog } from '../../core/debugLog';
import { openLink } from '../links';
import type { HtmlBodyProps } from './types';

// Rendered into native views (and on the web into React Native Web views), never as live
// DOM: nothing in an article runs. Elements that could run, submit or re-point links are
// dropped while parsing; `base` would change where relative links lead.
const IGNORED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
];

const noImages: CustomTagRendererRecord = { img: () => null };

/** Pictures are drawn by the caller's view, so they go where every other picture goes. */
function imageRenderers(ImageView: HtmlBodyProps['imageView']): CustomTagRendererRecord {
  if (!ImageView) return noImages;
  const img: CustomBlockRenderer = ({ tnode }) => (
    <ImageView url={tnode.attributes.src ?? ''} alt={tnode.attributes.alt ?? ''} />
  );
  return { img };
}

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
/** Heading sizes as shares of the body's size, so they follow the font-size setting. */
const HEADING_SCALE = [1.5, 1.3, 1.15, 1, 1, 1];

/**
 * The headings' sizes from the body's own size (the renderer's defaults are fixed sizes
 * that ignore it, leaving a large body's headings smaller than its text).
 */
function headingStyles(fontSize: unknown): MixedStyleRecord {
  if (typeof fontSize !== 'number') return {};
  const styles: Record<string, MixedStyleDeclaration> = {};
  HEADINGS.forEach((tag, i) => {
    const size = fontSize * HEADING_SCALE[i];
    styles[tag] = { fontSize: size, marginTop: size * 0.8, marginBottom: size * 0.4 };
  });
  return styles;
}

type PropsMaker = (
  tnode: unknown,
  pre: ReactNativePropsSwitch | null,
  element: unknown,
) => ReactNativePropsDefinitions | null | undefined | void;

/** The part of a heading's model changed here. */
interface HeadingModel {
  extend(
    merger: (shape: { getReactNativeProps?: PropsMaker }) => {
      getReactNativeProps: PropsMaker;
    },
  ): unknown;
}

/** Headings exposed one level or more below `under` (the page's own heading), up to six. */
function headingModels(under: number): HTMLElementModelRecord {
  const models: Record<string, unknown> = {};
  HEADINGS.forEach((tag, i) => {
    const level = Math.min(6, i + 1 + under);
    const model = defaultHTMLElementModels[tag] as unknown as HeadingModel;
    models[tag] = model.extend((shape) => ({
      getReactNativeProps: (tnode, pre, element) => {
        const props = shape.getReactNativeProps?.(tnode, pre, element) ?? {};
        // The web build reads the level; the phones know headings without levels.
        return { ...props, native: { ...props.native, 'aria-level': level } as never };
      },
    }));
  });
  return models as HTMLElementModelRecord;
}

function defaultLinkPress(url: string): void {
  debugLog(url);
  void openLink(url);
}

/** Article HTML as rich text, with a style for every element and a hook for link taps. */
export const HtmlBody = memo(function HtmlBody({
  html,
  baseStyle,
  tagsStyles,
  contentWidth,
  onLinkPress = defaultLinkPress,
  imageView,
  headingsBelow = 0,
  testID = 'html-body',
}: HtmlBodyProps) {
  const { width } = useWindowDimensions();
  const renderers = useMemo(() => imageRenderers(imageView), [imageView]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const fontSize = baseStyle?.fontSize;
  const allTagsStyles = useMemo(
    () => ({ ...headingStyles(fontSize), ...tagsStyles }),
    [fontSize, tagsStyles],
  );
  const models = useMemo(() => headingModels(headingsBelow), [headingsBelow]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={allTagsStyles}
      customHTMLElementModels={models}
      renderers={renderers}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      defaultViewProps={{ testID }}
    />
  );
});
