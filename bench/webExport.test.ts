import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { gzippedBundleKB, makeTempDir, removeDir } from './webExport';

describe('gzippedBundleKB', () => {
  let dir: string;
  beforeEach(() => {
    dir = makeTempDir('test-export');
  });
  afterEach(() => removeDir(dir));

  test('sums every JS bundle under the static folder, nested too, and nothing else', () => {
    const js = join(dir, '_expo', 'static', 'js');
    mkdirSync(join(js, 'web', 'chunks'), { recursive: true });
    const main = 'var a = 1;'.repeat(500);
    const chunk = 'function f() { return 2; }'.repeat(300);
    writeFileSync(join(js, 'web', 'index-abc.js'), main);
    writeFileSync(join(js, 'web', 'chunks', 'lazy-def.js'), chunk);
    // Neither a source map, the page nor the service worker is a bundle.
    writeFileSync(join(js, 'web', 'index-abc.js.map'), '{"mappings":""}'.repeat(1000));
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});'.repeat(1000));
    writeFileSync(join(dir, 'index.html'), '<html></html>');

    const expected = (gzipSync(main).length + gzipSync(chunk).length) / 1024;
    expect(gzippedBundleKB(dir)).toBeCloseTo(expected, 6);
  });

  test('an export without bundles is an error, not a size of 0', () => {
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    expect(() => gzippedBundleKB(dir)).toThrow('no JS bundles');
  });
});
