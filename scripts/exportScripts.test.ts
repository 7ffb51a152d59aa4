/** @jest-environment node */
// The export scripts of package.json build with the addresses they are given: the bundler's
// cache keeps EXPO_PUBLIC_* values inlined by an earlier build unless the script clears it.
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
const OWN = new Set(['package.json', 'app.json', 'index.js', 'node_modules', 'tmp', 'public']);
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
  for (const output of outputs) {
    for (const file of filesUnder(join(dir, output))) {
      if (file.endsWith('/sw.js')) serviceWorker = true;
      // Hermes bytecode keeps its strings as text too.
      for (const [text] of readFileSync(file, 'latin1').matchAll(ADDRESS)) found.add(text);
    }
    rmSync(join(dir, output), { recursive: true, force: true });
  }
  return { addresses: [...found], serviceWorker };
}

describe('the export scripts', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir !== undefined) removeDir(dir);
    dir = undefined;
  });

  test.each([
    { name: 'export:web', serviceWorker: true },
    { name: 'export:native', serviceWorker: false },
  ])(
    "$name builds with the address it is given, not the one of the build before, and only the web carries the web page's files",
    ({ name, serviceWorker }) => {
      dir = makeProject(name);
      expect(exportWith(dir, name, 'http://first.example/push')).toEqual({
        addresses: ['http://first.example/push'],
        serviceWorker,
      });
      expect(exportWith(dir, name, 'http://second.example/push')).toEqual({
        addresses: ['http://second.example/push'],
        serviceWorker,
      });
    },
    // Two exports each; a busy machine takes its time.
    300_000,
  );
});
