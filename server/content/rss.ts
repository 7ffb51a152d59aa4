// RSS-shaped envelopes shared by the cartoon, video and album feeds.
import { element, escapeText, XML_DECLARATION } from '../xml';

export function rssDocument(title: string, origin: string, items: string): string {
  const head =
    element('title', escapeText(title)) +
    element('link', escapeText(origin)) +
    element('description', escapeText(`${title} from Tidewell`));
  return `${XML_DECLARATION}<rss version="2.0"><channel>${head}\n${items}\n</channel></rss>\n`;
}

/** An element holding plain (escaped) text, never CDATA. */
export function textElement(name: string, value: string): string {
  return element(name, escapeText(value));
}
