/*
 * Feeds HTML strings through both passes of htmlToPlainText and compares the exact text, including
 * spacing.
 */
import { htmlToPlainText } from './htmlToPlainText';

describe('htmlToPlainText', () => {
  // Text nodes are joined with nothing between them, so two paragraphs give "BeforeAfter", and a
  // dropped script leaves the spaces on both its sides ("News  today"). The rows with escaped
  // markup need the second pass: "Art &amp;amp; Leisure" is "Art &amp; Leisure" after the first
  // and "Art & Leisure" after the second.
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
