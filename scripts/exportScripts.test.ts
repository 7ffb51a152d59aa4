/** @jest-environment node */
// The export scripts of package.json build with the addresses they are given: the bundler's
// cache keeps EXPO_PUBLIC_* values inlined by an earlier build unless the script clears it;
// the web page asks for the first screen's data at the same addresses.
// Each runs twice in a throw-away project of one module, so the check takes seconds.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeTempDir, removeDir } from '../bench/webExport';

const ROOT = join(__dirname, '..');
const SCRIPTS = (
  JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  }
).scripts;
// The project's own files; everything else in it is what an export made.
const OWN = new Set([
  'package.json',
  'app.json',
  'index.js',
  'node_modules',
  'scripts',
  'tmp',
  'public',
]);
const ADDRESS = /http:\/\/[a-z]+\.example\/push/g;

/** A project whose one module keeps the push server's address, with `script` as its only script. */
function makeProject(script: string): string {
  const dir = makeTempDir('export-script');
  const manifest = { name: 'probe', version: '1.0.0', private: true, main: 'index.js' };
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ ...manifest, scripts: { [script]: SCRIPTS[script] } }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Probe', slug: 'probe' } }));
  writeFileSync(
    join(dir, 'index.js'),
    'globalThis.pushServer = process.env.EXPO_PUBLIC_PUSH_SERVER_URL;\n',
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The scripts the package's scripts run.
  symlinkSync(join(ROOT, 'scripts'), join(dir, 'scripts'), 'dir');
  // A bundler cache of the project's own, kept from one export to the next.
  mkdirSync(join(dir, 'tmp'));
  // The web page's own files, which only the web build is to carry.
  mkdirSync(join(dir, 'public'));
  writeFileSync(join(dir, 'public', 'sw.js'), '// service worker\n');
  return dir;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Runs the script with the push server at `address`: the addresses its output carries, and
 * whether it carries the web page's service worker.
 */
function exportWith(dir: string, script: string, address: string) {
  const made = spawnSync('npm', ['run', script], {
    cwd: dir,
    env: {
      ...process.env,
      TMPDIR: join(dir, 'tmp'),
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_PUSH_SERVER_URL: address,
    },
    encoding: 'utf8',
  });
  if (made.status !== 0) throw new Error(`npm run ${script} failed:\n${made.stdout}${made.stderr}`);
  const outputs = readdirSync(dir).filter((name) => !OWN.has(name));
  const found = new Set<string>();
  let serviceWorker = false;
  const preloaded: string[] = [];
  for (const output of outputs) {
    for (const file of filesUnder(join(dir, output))) {
      if (file.endsWith('/sw.js')) serviceWorker = true;
      if (file.endsWith('/index.html')) {
        const page = readFileSync(file, 'utf8');
        for (const [, href] of page.matchAll(
          /<link rel="preload" as="fetch" crossorigin href="([^"]+)"/g,
        ))
          preloaded.push(href);
      }
      // Hermes bytecode keeps its strings as text too.
      for (const [text] of readFileSync(file, 'latin1').matchAll(ADDRESS)) found.add(text);
    }
    rmSync(join(dir, output), { recursive: true, force: true });
  }
  return { addresses: [...found], serviceWorker, preloaded };
}

/** What the web page asks for before its bundle has run: the first screen's data. */
const earlyData = (push: string) => [
  `${push}/latest_full2_beta.php`,
  `${push}/news_headlines_beta.php`,
  `${push}/special_info.php`,
];

describe('the export scripts', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir !== undefined) removeDir(dir);
    dir = undefined;
  });

  test.each([
    { name: 'export:web', web: true },
    { name: 'export:native', web: false },
  ])(
    "$name builds with the address it is given, not the one of the build before, and only the web carries the web page's files and names its early data",
    ({ name, web }) => {
      dir = makeProject(name);
      for (const push of ['http://first.example/push', 'http://second.example/push']) {
        expect(exportWith(dir, name, push)).toEqual({
          addresses: [push],
          serviceWorker: web,
          preloaded: web ? earlyData(push) : [],
        });
      }
    },
    // Two exports each; a busy machine takes its time.
    300_000,
  );
});
