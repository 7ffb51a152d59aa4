// Command line: tsx server/main.ts [--port 8790] [--host 127.0.0.1] [--web-root DIR] [--seed N]
import { startSampleServer, type SampleServerOptions } from './app';

/**
 * Every option takes the argument after it as its value, hence the extra step of the index in each
 * case. A later option overwrites an earlier one, and --port overwrites the PORT environment
 * variable.
 */
function parseArgs(argv: string[]): SampleServerOptions {
  const options: SampleServerOptions = { port: Number(process.env.PORT ?? 8790) };
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    switch (argv[i]) {
      case '--port':
        options.port = Number(value);
        i++;
        break;
      case '--host':
        options.host = value;
        i++;
        break;
      case '--web-root':
        options.webRoot = value;
        i++;
        break;
      case '--seed':
        options.seed = Number(value);
        i++;
        break;
      default:
        throw new Error(`Unknown option ${argv[i]}`);
    }
  }
  // Checked after the loop, so a value from PORT passes the same test as one from --port. Text
  // such as "abc" has become NaN by now, which is not an integer and is refused.
  if (!Number.isInteger(options.port) || (options.port ?? -1) < 0 || (options.port ?? 0) > 65535) {
    throw new Error('--port must be a whole number from 0 to 65535');
  }
  if (options.seed !== undefined && !Number.isInteger(options.seed)) {
    throw new Error('--seed must be a whole number');
  }
  return options;
}

async function main(): Promise<void> {
  const server = await startSampleServer(parseArgs(process.argv.slice(2)));
  console.log(`Sample news server on http://localhost:${server.port}`);
  // Exits only once closing has settled, with status 1 if it failed. Each signal is hooked once,
  // so a repeat of the same signal gets Node's default handling and ends a process whose close
  // hangs.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
