import RenderHtml, {
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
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
  testID = 'html-body',
}: HtmlBodyProps) {
  const { width } = useWindowDimensions();
  const renderers = useMemo(() => imageRenderers(imageView), [imageView]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      defaultViewProps={{ testID }}
    />
  );
});
