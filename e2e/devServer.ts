// The development build for the journeys: `expo start --web` on a free port, pointed at the
// run's sample server, ready once the page and every part it loads later have been built.
import { closeSync, mkdirSync, openSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname } from 'node:path';

import { sampleServerSettings } from '../scripts/sampleServerSettings';
import { waitForWebBundle } from '../scripts/webBundleReady';
import { startWebDevServer, stopWebDevServer } from '../scripts/webDevServer';

export interface DevServer {
  origin: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the development server against the sample server on `sampleOrigin`; its output goes to `logFile`. */
export async function openDevServer(sampleOrigin: string, logFile: string): Promise<DevServer> {
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  mkdirSync(dirname(logFile), { recursive: true });
  const log = openSync(logFile, 'w');
  const child = startWebDevServer({
    port,
    env: { ...process.env, ...sampleServerSettings(sampleOrigin) },
    stdio: ['ignore', log, log],
    detached: true,
  });
  closeSync(log);
  const stop = () => stopWebDevServer(child);
  const quit = new Promise<never>((_, reject) => {
    child.once('exit', (code) =>
      reject(new Error(`the dev server ended (${code}); see ${logFile}`)),
    );
  });
  try {
    await Promise.race([waitForWebBundle(origin), quit]);
  } catch (error) {
    await stop();
    throw error;
  }
  // Once it is serving, an exit is a matter for the journey's own failures.
  quit.catch(() => undefined);
  return { origin, stop };
}
