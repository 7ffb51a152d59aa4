// Every test: Jest, then the browser journeys; closes with one "N passed, N failed" line for both.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from this script's folder, so the runners and the result paths do not depend on where
 * the command was typed.
 */
const root = join(__dirname, '..');
const out = join(root, 'test-results', 'summary');
// Results of an earlier run must go first: a runner that dies before writing its file then reads
// as null, not as old numbers.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(cmd: string, args: string[], env: Record<string, string> = {}): number {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the process could not start or was ended by a signal; that counts as a
  // failure.
  return r.status ?? 1;
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

const jestFile = join(out, 'jest.json');
const jestCode = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson<{ numPassedTests: number; numFailedTests: number }>(jestFile);

const pwFile = join(out, 'playwright.json');
const pwCode = run('npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: pwFile,
});
const pw = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(pwFile);

/**
 * A flaky journey failed first and passed on a retry, so it counts as passed.
 */
const passed = (jest?.numPassedTests ?? 0) + (pw ? pw.stats.expected + pw.stats.flaky : 0);
/**
 * A missing result counts as one failure: 40 Jest passes and no Playwright file give "40 passed, 1
 * failed".
 */
const failed = (jest ? jest.numFailedTests : 1) + (pw ? pw.stats.unexpected : 1);

console.log(
  `\nJest: ${jest ? `${jest.numPassedTests} passed, ${jest.numFailedTests} failed` : 'no result'}`,
);
console.log(
  `Browser journeys: ${pw ? `${pw.stats.expected + pw.stats.flaky} passed, ${pw.stats.unexpected} failed` : 'no result'}`,
);
console.log(`${passed} passed, ${failed} failed`);
// The exit codes count too, since a runner can fail without a failed test, as when a test file
// does not load.
process.exit(jestCode !== 0 || pwCode !== 0 || failed > 0 ? 1 : 0);
