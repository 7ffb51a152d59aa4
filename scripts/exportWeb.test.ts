/** @jest-environment node */
// Where the export names the early data in its page, and how.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withEarlyRequests } from './exportWeb';

// The app's page as the export has it: Expo puts the bundle's scripts at the end of its body.
const SCRIPTS =
  '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script>\n';
const PAGE = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8').replace(
  '</body>',
  `${SCRIPTS}</body>`,
);
const URLS = ['http://push.example/push/a.php', 'http://push.example/push/b.php?x=1&y="2"'];

const hrefs = (html: string) =>
  [...html.matchAll(/<link rel="preload" as="fetch" crossorigin href="([^"]*)" \/>/g)].map(
    (m) => m[1],
  );

test("the app's page: a link per address, after the bundle's scripts, nothing else changed", () => {
  const page = withEarlyRequests(PAGE, URLS);
  expect(hrefs(page)).toEqual([
    'http://push.example/push/a.php',
    'http://push.example/push/b.php?x=1&amp;y=&quot;2&quot;',
  ]);
  // The bundle is asked for first: the browser's connections to the server are few.
  const firstLink = page.indexOf('<link rel="preload"');
  expect(firstLink).toBeGreaterThan(page.lastIndexOf('<script src='));
  expect(page.lastIndexOf('<link rel="preload"')).toBeLessThan(page.indexOf('</body>'));
  expect(page.replace(/<link rel="preload"[^>]*>\n/g, '')).toBe(PAGE);
});

test('a page without a body is not a page the export made', () => {
  expect(() => withEarlyRequests('<p>no body</p>', URLS)).toThrow(/no body/);
});
