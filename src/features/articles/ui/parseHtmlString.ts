import { htmlToPlainText } from '../../../core/htmlText';

/**
 * The plain text of an HTML text: the text of its body, read as HTML once more, so markup
 * and character references that were escaped a second time go as well.
 */
export function parseHtmlString(html: string | null | undefined): string {
  return html ? htmlToPlainText(html) : '';
}
