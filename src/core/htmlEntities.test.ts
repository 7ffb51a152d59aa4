import { decodeEntities } from './htmlEntities';

describe('decodeEntities', () => {
  test.each([
    { name: 'the five of XML', text: '&amp;&lt;&gt;&quot;&apos;', out: `&<>"'` },
    {
      name: 'typography',
      text: '&ldquo;Yes&rdquo; &mdash; 5&ndash;7&hellip;',
      out: '“Yes” — 5–7…',
    },
    { name: 'decimal and hex', text: 'caf&#233; &#x2014; &#X1F30A;', out: 'café — 🌊' },
    {
      name: 'accented letters by name',
      text: '&Eacute;lan &uuml;ber Bj&ouml;rk',
      out: 'Élan über Björk',
    },
    { name: 'no such letter stays as written', text: '&qacute;', out: '&qacute;' },
    { name: 'an unknown name stays as written', text: '&bogus; &amp', out: '&bogus; &amp' },
    { name: 'decoded once, not twice', text: '&amp;amp; &amp;lt;', out: '&amp; &lt;' },
    { name: 'not a character', text: '&#0; &#xD800; &#1114112;', out: '\uFFFD \uFFFD \uFFFD' },
    { name: 'a name is case-sensitive', text: '&AMP; &Amp;', out: '&AMP; &Amp;' },
    { name: 'no ampersand', text: 'plain words', out: 'plain words' },
  ])('$name', ({ text, out }) => {
    expect(decodeEntities(text)).toBe(out);
  });
});
