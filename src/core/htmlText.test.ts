import { htmlToPlainText, htmlToRuns } from './htmlText';

describe('htmlToPlainText', () => {
  test.each([
    {
      name: 'markup removed',
      html: '<p>Storm <b>warning</b> for the <i>coast</i></p>',
      text: 'Storm warning for the coast',
    },
    { name: 'named entity', html: 'Art &amp; Leisure', text: 'Art & Leisure' },
    { name: 'numeric entities', html: 'caf&#233; &#x2014; open', text: 'café — open' },
    { name: 'entity escaped twice', html: 'Art &amp;amp; Leisure', text: 'Art & Leisure' },
    { name: 'markup escaped once', html: '&lt;b&gt;Bold&lt;/b&gt; claim', text: 'Bold claim' },
    {
      name: 'script dropped',
      html: '<p>Before</p><script>alert("x")</script><p>After</p>',
      text: 'BeforeAfter',
    },
    { name: 'style dropped', html: '<style>p { color: red }</style><p>Shown</p>', text: 'Shown' },
    {
      name: 'upper-case script dropped',
      html: '<SCRIPT type="text/javascript">var a = 1;</SCRIPT>Kept',
      text: 'Kept',
    },
    {
      name: 'escaped script dropped',
      html: 'News &lt;script&gt;steal()&lt;/script&gt; today',
      text: 'News  today',
    },
    {
      name: 'only the body of a document',
      html: '<html><head><title>Tab</title></head><body><p>Body text</p></body></html>',
      text: 'Body text',
    },
    { name: 'full stops kept for reading aloud', html: '<p>One.</p><p>Two.</p>', text: 'One.Two.' },
    { name: 'plain text unchanged', html: 'Just words', text: 'Just words' },
    { name: 'empty', html: '', text: '' },
  ])('$name', ({ html, text }) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('htmlToRuns', () => {
  const plain = (text: string) => ({ text, bold: false, italic: false });
  test.each([
    { name: 'plain text', html: 'Harbour reopens', runs: [plain('Harbour reopens')] },
    {
      name: 'bold and italic keep their style, nested too',
      html: 'A <b>storm <i>warning</i></b> today',
      runs: [
        plain('A '),
        { text: 'storm ', bold: true, italic: false },
        { text: 'warning', bold: true, italic: true },
        plain(' today'),
      ],
    },
    {
      name: 'spaces and newlines collapse as in a page',
      html: '  line1\n\t line2  ',
      runs: [plain('line1 line2')],
    },
    { name: 'br breaks the line', html: 'one<br>two<br/>three', runs: [plain('one\ntwo\nthree')] },
    {
      name: 'blocks stand on lines of their own',
      html: '<p>First.</p>  <p>Second.</p>after',
      runs: [plain('First.\nSecond.\nafter')],
    },
    {
      name: 'references decoded',
      html: 'Art &amp; Leisure &ndash; caf&eacute;',
      runs: [plain('Art & Leisure – café')],
    },
    {
      name: 'an escaped tag is text',
      html: 'a &lt;b&gt; b',
      runs: [plain('a <b> b')],
    },
    {
      name: 'scripts and styles say nothing',
      html: 'a<script>x()</script><style>p{}</style>b',
      runs: [plain('ab')],
    },
    { name: 'a lone "<" is text', html: '3 < 4 and 5 > 2', runs: [plain('3 < 4 and 5 > 2')] },
    {
      name: 'unknown elements give their text',
      html: '<span class="x">kept</span>',
      runs: [plain('kept')],
    },
    {
      name: 'an unclosed bold runs to the end',
      html: '<b>bold',
      runs: [{ text: 'bold', bold: true, italic: false }],
    },
    { name: 'only markup', html: '<p></p><br>', runs: [] },
  ])('$name', ({ html, runs }) => {
    expect(htmlToRuns(html)).toEqual(runs);
  });
});
