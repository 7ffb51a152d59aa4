// Turns an XML feed into a JSON value in the GData style: attributes as text members,
// element text under "$t", CDATA under "__cdata", a repeated name as a list.
// fast-xml-parser reads the document in order; one walk over its ordered tree then builds
// the result, which is cheaper than letting the parser build its own object first.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import type { JsonObject } from '../core/json';

/** The document is not well-formed XML. */
export class XmlFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlFormatError';
  }
}

const TEXT = '#text';
const CDATA = '__cdata';
const ATTRS = ':@';
const ATTR_PREFIX = '@_';

// Entities are decoded by us, not the parser: it would leave numeric references alone, and
// entities declared in a document type are deliberately never expanded.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: ATTR_PREFIX,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  cdataPropName: CDATA,
  commentPropName: false,
  ignoreDeclaration: true,
  processEntities: false,
  // Its tree keeps names as keys of own members only, so names like "valueOf" are safe as they
  // are; the few it refuses outright are marked with "#", which no XML name can start with.
  onDangerousProperty: (name: string) => name,
  transformTagName: (name: string) =>
    name === 'constructor' || name === 'prototype' || name === '__proto__' ? `#${name}` : name,
});

type OrderedNode = { [key: string]: unknown };
type Members = { [key: string]: unknown };

// White space between tags never becomes text: a newline (in any of XML's three spellings)
// right after ">" goes, and so does a run of white space reaching the next "<".
const BETWEEN_TAGS = />(?:[ \t\r\n]+(?=<)|\r\n?|\n)/g;

export function xmlToJson(text: string): JsonObject {
  const xml = text.trim().replace(BETWEEN_TAGS, '>');
  if (xml.length === 0) throw new XmlFormatError('Empty document');
  // The validator lets text after the root element pass, and the parser drops it.
  if (xml.charCodeAt(xml.length - 1) !== 62 /* > */)
    throw new XmlFormatError('Text after the root element');
  const verdict = XMLValidator.validate(xml);
  if (verdict !== true) {
    const { msg, line, col } = verdict.err;
    throw new XmlFormatError(`${msg} (line ${line}, column ${col})`);
  }
  let ordered: OrderedNode[];
  try {
    ordered = parser.parse(xml) as OrderedNode[];
  } catch (e) {
    throw new XmlFormatError(e instanceof Error ? e.message : String(e));
  }
  return documentToJson(ordered);
}

function documentToJson(nodes: OrderedNode[]): JsonObject {
  const result: Members = {};
  let roots = 0;
  for (const node of nodes) {
    const tag = tagOf(node);
    if (tag === TEXT || tag === CDATA) throw new XmlFormatError('Text outside the root element');
    if (tag.charCodeAt(0) === 63 /* ? */) {
      addInstruction(result, node);
    } else {
      roots++;
      put(result, memberName(tag), elementToJson(node[tag] as OrderedNode[], node[ATTRS]));
    }
  }
  if (roots !== 1) throw new XmlFormatError(`Expected one root element, found ${roots}`);
  return result;
}

function elementToJson(children: OrderedNode[], attrs: unknown): Members {
  const obj: Members = {};
  if (attrs !== undefined) addAttributes(obj, attrs as Record<string, string>);
  let text: string | undefined;
  let cdata: string | undefined;
  for (let i = 0; i < children.length; i++) {
    const node = children[i];
    const tag = tagOf(node);
    if (tag === TEXT) {
      const t = node[TEXT] as string;
      text = text === undefined ? t : text + t;
    } else if (tag === CDATA) {
      const inner = node[CDATA] as OrderedNode[];
      const t = inner.length > 0 ? (inner[0][TEXT] as string) : '';
      cdata = cdata === undefined ? t : cdata + t;
    } else if (tag.charCodeAt(0) === 63 /* ? */) {
      addInstruction(obj, node);
    } else {
      put(obj, memberName(tag), elementToJson(node[tag] as OrderedNode[], node[ATTRS]));
    }
  }
  if (text !== undefined) put(obj, '$t', escapeText(decodeEntities(text)));
  if (cdata !== undefined) put(obj, CDATA, escapeText(cdata));
  return obj;
}

/** A processing instruction's pseudo-attributes become text members of where it stands. */
function addInstruction(obj: Members, node: OrderedNode): void {
  const attrs = node[ATTRS];
  if (attrs !== undefined) addAttributes(obj, attrs as Record<string, string>);
}

function addAttributes(obj: Members, attrs: Record<string, string>): void {
  for (const key in attrs) put(obj, attributeName(key), decodeEntities(attrs[key]));
}

/** The node's name: the first key of an ordered node that is not its attribute map. */
function tagOf(node: OrderedNode): string {
  for (const key in node) if (key !== ATTRS) return key;
  return '';
}

/** Adds a member; a name seen before turns the member into a list in document order. */
function put(obj: Members, key: string, value: unknown): void {
  const prev = obj[key];
  if (prev === undefined) {
    obj[key] = value;
  } else if (!Object.prototype.hasOwnProperty.call(obj, key)) {
    // An inherited name such as "constructor" or "__proto__": make it an own member.
    Object.defineProperty(obj, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else if (Array.isArray(prev)) {
    prev.push(value);
  } else {
    obj[key] = [prev, value];
  }
}

// Names repeat throughout a feed; each distinct one is converted once.
const elementNames = new Map<string, string>();
const attributeNames = new Map<string, string>();

function memberName(tag: string): string {
  let name = elementNames.get(tag);
  if (name === undefined) {
    name = (tag.charCodeAt(0) === 35 /* # */ ? tag.slice(1) : tag).replace(/:/g, '$');
    elementNames.set(tag, name);
  }
  return name;
}

function attributeName(key: string): string {
  let name = attributeNames.get(key);
  if (name === undefined) {
    name = (key.startsWith(ATTR_PREFIX) ? key.slice(ATTR_PREFIX.length) : key).replace(/:/g, '$');
    attributeNames.set(key, name);
  }
  return name;
}

const ENTITY = /&(?:#x([0-9a-fA-F]{1,6})|#([0-9]{1,7})|(amp|lt|gt|quot|apos));/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** XML's five named entities and character references; anything else stays as written. */
function decodeEntities(s: string): string {
  if (s.indexOf('&') === -1) return s;
  return s.replace(ENTITY, (whole: string, hex?: string, dec?: string, named?: string) => {
    if (named !== undefined) return NAMED[named];
    const code = hex !== undefined ? parseInt(hex, 16) : parseInt(dec as string, 10);
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
      ? String.fromCodePoint(code)
      : whole;
  });
}

const ESCAPES: Record<number, string> = { 8: '\\f', 9: '\\t', 10: '\\n', 13: '\\r', 39: "\\'" };

/** Newline, carriage return, tab, backspace and apostrophe come out as two-character escapes. */
function escapeText(s: string): string {
  const n = s.length;
  for (let i = 0; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c === 10 || c === 9 || c === 39 || c === 13 || c === 8) return escapeFrom(s, i);
  }
  return s;
}

function escapeFrom(s: string, first: number): string {
  let out = s.slice(0, first);
  let start = first;
  for (let i = first; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 10 || c === 9 || c === 39 || c === 13 || c === 8) {
      out += s.slice(start, i) + ESCAPES[c];
      start = i + 1;
    }
  }
  return out + s.slice(start);
}
