// A small XML reader for the feeds: one pass over the text, telling a handler what it
// meets. It checks what a feed needs checked (names, quoting, nesting, references, one root)
// and refuses the rest; document types are skipped, never expanded.

/** The document is not well-formed XML. */
export class XmlFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlFormatError';
  }
}

export interface XmlHandler {
  open(name: string, attributes: readonly [string, string][]): void;
  close(): void;
  /** Text as written, references not yet decoded. */
  text(raw: string): void;
  cdata(text: string): void;
  /** A processing instruction other than the XML declaration, with its pseudo-attributes. */
  instruction(attributes: readonly [string, string][]): void;
}

const NAME_PATTERN = '[A-Za-z_:\\u00C0-\\uFFFF][-A-Za-z0-9_:.\\u00B7\\u00C0-\\uFFFF]*';
const NAME = new RegExp(`^${NAME_PATTERN}$`);
/** A name, then attributes, each `name = "value"` or with single quotes. */
const ATTRIBUTE = /\s*([^\s=/>"']+)\s*=\s*(?:"([^"<]*)"|'([^'<]*)')/y;
/** A pseudo-attribute: a name after white space, `=`, a quoted value. */
const PSEUDO_ATTRIBUTE = new RegExp(
  `(?:^|\\s)(${NAME_PATTERN})\\s*=\\s*(?:"([^"]*)"|'([^']*)')`,
  'g',
);
const REFERENCE = /&(?:#[0-9]+|#x[0-9a-fA-F]+|[A-Za-z_:][-A-Za-z0-9_:.]*);/y;

const LT = 60;

function fail(message: string, at: number): never {
  throw new XmlFormatError(`${message} (at ${at})`);
}

const NO_ATTRIBUTES: readonly [string, string][] = [];
/** Attributes a tag has before their names go in a set. */
const FEW = 8;

/** Reads the attributes in `source` (a tag's text after its name). */
function readAttributes(source: string, at: number): readonly [string, string][] {
  // Most elements of a feed have none.
  if (source.length === 0) return NO_ATTRIBUTES;
  const attributes: [string, string][] = [];
  // A few names are compared at a glance; past them, a set keeps a tag with thousands of
  // attributes from being scanned once per attribute.
  let seen: Set<string> | undefined;
  ATTRIBUTE.lastIndex = 0;
  let end = 0;
  while (ATTRIBUTE.lastIndex < source.length) {
    const m = ATTRIBUTE.exec(source);
    if (m === null) break;
    const name = m[1];
    if (!NAME.test(name)) fail(`Bad attribute name "${name}"`, at);
    if (seen === undefined ? attributes.some(([other]) => other === name) : seen.has(name)) {
      fail(`Repeated attribute "${name}"`, at);
    }
    if (seen !== undefined) seen.add(name);
    else if (attributes.length === FEW) seen = new Set([...attributes.map(([a]) => a), name]);
    const value = m[2] ?? m[3];
    checkReferences(value, at);
    attributes.push([name, value]);
    end = ATTRIBUTE.lastIndex;
  }
  if (source.slice(end).trim() !== '') fail('Bad attributes', at);
  return attributes;
}

/**
 * The `name="value"` pairs in a processing instruction's text. Its content is free: text
 * that is not a pair is passed over, and an "&" needs no reference (stylesheet addresses
 * carry bare ones).
 */
function readPseudoAttributes(source: string): [string, string][] {
  const pairs: [string, string][] = [];
  PSEUDO_ATTRIBUTE.lastIndex = 0;
  for (let m = PSEUDO_ATTRIBUTE.exec(source); m !== null; m = PSEUDO_ATTRIBUTE.exec(source)) {
    pairs.push([m[1], m[2] ?? m[3]]);
  }
  return pairs;
}

/** Every "&" starts a reference, and every reference is closed by ";". */
function checkReferences(text: string, at: number): void {
  for (let i = text.indexOf('&'); i !== -1; i = text.indexOf('&', i + 1)) {
    REFERENCE.lastIndex = i;
    if (!REFERENCE.test(text)) fail('Bare "&"', at + i);
  }
}

/** Where the markup opened at `from` ends: the `>` outside quotes. */
function tagEnd(xml: string, from: number): number {
  let quote = 0;
  for (let i = from; i < xml.length; i++) {
    const c = xml.charCodeAt(i);
    if (quote !== 0) {
      if (c === quote) quote = 0;
    } else if (c === 34 || c === 39) {
      quote = c;
    } else if (c === 62) {
      return i;
    }
  }
  return fail('Unclosed tag', from);
}

/**
 * Skips a document type, with its internal subset in brackets. Comments and processing
 * instructions in the subset are free text: an apostrophe or bracket there opens nothing.
 */
function doctypeEnd(xml: string, from: number): number {
  let depth = 0;
  let quote = 0;
  for (let i = from; i < xml.length; i++) {
    const c = xml.charCodeAt(i);
    if (quote !== 0) {
      if (c === quote) quote = 0;
    } else if (c === 34 || c === 39) quote = c;
    else if (c === 91) depth++;
    else if (c === 93) depth--;
    else if (c === 62 && depth <= 0) return i;
    else if (c === LT && depth > 0) {
      const comment = xml.startsWith('<!--', i);
      if (comment || xml.charCodeAt(i + 1) === 63 /* ? */) {
        const close = comment ? '-->' : '?>';
        const end = xml.indexOf(close, i + (comment ? 4 : 2));
        if (end === -1) break;
        i = end + close.length - 1;
      }
    }
  }
  return fail('Unclosed document type', from);
}

/** Reads `xml`, telling `handler`; throws `XmlFormatError` where it is not well-formed. */
export function readXml(xml: string, handler: XmlHandler): void {
  const open: string[] = [];
  let roots = 0;
  let i = 0;
  const n = xml.length;
  while (i < n) {
    if (xml.charCodeAt(i) !== LT) {
      let next = xml.indexOf('<', i);
      if (next === -1) next = n;
      const raw = xml.slice(i, next);
      if (open.length === 0) {
        if (raw.trim() !== '') fail('Text outside the root element', i);
      } else {
        checkReferences(raw, i);
        handler.text(raw);
      }
      i = next;
      continue;
    }
    const c1 = xml.charCodeAt(i + 1);
    if (c1 === 47 /* / */) {
      const end = xml.indexOf('>', i);
      if (end === -1) fail('Unclosed end tag', i);
      const name = xml.slice(i + 2, end).trimEnd();
      if (open.length === 0 || open[open.length - 1] !== name) {
        fail(`Unexpected end tag "${name}"`, i);
      }
      open.pop();
      handler.close();
      i = end + 1;
    } else if (c1 === 33 /* ! */) {
      if (xml.startsWith('<!--', i)) {
        const end = xml.indexOf('-->', i + 4);
        if (end === -1) fail('Unclosed comment', i);
        i = end + 3;
      } else if (xml.startsWith('<![CDATA[', i)) {
        if (open.length === 0) fail('Text outside the root element', i);
        const end = xml.indexOf(']]>', i + 9);
        if (end === -1) fail('Unclosed CDATA section', i);
        handler.cdata(xml.slice(i + 9, end));
        i = end + 3;
      } else if (xml.startsWith('<!DOCTYPE', i) && open.length === 0 && roots === 0) {
        i = doctypeEnd(xml, i + 9) + 1;
      } else {
        fail('Unknown markup', i);
      }
    } else if (c1 === 63 /* ? */) {
      const end = xml.indexOf('?>', i + 2);
      if (end === -1) fail('Unclosed processing instruction', i);
      const body = xml.slice(i + 2, end);
      const target = /^\S+/.exec(body)?.[0] ?? '';
      if (!NAME.test(target)) fail('Bad processing instruction', i);
      if (target !== 'xml') handler.instruction(readPseudoAttributes(body.slice(target.length)));
      i = end + 2;
    } else {
      const end = tagEnd(xml, i + 1);
      const selfClosing = xml.charCodeAt(end - 1) === 47;
      const inner = xml.slice(i + 1, selfClosing ? end - 1 : end);
      const nameEnd = inner.search(/[\s/]|$/);
      const name = inner.slice(0, nameEnd);
      if (!NAME.test(name)) fail(`Bad element name "${name}"`, i);
      if (open.length === 0 && roots++ > 0) fail('More than one root element', i);
      handler.open(name, readAttributes(inner.slice(nameEnd), i));
      if (selfClosing) handler.close();
      else open.push(name);
      i = end + 1;
    }
  }
  if (open.length > 0) fail(`Unclosed element "${open[open.length - 1]}"`, n);
  if (roots === 0) fail('No root element', n);
}
