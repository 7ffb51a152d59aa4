// Web exports for the start-up benchmarks, made under the OS temp folder, never in the repo.
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWebBuild } from '../scripts/exportWeb';
import { sampleServerSettings } from '../scripts/sampleServerSettings';

export const REPO_ROOT = join(__dirname, '..');
const BLANK_APP_DIR = join(__dirname, 'blankApp');

/** A fresh folder under the OS temp dir; the caller removes it with `removeDir`. */
export function makeTempDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), `tidewell-bench-${prefix}-`));
}

export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** The build settings that point a web export at a sample server on `base`. */
function serverEnv(base: string): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1', ...sampleServerSettings(base) };
}

/**
 * The web export of the project in `projectDir` into `outDir`, as `npm run export:web` makes
 * it; `earlyRequests` for the app's page, which names its first requests (the blank app
 * makes none).
 */
export function exportWeb(
  projectDir: string,
  outDir: string,
  port: number,
  earlyRequests: boolean,
): void {
  const base = `http://127.0.0.1:${port}`;
  const built = exportWebBuild({
    cwd: projectDir,
    outDir,
    env: serverEnv(base),
    stdio: ['ignore', 'pipe', 'pipe'],
    earlyRequests,
  });
  if (built.status !== 0) {
    // Export chatter stays out of the report unless it explains a failure.
    process.stderr.write(built.stdout ?? '');
    process.stderr.write(built.stderr ?? '');
    throw new Error(`web export of ${projectDir} failed (exit ${String(built.status)})`);
  }
}

/**
 * A throw-away Expo project holding the blank app (or, with `text.ts`, the blank app showing
 * one line of text), sharing the repo's node_modules through
 * a symlink so nothing is downloaded. The package.json is written here rather than kept in
 * bench/blankApp, where Jest's module map would see a second package.
 */
export function makeBlankProject(entry: 'index.ts' | 'text.ts' = 'index.ts'): string {
  const dir = makeTempDir('blank-project');
  copyFileSync(join(BLANK_APP_DIR, entry), join(dir, 'index.ts'));
  copyFileSync(join(BLANK_APP_DIR, 'app.json'), join(dir, 'app.json'));
  const manifest = { name: 'blank-floor', version: '1.0.0', private: true, main: 'index.ts' };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(path));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

/** Gzipped size in KB of every JS bundle of a web export (the service worker is not a bundle). */
/** Gzipped KB of the scripts the page itself loads at start-up (not the chunks fetched later). */
export function startupBundleKB(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no start-up scripts in ${outDir}/index.html`);
  let bytes = 0;
  for (const src of scripts) bytes += gzipSync(readFileSync(join(outDir, src))).length;
  return bytes / 1024;
}

export function gzippedBundleKB(outDir: string): number {
  const files = jsFiles(join(outDir, '_expo', 'static', 'js'));
  if (files.length === 0) throw new Error(`no JS bundles under ${outDir}`);
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(file)).length;
  return bytes / 1024;
}
