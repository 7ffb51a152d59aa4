import { findAll, findOne, removeElement, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import type { HtmlToPlainText } from './types';

const NOT_TEXT = new Set(['script', 'style']);

function textOf(html: string, bodyOnly: boolean): string {
  const doc = parseDocument(html, { decodeEntities: true });
  for (const el of findAll((e) => NOT_TEXT.has(e.name.toLowerCase()), doc.children)) {
    removeElement(el);
  }
  const body = bodyOnly ? findOne((e) => e.name.toLowerCase() === 'body', doc.children) : null;
  return textContent(body ?? doc);
}

/**
 * Two passes: the text of the body, then the text of that text read as HTML again, so
 * markup and references escaped once more ("&amp;lt;b&amp;gt;", "&amp;amp;") go too.
 */
export const htmlToPlainText = ((html: string) =>
  textOf(textOf(html, true), false)) satisfies HtmlToPlainText;
