// The app's web development server (`expo start --web`), as `npm start` and the journeys on
// the development build run it.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';

export interface DevServerOptions {
  port: number;
  /** The build settings (EXPO_PUBLIC_*) and the rest of the server's environment. */
  env: NodeJS.ProcessEnv;
  stdio: StdioOptions;
  /** In a process group of its own, so `stopWebDevServer` ends the bundler's workers too. */
  detached?: boolean;
}

export function startWebDevServer({
  port,
  env,
  stdio,
  detached = false,
}: DevServerOptions): ChildProcess {
  // The CLI itself, not through npx, so a signal sent to the child reaches it.
  const cli = require.resolve('expo/bin/cli');
  // --clear: the bundler's cache keeps EXPO_PUBLIC_* values inlined by an earlier build.
  const args = ['start', '--web', '--offline', '--clear', '--port', String(port)];
  return spawn(process.execPath, [cli, ...args], {
    env: { ...env, BROWSER: 'none' },
    stdio,
    detached,
  });
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

/** Ends a server started `detached` with its whole process group; resolves once it is gone. */
export async function stopWebDevServer(child: ChildProcess, graceMs = 10_000): Promise<void> {
  const { pid } = child;
  if (pid === undefined) return;
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-pid, name);
    } catch {
      // The group has already gone.
    }
  };
  const gone = exited(child);
  signal('SIGTERM');
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), graceMs);
  });
  if ((await Promise.race([gone, late])) === 'late') signal('SIGKILL');
  clearTimeout(timer);
  // Workers the leader left behind go with the group.
  signal('SIGKILL');
  await gone;
}
