// `npm run check:native`: the phone build checked without a device. Prebuild generates the
// Android and iOS projects into a temporary copy of the project (none is kept here), and the
// checks read what a store build would contain from the generated files.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { androidChecks } from './androidChecks';
import { iosChecks } from './iosChecks';
import type { Expected, Finding, NativeProject } from './nativeChecks';

const root = join(__dirname, '..');
// A sample host: the check needs one, a store build names the paper's own (EXPO_PUBLIC_WEB_URL).
const SAMPLE_WEB_URL = 'https://news.tidewell.example';

// Stand-ins for the project's Firebase files, which are not in the repository: prebuild only
// copies them into place, so their content does not matter to the check. Never shipped.
const SAMPLE_GOOGLE_SERVICES = JSON.stringify({
  _comment: 'Sample made by scripts/checkNative.ts for the check only; no real project.',
  project_info: { project_id: 'tidewell-native-check', project_number: '0' },
  client: [{ client_info: { android_client_info: { package_name: 'com.tidewell.app' } } }],
});
const SAMPLE_GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!-- Sample made by scripts/checkNative.ts for the check only; no real project. -->
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.tidewell.app</string></dict></plist>
`;

/** What a copy leaves out where there is no git to list the project's files. */
const NOT_COPIED = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist-web',
  'dist-native',
  '.e2e-build',
  '.expo',
  'test-results',
  'playwright-report',
]);

/** The project's files: the repository's (committed and new), or the folder's without git. */
function projectFiles(): string[] {
  try {
    return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\0')
      .filter((file) => file !== '');
  } catch {
    return readdirSync(root).filter((entry) => !NOT_COPIED.has(entry));
  }
}

/** The project copied to `to`, node_modules linked. */
function copyProject(to: string): void {
  for (const file of projectFiles()) {
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'));
}

/** Runs prebuild in `cwd` with the build settings given (and no token of any kind). */
function prebuild(cwd: string, platform: 'all' | 'android', settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...settings };
  for (const name of ['SENTRY_AUTH_TOKEN', 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']) {
    if (!(name in settings)) delete env[name];
  }
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform],
    { cwd, env, encoding: 'utf8' },
  );
  return { ok: result.status === 0, output: `${result.stdout}\n${result.stderr}` };
}

function generated(at: string): NativeProject {
  const read = (path: string) => (existsSync(join(at, path)) ? readFileSync(join(at, path)) : null);
  return {
    text: (path) => read(path)?.toString('utf8') ?? null,
    bytes: read,
    template(path) {
      try {
        return execFileSync(
          'tar',
          ['-xOzf', join(root, 'node_modules/expo/template.tgz'), `package/${path}`],
          {
            stdio: ['ignore', 'pipe', 'ignore'],
          },
        );
      } catch {
        return null;
      }
    },
  };
}

function report(title: string, findings: Finding[]): number {
  console.log(`\n${title}`);
  for (const { name, problem } of findings) {
    console.log(problem === null ? `  ✓ ${name}` : `  ✗ ${name}: ${problem}`);
  }
  return findings.filter((f) => f.problem !== null).length;
}

function main(): number {
  const work = mkdtempSync(join(tmpdir(), 'tidewell-native-'));
  try {
    copyProject(work);
    const webUrl = process.env.EXPO_PUBLIC_WEB_URL || SAMPLE_WEB_URL;

    // A store build without the Firebase files must stop, naming what is missing.
    const refused = prebuild(work, 'android', { EXPO_PUBLIC_WEB_URL: webUrl });
    const stops: Finding = {
      name: 'Without the Firebase files prebuild stops, naming the one missing',
      problem:
        !refused.ok && refused.output.includes('GOOGLE_SERVICES_JSON')
          ? null
          : 'prebuild went on, or said nothing of GOOGLE_SERVICES_JSON',
    };

    mkdirSync(join(work, 'native-check'));
    writeFileSync(join(work, 'native-check/google-services.json'), SAMPLE_GOOGLE_SERVICES);
    writeFileSync(join(work, 'native-check/GoogleService-Info.plist'), SAMPLE_GOOGLE_SERVICE_INFO);
    const built = prebuild(work, 'all', {
      EXPO_PUBLIC_WEB_URL: webUrl,
      GOOGLE_SERVICES_JSON: 'native-check/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'native-check/GoogleService-Info.plist',
    });
    if (!built.ok) {
      console.error(built.output);
      console.error('check:native: prebuild failed');
      return 1;
    }

    const expected: Expected = {
      webHost: new URL(webUrl).host,
      scheme: 'tidewell',
      channel: 'news',
      icon: readFileSync(join(root, 'assets/images/icon.png')),
      blocked: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    };
    const project = generated(work);
    const failed =
      report('Android', [stops, ...androidChecks(project, expected)]) +
      report('iOS', iosChecks(project, expected));
    console.log(failed === 0 ? '\ncheck:native: all passed' : `\ncheck:native: ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    if (process.env.KEEP_NATIVE_CHECK) console.log(`kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
