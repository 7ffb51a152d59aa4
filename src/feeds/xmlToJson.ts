// Turns an XML feed into a JSON value in the GData style: attributes as text members,
// element text under "$t", CDATA under "__cdata", a repeated name as a list. Our own reader
// goes through the text once and the result is built as it goes.
import type { JsonObject } from '../core/json';
import { BoundedMemo } from './boundedMemo';
import { readXml, XmlFormatError } from './xmlReader';

export { XmlFormatError };

const CDATA = '__cdata';

type Members = { [key: string]: unknown };

interface Frame {
  obj: Members;
  text: string | undefined;
  cdata: string | undefined;
}

// White space between tags never becomes text: a newline (in any of XML's three spellings)
// right after ">" goes, and so does a run of white space reaching the next "<".
const BETWEEN_TAGS = />(?:[ \t\r\n]+(?=<)|\r\n?|\n)/g;

export function xmlToJson(text: string): JsonObject {
  // Line ends read as XML reads them: CRLF and a lone CR are one newline.
  const xml = text.replace(/\r\n?/g, '\n').trim().replace(BETWEEN_TAGS, '>');
  if (xml.length === 0) throw new XmlFormatError('Empty document');
  const result: Members = {};
  const stack: Frame[] = [];
  const current = () => stack[stack.length - 1];
  readXml(xml, {
    open(name, attributes) {
      const obj: Members = {};
      addAttributes(obj, attributes);
      put(stack.length === 0 ? result : current().obj, memberName(name), obj);
      stack.push({ obj, text: undefined, cdata: undefined });
    },
    close() {
      const frame = stack.pop()!;
      if (frame.text !== undefined) put(frame.obj, '$t', escapeText(decodeEntities(frame.text)));
      if (frame.cdata !== undefined) put(frame.obj, CDATA, escapeText(frame.cdata));
    },
    text(raw) {
      const frame = current();
      frame.text = frame.text === undefined ? raw : frame.text + raw;
    },
    cdata(t) {
      const frame = current();
      frame.cdata = frame.cdata === undefined ? t : frame.cdata + t;
    },
    instruction(attributes) {
      // Its pseudo-attributes become text members of where it stands.
      addAttributes(stack.length === 0 ? result : current().obj, attributes);
    },
  });
  return result;
}

function addAttributes(obj: Members, attributes: readonly [string, string][]): void {
  for (const [key, value] of attributes) put(obj, memberName(key), attributeValue(value));
}

const LITERAL_SPACE = /[\t\n\r]/;
const LITERAL_SPACES = /[\t\n\r]/g;

/** As XML reads a value: a tab or line end written in it is a space; one by reference stays. */
function attributeValue(raw: string): string {
  return decodeEntities(LITERAL_SPACE.test(raw) ? raw.replace(LITERAL_SPACES, ' ') : raw);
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

// Prefixed names repeat throughout a feed, so each is converted once; the memo is bounded,
// as every feed read in the app's life passes through it.
const prefixedNames = new BoundedMemo(256, (name) => name.replace(/:/g, '$'));

function memberName(name: string): string {
  return name.indexOf(':') === -1 ? name : prefixedNames.get(name);
}

// Leading zeros say nothing; the digits after them name at most U+10FFFF.
const ENTITY = /&(?:#x0*([0-9a-fA-F]{1,6})|#0*([0-9]{1,7})|(amp|lt|gt|quot|apos));/g;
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
