/*
 * Pins the plain text got from HTML in one table: tags go, character references are decoded, and
 * both happen once more for text that was escaped twice. A whole document gives only its body, and
 * null gives an empty string.
 */
import { parseHtmlString } from './parseHtmlString';

test.each([
  { name: 'markup', html: '<p>Tides <b>rise</b></p>', text: 'Tides rise' },
  { name: 'character references', html: '<p>Art &amp; Leisure</p>', text: 'Art & Leisure' },
  {
    name: 'markup escaped once more',
    html: '&lt;p&gt;Harbour &lt;i&gt;news&lt;/i&gt;&lt;/p&gt;',
    text: 'Harbour news',
  },
  { name: 'a reference escaped once more', html: 'Fish &amp;amp; chips', text: 'Fish & chips' },
  {
    name: 'a whole document',
    html: '<html><head><title>x</title></head><body>Only this</body></html>',
    text: 'Only this',
  },
  {
    name: 'plain text',
    html: 'Monday, October 5 2020 2:30 PM',
    text: 'Monday, October 5 2020 2:30 PM',
  },
  { name: 'nothing', html: null, text: '' },
])('$name', ({ html, text }) => {
  expect(parseHtmlString(html)).toBe(text);
});
