// Starts the sample server on a free port and exports the web build pointed at it.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startSampleServer } from '../server/app';

const root = join(__dirname, '..');
export const WEB_BUILD_DIR = join(root, '.e2e-build', 'web');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startSampleServer({ port: 0, webRoot: WEB_BUILD_DIR });
  const base = `http://127.0.0.1:${server.port}`;
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_PUSH_SERVER_URL: `${base}/push`,
    EXPO_PUBLIC_FEED_SERVER_URL: `${base}/feed`,
    EXPO_PUBLIC_RATES_SERVER_URL: `${base}/rates`,
    EXPO_PUBLIC_REACHABILITY_URL: `${base}/health`,
    EXPO_PUBLIC_SPONSOR_URL: `${base}/sponsor`,
    EXPO_PUBLIC_EPAPER_STORE_URL: `${base}/epaper`,
    EXPO_PUBLIC_ERROR_REPORTING_DSN: `http://public@127.0.0.1:${server.port}/1`,
  };
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR, '--clear'],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (built.status !== 0) {
    await server.close();
    throw new Error('web export failed');
  }
  process.env.E2E_BASE_URL = base;
  return () => server.close();
}
