/*
 * Checks the two address finders on literal text, then runs waitForWebBundle against an in-memory
 * dev server. That server notes each address in `asked` before it answers, so the tests can
 * compare which addresses were requested and in what order, besides whether the wait resolved or
 * rejected. The small page and the generated bundle text are shared by the later tests, and the
 * injected sleep returns at once, so polling costs no real time.
 */
import { scriptAddresses, splitBundleAddresses, waitForWebBundle } from './webBundleReady';

const ORIGIN = 'http://localhost:8081';
/**
 * Covers an escaped "&amp;", an inline script without an address, single quotes and a script from
 * another host; the icon link must not be taken for a script.
 */
const PAGE = `<!DOCTYPE html><html><head><link rel="icon" href="/favicon.ico"></head>
<body><div id="root"></div>
<script src="/index.bundle?platform=web&amp;dev=true" defer></script>
<script>inline()</script>
<script type="module" src='https://cdn.example/x.js'></script></body></html>`;

test('scriptAddresses: every script with an address, resolved against the origin', () => {
  expect(scriptAddresses(PAGE, ORIGIN)).toEqual([
    'http://localhost:8081/index.bundle?platform=web&dev=true',
    'https://cdn.example/x.js',
  ]);
});

/** A dev server that is not listening for the first `down` asks, then serves `routes`. */
function devServer(down: number, routes: Record<string, { status: number; body: string }>) {
  const asked: string[] = [];
  const fetch = async (url: string) => {
    asked.push(url);
    // The current ask is already counted: with `down` 3, asks one to three throw and the fourth is
    // answered. Infinity never answers.
    if (asked.length <= down) throw new Error('ECONNREFUSED');
    // An address missing from `routes` gets 404, so a wrongly built address makes the wait reject
    // instead of passing unnoticed.
    const route = routes[url] ?? { status: 404, body: '' };
    return { ok: route.status < 300, status: route.status, text: async () => route.body };
  };
  return { asked, fetch, sleep: async () => {} };
}

const page = `<script src="/index.bundle?platform=web"></script>`;
const bundle = `${ORIGIN}/index.bundle?platform=web`;

test.each([
  {
    name: 'waits for the server, then asks for the page and its bundle',
    down: 3,
    bundleStatus: 200,
    outcome: 'ready',
  },
  { name: 'a bundle that fails to build', down: 0, bundleStatus: 500, outcome: 'answered 500' },
])('waitForWebBundle: $name', async ({ down, bundleStatus, outcome }) => {
  const server = devServer(down, {
    [`${ORIGIN}/`]: { status: 200, body: page },
    [bundle]: { status: bundleStatus, body: 'code' },
  });
  const waiting = waitForWebBundle(ORIGIN, server);
  if (outcome === 'ready') await expect(waiting).resolves.toBeUndefined();
  else await expect(waiting).rejects.toThrow(outcome);
  // The first `down` asks are failed polls of the page; after them come one ask for the page and
  // one for its bundle.
  expect(server.asked.slice(down)).toEqual([`${ORIGIN}/`, bundle]);
});

test('waitForWebBundle: a server that never answers is given up on', async () => {
  const server = devServer(Infinity, {});
  await expect(waitForWebBundle(ORIGIN, { ...server, attempts: 5 })).rejects.toThrow(/no answer/);
  expect(server.asked).toHaveLength(5);
});

// What the bundler writes into a bundle for a part loaded later: its address in the
// dependency map, beside examples of other platforms in the bundler's own code.
const part = (name: string, platform = 'web') =>
  `/src/main/${name}.bundle?platform=${platform}&dev=true&lazy=true&modulesOnly=true&runModule=false`;
/**
 * The android example carries modulesOnly=true like a real part, so the platform check alone keeps
 * it out of the results.
 */
const code = (...parts: string[]) =>
  `__d(function(){asyncRequire(1,{"paths":{${parts.map((p, i) => `"${i}":"${p}"`).join(',')}}})});` +
  `var example="/foobar.bundle?platform=android&modulesOnly=true&runModule=false";`;

test("splitBundleAddresses: the parts for the bundle's own platform, once each", () => {
  // Four parts go in and two come out: the second "pages" is a duplicate and the ios one is for
  // another platform.
  expect(
    splitBundleAddresses(
      code(part('pages'), part('pages'), part('report'), part('pages', 'ios')),
      `${ORIGIN}/index.bundle?platform=web`,
      ORIGIN,
    ),
  ).toEqual([`${ORIGIN}${part('pages')}`, `${ORIGIN}${part('report')}`]);
  expect(splitBundleAddresses('plain code', `${ORIGIN}/index.bundle?platform=web`, ORIGIN)).toEqual(
    [],
  );
});

test.each([
  {
    name: 'every part is built, also one a part names, each once',
    failing: null,
    outcome: 'ready',
  },
  { name: 'a part that fails to build', failing: 'fx', outcome: 'answered 500' },
])('waitForWebBundle: $name', async ({ failing, outcome }) => {
  const body = (text: string) => ({ status: 200, body: text });
  // The parts form a loop: the bundle names pages and report, pages names fx and report, and fx
  // names pages again. Without the memory of asked addresses the wait would never end.
  const routes: Record<string, { status: number; body: string }> = {
    [`${ORIGIN}/`]: body(page),
    [bundle]: body(code(part('pages'), part('report'))),
    [`${ORIGIN}${part('pages')}`]: body(code(part('fx'), part('report'))),
    [`${ORIGIN}${part('report')}`]: body('code'),
    [`${ORIGIN}${part('fx')}`]: body(code(part('pages'))),
  };
  // fx is named by another part, not by the bundle, so this failure shows up only if parts of
  // parts are followed.
  if (failing !== null) routes[`${ORIGIN}${part(failing)}`] = { status: 500, body: '' };
  const server = devServer(0, routes);
  const waiting = waitForWebBundle(ORIGIN, server);
  if (outcome === 'ready') await expect(waiting).resolves.toBeUndefined();
  else await expect(waiting).rejects.toThrow(outcome);
  // Parts are asked for in the order found, so report, named by the bundle, comes before fx, named
  // by pages. The list also holds in the failing case, because fx is the last one asked.
  expect(server.asked).toEqual([
    `${ORIGIN}/`,
    bundle,
    `${ORIGIN}${part('pages')}`,
    `${ORIGIN}${part('report')}`,
    `${ORIGIN}${part('fx')}`,
  ]);
});
