import RenderHtml, {
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { debugLog } from '../../core/debugLog';
import { NetworkImage } from '../../ui/NetworkImage';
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

/** Pictures in an article go through the image cache like every other picture. */
const ArticleImage: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src ?? '';
  const alt = tnode.attributes.alt ?? '';
  return <NetworkImage url={src} fit="width" accessibilityLabel={alt} />;
};

const renderers: CustomTagRendererRecord = { img: ArticleImage };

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
  testID = 'html-body',
}: HtmlBodyProps) {
  const { width } = useWindowDimensions();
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
