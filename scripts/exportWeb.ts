// The web export (`npm run export:web`, the journeys' and the benchmarks' builds): Expo's
// export, then the first screen's data named in the page's head, with the build's addresses,
// so the browser asks for it while the bundle loads. `tsx scripts/exportWeb.ts <folder>`.
import { spawnSync, type StdioOptions } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { pushServerUrlOf } from '../src/config/buildSettings';
import { firstScreenRequests } from '../src/features/headlines/firstScreenRequests';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page with a preload link per address, after its scripts: a browser keeps six
 * connections to a server, and the bundle is asked for first (the data is small and done
 * long before the bundle has run). `crossorigin`: the app's fetch asks in CORS mode, and only
 * a link that asked the same way hands its answer over.
 */
export function withEarlyRequests(html: string, urls: readonly string[]): string {
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error('the exported page has no body');
  const links = urls.map(
    (url) => `<link rel="preload" as="fetch" crossorigin href="${escapeAttribute(url)}" />\n`,
  );
  return `${html.slice(0, end)}${links.join('')}${html.slice(end)}`;
}

export interface WebExport {
  /** The project exported (the app's own unless given). */
  cwd?: string;
  outDir: string;
  /** The build's environment: its EXPO_PUBLIC_* values are the ones the bundle is made with. */
  env: NodeJS.ProcessEnv;
  stdio?: StdioOptions;
  /** Whether the page names the app's first requests (not for a project that makes none). */
  earlyRequests?: boolean;
}

/**
 * `expo export --platform web` into `outDir`, its page naming the first screen's requests.
 * The bundler's cache is cleared: EXPO_PUBLIC_* values are written into the bundle.
 */
export function exportWebBuild({
  cwd = join(__dirname, '..'),
  outDir,
  env,
  stdio = 'inherit',
  earlyRequests = true,
}: WebExport) {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd, env, stdio, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (built.status !== 0 || !earlyRequests) return built;
  const page = join(resolve(cwd, outDir), 'index.html');
  const urls = firstScreenRequests(pushServerUrlOf(env.EXPO_PUBLIC_PUSH_SERVER_URL));
  writeFileSync(page, withEarlyRequests(readFileSync(page, 'utf8'), urls));
  return built;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (outDir === undefined) {
    console.error('usage: tsx scripts/exportWeb.ts <output folder>');
    process.exit(2);
  }
  const built = exportWebBuild({ cwd: process.cwd(), outDir, env: process.env });
  process.exitCode = built.status ?? 1;
}
