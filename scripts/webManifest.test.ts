// The web edition installs from its manifest: every icon it names is there, at the size it says.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Loads the web manifest once while the test file itself loads, because its icon list decides how
 * many tests exist; a missing or malformed manifest therefore fails the whole file before any test
 * runs. The icon tests then compare each declared size with the one read from the picture.
 */
const PUBLIC = join(__dirname, '..', 'public');

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  start_url: string;
  display: string;
  icons: Icon[];
};

/** A PNG's width and height, from its header. */
function pngSize(file: Buffer): string {
  // The letters sit at bytes 1 to 3. After 8 signature bytes, 4 of length and 4 of chunk type, the
  // width starts at byte 16 and the height at 20.
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`;
}

test('the page names the manifest', () => {
  const page = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
  expect(page).toMatch(/<link rel="manifest" href="\/manifest\.webmanifest"/);
});

test.each(manifest.icons.map((icon) => ({ name: icon.src, icon })))(
  '$name is in the export at the size the manifest gives',
  ({ icon }) => {
    expect(icon.type).toBe('image/png');
    expect(pngSize(readFileSync(join(PUBLIC, icon.src)))).toBe(icon.sizes);
  },
);

test('what a browser asks before it offers to install: a name, a start, a window, 192 and 512 icons', () => {
  expect(manifest.name).toBe('Tidewell');
  expect(manifest.start_url).toBe('/');
  expect(['standalone', 'fullscreen', 'minimal-ui']).toContain(manifest.display);
  // An icon without a purpose counts as "any"; one that is only "maskable" is left out.
  const sizes = manifest.icons
    .filter((i) => (i.purpose ?? 'any').includes('any'))
    .map((i) => i.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
});
