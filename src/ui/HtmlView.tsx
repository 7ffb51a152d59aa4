import { HtmlBody } from '../platform/html';
import type { HtmlBodyProps } from '../platform/html/types';
import { NetworkImage } from './NetworkImage';

/** Pictures in an article go through the image cache like every other picture. */
function BodyImage({ url, alt }: { url: string; alt: string }) {
  return <NetworkImage url={url} fit="width" accessibilityLabel={alt} />;
}

/** Article HTML as rich text, its pictures drawn by the app's network image. */
export function HtmlView(props: Omit<HtmlBodyProps, 'imageView'>) {
  return <HtmlBody {...props} imageView={BodyImage} />;
}
