// Starts the sample server on a free port and exports the web build pointed at it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebBuild } from '../scripts/exportWeb';
import { sampleServerSettings } from '../scripts/sampleServerSettings';
import { startSampleServer } from '../server/app';

const root = join(__dirname, '..');
export const WEB_BUILD_DIR = join(root, '.e2e-build', 'web');
// The port the last export was pointed at: a reused export only works on that port.
const BUILD_PORT_FILE = join(root, '.e2e-build', 'web-port');

/**
 * E2E_REUSE_BUILD=1 keeps the last export and starts the server on the port it was built
 * for, to iterate on journeys quickly. Without it, or when that export or port is not to be
 * had, the build is exported fresh.
 */
async function reusableServer() {
  if (process.env.E2E_REUSE_BUILD !== '1') return null;
  if (!existsSync(join(WEB_BUILD_DIR, 'index.html')) || !existsSync(BUILD_PORT_FILE)) return null;
  const port = Number(readFileSync(BUILD_PORT_FILE, 'utf8').trim());
  if (!Number.isInteger(port) || port <= 0) return null;
  try {
    return await startSampleServer({ port, webRoot: WEB_BUILD_DIR });
  } catch {
    return null;
  }
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const reused = await reusableServer();
  const server = reused ?? (await startSampleServer({ port: 0, webRoot: WEB_BUILD_DIR }));
  const base = `http://127.0.0.1:${server.port}`;
  if (!reused) {
    const env = { ...process.env, ...sampleServerSettings(base) };
    const built = exportWebBuild({ outDir: WEB_BUILD_DIR, env });
    if (built.status !== 0) {
      await server.close();
      throw new Error('web export failed');
    }
    writeFileSync(BUILD_PORT_FILE, String(server.port));
  }
  process.env.E2E_BASE_URL = base;
  return () => server.close();
}
