import { XMLValidator } from 'fast-xml-parser';

import { xmlToJson } from './xmlToJson';

type Case = { name: string; xml: string; json: unknown };

describe('xmlToJson', () => {
  test.each<Case>([
    { name: 'empty element', xml: '<a/>', json: { a: {} } },
    { name: 'empty element written open and closed', xml: '<a></a>', json: { a: {} } },
    { name: 'text', xml: '<a>hi</a>', json: { a: { $t: 'hi' } } },
    {
      name: 'CDATA',
      xml: '<a><![CDATA[<b>bold</b>]]></a>',
      json: { a: { __cdata: '<b>bold</b>' } },
    },
    { name: 'empty CDATA', xml: '<a><![CDATA[]]></a>', json: { a: { __cdata: '' } } },
    {
      name: 'attributes stay text',
      xml: '<a n="5" b="true" z="007"/>',
      json: { a: { n: '5', b: 'true', z: '007' } },
    },
    { name: 'single-quoted attribute', xml: '<a b=\'x "y"\'/>', json: { a: { b: 'x "y"' } } },
    {
      name: 'end tag with space before ">"',
      xml: '<a><b>t</b ></a>',
      json: { a: { b: { $t: 't' } } },
    },
    { name: 'single child is an object', xml: '<a><b x="1"/></a>', json: { a: { b: { x: '1' } } } },
    {
      name: 'repeated child is a list in document order',
      xml: '<a><b i="1"/><c/><b i="2"/><b i="3"/></a>',
      json: { a: { b: [{ i: '1' }, { i: '2' }, { i: '3' }], c: {} } },
    },
    {
      name: 'prefixed names use $',
      xml: '<media:group xmlns:media="urn:m"><media:content media:url="u"/></media:group>',
      json: { media$group: { xmlns$media: 'urn:m', media$content: { media$url: 'u' } } },
    },
    {
      name: 'text and CDATA in one element',
      xml: '<a>one <![CDATA[two]]> three<b/>four</a>',
      json: { a: { $t: 'one  threefour', __cdata: 'two', b: {} } },
    },
    {
      name: 'two CDATA sections join',
      xml: '<a><![CDATA[x]]]]><![CDATA[>y]]></a>',
      json: { a: { __cdata: 'x]]>y' } },
    },
    {
      name: 'attribute named like a child: both kept, as a list',
      xml: '<a id="1"><id>2</id></a>',
      json: { a: { id: ['1', { $t: '2' }] } },
    },
    {
      name: 'names that objects inherit are plain members',
      xml: '<a constructor="c" toString="t"><valueOf/><hasOwnProperty/><prototype/><prototype/></a>',
      json: {
        a: {
          constructor: 'c',
          toString: 't',
          valueOf: {},
          hasOwnProperty: {},
          prototype: [{}, {}],
        },
      },
    },
  ])('structure: $name', ({ xml, json }) => {
    expect(xmlToJson(xml)).toEqual(json);
  });

  test('an inherited name never reaches the prototype', () => {
    const out = xmlToJson('<a __proto__="p"><constructor/><__proto__ x="1"/></a>').a as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(JSON.stringify(out)).toBe('{"__proto__":["p",{"x":"1"}],"constructor":{}}');
  });

  test.each([
    { name: 'newline', xml: '<a>x\ny</a>', t: 'x\\ny' },
    { name: 'tab', xml: '<a>x\ty</a>', t: 'x\\ty' },
    { name: 'apostrophe', xml: "<a>isn't</a>", t: "isn\\'t" },
    { name: 'double quote stays', xml: '<a>say "hi"</a>', t: 'say "hi"' },
    { name: 'carriage return by reference', xml: '<a>x&#13;y</a>', t: 'x\\ry' },
    { name: 'backspace by reference', xml: '<a>x&#8;y</a>', t: 'x\\fy' },
    { name: 'a backslash is left alone', xml: '<a>C:\\dir</a>', t: 'C:\\dir' },
    { name: 'CRLF is one newline', xml: '<a>x\r\ny</a>', t: 'x\\ny' },
  ])('escapes in text: $name', ({ xml, t }) => {
    expect(xmlToJson(xml)).toEqual({ a: { $t: t } });
  });

  test('escapes apply to CDATA but not to attributes', () => {
    expect(xmlToJson('<a v="it\'s&#10;x"><![CDATA[it\'s\n\tok]]></a>')).toEqual({
      a: { v: "it's\nx", __cdata: "it\\'s\\n\\tok" },
    });
  });

  test.each([
    { name: 'a tab is a space', xml: '<a v="x\ty"/>', v: 'x y' },
    { name: 'a newline is a space', xml: '<a v="x\ny"/>', v: 'x y' },
    { name: 'CRLF is one space', xml: '<a v="x\r\ny"/>', v: 'x y' },
    { name: 'a lone CR is a space', xml: '<a v="x\ry"/>', v: 'x y' },
    { name: 'a run of them is as many spaces', xml: "<a v='\t\n x'/>", v: '   x' },
    { name: 'by reference they stay', xml: '<a v="x&#9;&#10;&#13;&#x0A;y"/>', v: 'x\t\n\r\ny' },
  ])('attribute values: $name', ({ xml, v }) => {
    expect(xmlToJson(xml)).toEqual({ a: { v } });
  });

  test.each<Case>([
    {
      name: 'named entities in text',
      xml: '<a>&lt;b&gt; &amp; &quot;c&quot;</a>',
      json: { a: { $t: '<b> & "c"' } },
    },
    {
      name: 'double-encoded text decodes once',
      xml: '<a s="Art &amp;amp; Leisure">Art &amp;amp; Leisure</a>',
      json: { a: { s: 'Art &amp; Leisure', $t: 'Art &amp; Leisure' } },
    },
    {
      name: 'entity in attribute',
      xml: '<a s="Art &amp; Leisure"/>',
      json: { a: { s: 'Art & Leisure' } },
    },
    {
      name: 'character references',
      xml: '<a v="&#65;&#x263A;">&#x1F600;</a>',
      json: { a: { v: 'A☺', $t: '😀' } },
    },
    {
      name: 'character references with leading zeros',
      xml: '<a v="&#x0000041;">&#00000065;&#0000000000000000000066;</a>',
      json: { a: { v: 'A', $t: 'AB' } },
    },
    {
      name: 'a reference to character zero is kept as written',
      xml: '<a>&#0000;&#x0;</a>',
      json: { a: { $t: '&#0000;&#x0;' } },
    },
    {
      name: 'CDATA keeps entity text',
      xml: '<a><![CDATA[Art &amp; Leisure]]></a>',
      json: { a: { __cdata: 'Art &amp; Leisure' } },
    },
    {
      name: 'unknown entity kept as written',
      xml: '<a>x&nbsp;y</a>',
      json: { a: { $t: 'x&nbsp;y' } },
    },
    {
      name: 'entities declared in a document type are not expanded',
      xml: '<!DOCTYPE a [<!ENTITY e "boom">]><a>&e;</a>',
      json: { a: { $t: '&e;' } },
    },
  ])('entities: $name', ({ xml, json }) => {
    expect(xmlToJson(xml)).toEqual(json);
  });

  test.each<Case>([
    {
      name: 'indentation between tags vanishes',
      xml: '\n  <a>\n  <b>\n    <c/>\n  </b>\n</a>\n  ',
      json: { a: { b: { c: {} } } },
    },
    { name: 'space-only text between tags vanishes', xml: '<a> <b/> </a>', json: { a: { b: {} } } },
    {
      name: 'only the newline after ">" goes from text',
      xml: '<a>\n  hello\n  <b/></a>',
      json: { a: { $t: '  hello\\n  ', b: {} } },
    },
    { name: 'CRLF after ">" goes too', xml: '<a>\r\nx</a>', json: { a: { $t: 'x' } } },
    {
      name: 'white space around CDATA goes',
      xml: '<a>\n  <![CDATA[x]]>\n</a>',
      json: { a: { __cdata: 'x' } },
    },
    {
      name: 'a non-breaking space is content',
      xml: '<a>\u00a0</a>',
      json: { a: { $t: '\u00a0' } },
    },
  ])('white space: $name', ({ xml, json }) => {
    expect(xmlToJson(xml)).toEqual(json);
  });

  test.each<Case>([
    {
      name: 'XML declaration adds nothing',
      xml: '<?xml version="1.0" encoding="UTF-8"?><a/>',
      json: { a: {} },
    },
    {
      name: 'other instruction adds its pseudo-attributes',
      xml: '<?xml version="1.0"?><?xml-stylesheet href="s.xsl" type="text/xsl"?><a/>',
      json: { href: 's.xsl', type: 'text/xsl', a: {} },
    },
    {
      name: 'instruction inside an element',
      xml: '<a><?page n="2"?></a>',
      json: { a: { n: '2' } },
    },
    { name: 'comments dropped', xml: '<!-- top --><a><!-- in --><b/></a>', json: { a: { b: {} } } },
    { name: 'document type dropped', xml: '<!DOCTYPE a SYSTEM "a.dtd"><a/>', json: { a: {} } },
    {
      name: 'a quoted bracket in a document type',
      xml: '<!DOCTYPE a [<!ENTITY e "]>">]><a/>',
      json: { a: {} },
    },
  ])('prolog and misc: $name', ({ xml, json }) => {
    expect(xmlToJson(xml)).toEqual(json);
  });

  // Well-formed (as fast-xml-parser's validator agrees) and seen in real feeds; refusing one
  // loses the whole feed.
  test.each<Case>([
    {
      name: 'an instruction of free text adds nothing',
      xml: '<?xml version="1.0"?><?generator WordPress 6.4?><rss/>',
      json: { rss: {} },
    },
    {
      name: 'a stylesheet address with a bare "&"',
      xml: '<?xml-stylesheet href="/feed.xsl?a=1&b=2" type="text/xsl"?><rss/>',
      json: { href: '/feed.xsl?a=1&b=2', type: 'text/xsl', rss: {} },
    },
    {
      name: 'an instruction adds the pairs among its free text',
      xml: "<rss><?wp made by WordPress version='6.4' on a Monday?></rss>",
      json: { rss: { version: '6.4' } },
    },
    {
      name: 'a reference in a pseudo-attribute is read',
      xml: '<?xml-stylesheet href="/feed.xsl?a=1&amp;b=2"?><rss/>',
      json: { href: '/feed.xsl?a=1&b=2', rss: {} },
    },
    {
      name: 'an apostrophe in a comment of the document type',
      xml: "<!DOCTYPE rss [<!-- it's ours -->]><rss/>",
      json: { rss: {} },
    },
    {
      name: 'an apostrophe and a bracket in an instruction of the document type',
      xml: "<!DOCTYPE rss [<?note it's ] ?><!ENTITY e 'x'>]><rss>&e;</rss>",
      json: { rss: { $t: '&e;' } },
    },
  ])('read, not refused: $name', ({ xml, json }) => {
    expect(XMLValidator.validate(xml)).toBe(true);
    expect(xmlToJson(xml)).toEqual(json);
  });

  test('an element with thousands of attributes keeps them all, and a late repeat is refused', () => {
    const names = Array.from({ length: 5000 }, (_, i) => `a${i}`);
    const tag = names.map((n) => ` ${n}="${n}"`).join('');
    expect(xmlToJson(`<wide${tag}/>`)).toEqual({
      wide: Object.fromEntries(names.map((n) => [n, n])),
    });
    expect(() => xmlToJson(`<wide${tag} a3="again"/>`)).toThrow('Repeated attribute "a3"');
  });

  test.each([
    { name: 'empty text', xml: '' },
    { name: 'plain text', xml: 'hello' },
    { name: 'HTML error page', xml: '<html><body><br></body></html>' },
    { name: 'mismatched closing tag', xml: '<a><b></c></a>' },
    { name: 'unclosed element', xml: '<a><b></b>' },
    { name: 'closing tag only', xml: '</a>' },
    { name: 'two root elements', xml: '<a/><b/>' },
    { name: 'text before the root', xml: 'x<a/>' },
    { name: 'text after the root', xml: '<a/>x' },
    { name: 'unquoted attribute', xml: '<a b=1/>' },
    { name: 'attribute without value', xml: '<a b/>' },
    { name: 'repeated attribute', xml: '<a b="1" b="2"/>' },
    { name: 'bare ampersand', xml: '<a>1 & 2</a>' },
    { name: 'bare less-than', xml: '<a>1 < 2</a>' },
    { name: 'unclosed CDATA', xml: '<a><![CDATA[x</a>' },
    { name: 'cut-off document', xml: '<articles><article id="1"><headline><![CDATA[x]]></head' },
    { name: '"<" in an attribute', xml: '<a b="1<2"/>' },
    { name: 'unclosed comment', xml: '<a><!-- x </a>' },
    { name: 'unknown markup', xml: '<a><!ELEMENT b></a>' },
    { name: 'a bad element name', xml: '<1a/>' },
    { name: 'a reference without its semicolon', xml: '<a>&amp</a>' },
    { name: 'an instruction without a target', xml: '<a><? v="1"?></a>' },
    { name: 'an unclosed instruction', xml: '<a><?page n="2"</a>' },
    { name: 'an unclosed comment in a document type', xml: '<!DOCTYPE a [<!-- x ]><a/>' },
    { name: 'an unclosed document type', xml: '<!DOCTYPE a [<!ENTITY e "x">' },
  ])('malformed XML throws: $name', ({ xml }) => {
    expect(() => xmlToJson(xml)).toThrow();
  });
});
