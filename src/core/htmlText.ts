// The text inside small HTML (feed headlines, teasers, titles), read by our own tokenizer:
// the headline cards and the reader need the words, not a document tree.
import { decodeEntities } from './htmlEntities';

type Token =
  { kind: 'text'; text: string } | { kind: 'open'; name: string } | { kind: 'close'; name: string };

// Comments, declarations and processing instructions, then tags; any other "<" is text.
const MARKUP = /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<(\/?)([A-Za-z][^\s/>]*)[^>]*>/g;
/** Elements whose content is never text. */
const RAW = new Set(['script', 'style']);

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  MARKUP.lastIndex = 0;
  for (let m = MARKUP.exec(html); m !== null; m = MARKUP.exec(html)) {
    if (m.index > at) tokens.push({ kind: 'text', text: html.slice(at, m.index) });
    at = MARKUP.lastIndex;
    if (m[2] === undefined) continue;
    const name = m[2].toLowerCase();
    if (m[1] === '/') {
      tokens.push({ kind: 'close', name });
    } else if (RAW.has(name)) {
      // Everything up to the element's end tag (or the end of the text) is dropped.
      const end = html.toLowerCase().indexOf(`</${name}`, at);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      at = close < 0 ? html.length : close + 1;
      MARKUP.lastIndex = at;
    } else {
      tokens.push({ kind: 'open', name });
    }
  }
  if (at < html.length) tokens.push({ kind: 'text', text: html.slice(at) });
  return tokens;
}

/** The characters of every text in the HTML, as they stand; only a body's when it has one. */
function textContent(html: string, bodyOnly: boolean): string {
  const tokens = tokenize(html);
  const hasBody = bodyOnly && tokens.some((t) => t.kind === 'open' && t.name === 'body');
  let inBody = !hasBody;
  let text = '';
  for (const token of tokens) {
    if (token.kind === 'text') {
      if (inBody) text += decodeEntities(token.text);
    } else if (hasBody && token.name === 'body') {
      inBody = token.kind === 'open';
    }
  }
  return text;
}

/**
 * The plain text of an HTML text. Two passes: the text of the body, then the text of that
 * text read as HTML again, so markup and references escaped once more ("&amp;lt;b&amp;gt;",
 * "&amp;amp;") go too.
 */
export function htmlToPlainText(html: string): string {
  return textContent(textContent(html, true), false);
}

/** A stretch of text drawn in one style. */
export interface TextRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em', 'cite']);
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
]);
const SPACES = /[ \t\n\r\f]+/g;

/**
 * HTML as a reader sees it in running text: spaces collapsed, line breaks for `br` and
 * between blocks, bold and italic kept; every other element gives just its text.
 */
export function htmlToRuns(html: string): TextRun[] {
  const runs: TextRun[] = [];
  let bold = 0;
  let italic = 0;
  let lineStart = true;
  let pendingBreak = false;

  const push = (text: string) => {
    const style = { bold: bold > 0, italic: italic > 0 };
    const last = runs[runs.length - 1];
    if (last !== undefined && last.bold === style.bold && last.italic === style.italic) {
      last.text += text;
    } else {
      runs.push({ text, ...style });
    }
  };
  const trimEnd = () => {
    const last = runs[runs.length - 1];
    if (last !== undefined) last.text = last.text.replace(/ +$/, '');
  };
  const lineBreak = () => {
    if (runs.length === 0) return;
    trimEnd();
    push('\n');
    lineStart = true;
  };

  for (const token of tokenize(html)) {
    if (token.kind === 'text') {
      let text = decodeEntities(token.text.replace(SPACES, ' '));
      if (lineStart || pendingBreak) text = text.replace(/^ +/, '');
      if (text === '') continue;
      if (pendingBreak) lineBreak();
      pendingBreak = false;
      push(text);
      lineStart = false;
      continue;
    }
    const change = token.kind === 'open' ? 1 : -1;
    if (BOLD.has(token.name)) bold = Math.max(0, bold + change);
    else if (ITALIC.has(token.name)) italic = Math.max(0, italic + change);
    else if (token.name === 'br' && token.kind === 'open') lineBreak();
    // A block starts on its own line, and what follows it too, once there is text around.
    else if (BLOCKS.has(token.name) && !lineStart) pendingBreak = true;
  }
  trimEnd();
  return runs.filter((run) => run.text !== '');
}
