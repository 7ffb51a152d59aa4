/** @jest-environment node */
// Where the export names the early data in its page, and how.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withEarlyRequests } from './exportWeb';

const PAGE = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
const URLS = ['http://push.example/push/a.php', 'http://push.example/push/b.php?x=1&y="2"'];

const hrefs = (html: string) =>
  [...html.matchAll(/<link rel="preload" as="fetch" crossorigin href="([^"]*)" \/>/g)].map(
    (m) => m[1],
  );

test("the app's page: a link per address, in its head before its inline parts", () => {
  const page = withEarlyRequests(PAGE, URLS);
  expect(hrefs(page)).toEqual([
    'http://push.example/push/a.php',
    'http://push.example/push/b.php?x=1&amp;y=&quot;2&quot;',
  ]);
  const firstLink = page.indexOf('<link rel="preload"');
  // Found at once by the browser's first look, ahead of the styles and the splash picture.
  expect(firstLink).toBeLessThan(page.indexOf('<style'));
  expect(firstLink).toBeGreaterThan(page.indexOf('<head>'));
  // Nothing else changed.
  expect(page.replace(/\n\s*<link rel="preload"[^>]*>/g, '')).toBe(PAGE);
});

test('a page without a title: the links close its head', () => {
  const html = '<html><head><meta charset="utf-8"></head><body></body></html>';
  const page = withEarlyRequests(html, URLS.slice(0, 1));
  expect(hrefs(page)).toEqual(['http://push.example/push/a.php']);
  expect(page.indexOf('<link')).toBeLessThan(page.indexOf('</head>'));
});

test('a page without a head is not a page the export made', () => {
  expect(() => withEarlyRequests('<p>no head</p>', URLS)).toThrow(/no head/);
});
