// The Android export the phone benchmarks read: Metro's plain JS with its source map (the
// same bundle Hermes compiles to bytecode), made under the OS temp folder.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readModuleGraph, type ModuleGraph } from './moduleGraph';

/** `expo export --platform android` of `projectDir` into `outDir`, without bytecode. */
export function exportAndroid(projectDir: string, outDir: string): void {
  const built = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd: projectDir,
      // As the CI export: no upload of maps, and no web page in a phone export.
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        EXPO_PUBLIC_FOLDER: 'public-native',
        SENTRY_DISABLE_AUTO_UPLOAD: 'true',
      },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (built.status !== 0) {
    process.stderr.write(built.stdout ?? '');
    process.stderr.write(built.stderr ?? '');
    throw new Error(`android export of ${projectDir} failed (exit ${String(built.status)})`);
  }
}

/** The module graph of the one Android bundle in the export at `outDir`. */
export function readAndroidGraph(outDir: string): ModuleGraph {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`${bundles.length} Android bundles in ${dir}`);
  const bundle = join(dir, bundles[0]);
  return readModuleGraph(
    readFileSync(bundle, 'utf8'),
    JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[]; mappings: string },
  );
}
