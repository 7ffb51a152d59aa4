/**
 * @jest-environment jsdom
 */
// The page's split-off bundle parts are downloaded while online, without being run.
import { fetchBundleParts } from './index.web';

const MAIN = '/_expo/static/js/web/index-1.js';
const PART = '/_expo/static/js/web/pages-2.js';
const OTHER = '/_expo/static/js/web/report-3.js';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  document.head.innerHTML = '';
});

test('every bundle part a page script names is downloaded and read once, none run', async () => {
  document.head.innerHTML = `<script src="${MAIN}"></script><script src="https://cdn.example/x.js"></script>`;
  const bodies: Record<string, string> = {
    [MAIN]: `x("${PART}");y("${OTHER}");z("${MAIN}");w("/assets/logo.png")`,
    [PART]: 'part',
    [OTHER]: 'other',
  };
  const read: string[] = [];
  global.fetch = jest.fn(async (path: string | URL | Request) => {
    const body = bodies[String(path)];
    if (body === undefined) throw new Error(`not asked for: ${String(path)}`);
    return {
      text: async () => (read.push(String(path)), body),
      arrayBuffer: async () => (read.push(String(path)), new ArrayBuffer(body.length)),
    } as unknown as Response;
  }) as typeof fetch;
  await fetchBundleParts();
  expect([...read].sort()).toEqual([MAIN, PART, OTHER].sort());
  expect(document.querySelectorAll('script')).toHaveLength(2);
});
