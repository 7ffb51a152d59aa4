// Character references in feed and article texts, decoded with our own small table rather
// than the full HTML list: the references a newspaper's texts use, numeric ones of every
// kind, and letters with an accent by their standard names ("&eacute;", "&Uuml;").

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  shy: '\u00AD',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200C',
  zwj: '\u200D',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201A',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bdquo: '\u201E',
  laquo: '\u00AB',
  raquo: '\u00BB',
  lsaquo: '\u2039',
  rsaquo: '\u203A',
  prime: '\u2032',
  Prime: '\u2033',
  bull: '\u2022',
  middot: '\u00B7',
  dagger: '\u2020',
  Dagger: '\u2021',
  sect: '\u00A7',
  para: '\u00B6',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  plusmn: '\u00B1',
  times: '\u00D7',
  divide: '\u00F7',
  minus: '\u2212',
  frac12: '\u00BD',
  frac14: '\u00BC',
  frac34: '\u00BE',
  sup2: '\u00B2',
  sup3: '\u00B3',
  micro: '\u00B5',
  euro: '\u20AC',
  pound: '\u00A3',
  yen: '\u00A5',
  cent: '\u00A2',
  curren: '\u00A4',
  iexcl: '\u00A1',
  iquest: '\u00BF',
  ordf: '\u00AA',
  ordm: '\u00BA',
  szlig: '\u00DF',
  aelig: '\u00E6',
  AElig: '\u00C6',
  oelig: '\u0153',
  OElig: '\u0152',
  oslash: '\u00F8',
  Oslash: '\u00D8',
  eth: '\u00F0',
  ETH: '\u00D0',
  thorn: '\u00FE',
  THORN: '\u00DE',
};

/** Combining marks of the accent names, put onto the letter before them. */
const ACCENTS: Readonly<Record<string, string>> = {
  acute: '\u0301',
  grave: '\u0300',
  circ: '\u0302',
  uml: '\u0308',
  tilde: '\u0303',
  ring: '\u030A',
  cedil: '\u0327',
  caron: '\u030C',
};

const ACCENTED = /^([A-Za-z])(acute|grave|circ|uml|tilde|ring|cedil|caron)$/;
const REFERENCE = /&(#[0-9]{1,7}|#[xX][0-9A-Fa-f]{1,6}|[A-Za-z][A-Za-z0-9]{1,31});/g;

function fromCodePoint(code: number): string {
  // Nothing, a surrogate half or beyond Unicode is not a character: the replacement sign.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(code);
}

function named(name: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(NAMED, name)) return NAMED[name];
  const accented = ACCENTED.exec(name);
  if (accented === null) return undefined;
  const letter = `${accented[1]}${ACCENTS[accented[2]]}`.normalize('NFC');
  // A pair Unicode has no single letter for is no reference we know.
  return letter.length === 1 ? letter : undefined;
}

/** The text with its character references replaced; a name we do not know stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, ref: string) => {
    if (ref[0] !== '#') return named(ref) ?? whole;
    const hex = ref[1] === 'x' || ref[1] === 'X';
    return fromCodePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
  });
}
