// Starts the sample news server and the app's web dev server pointed at it.
import { startSampleServer } from '../server/app';
import { sampleServerSettings } from './sampleServerSettings';
import { waitForWebBundle } from './webBundleReady';
import { startWebDevServer } from './webDevServer';

const serverPort = Number(process.env.SAMPLE_SERVER_PORT ?? 8790);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function start(): Promise<void> {
  const server = await startSampleServer({ port: serverPort });
  const base = `http://localhost:${server.port}`;
  console.log(`Sample news server on ${base}`);
  const expo = startWebDevServer({
    port: webPort,
    env: { ...process.env, ...sampleServerSettings(base, true) },
    stdio: 'inherit',
  });
  const web = `http://localhost:${webPort}`;
  console.log(`\nBuilding the app for the browser; this takes a while the first time...\n`);
  // The bundler builds on the first request: ask for the bundle now, so the first visit is
  // not a blank page while it builds.
  waitForWebBundle(web).then(
    () => console.log(`\nThe app is ready: open ${web}\n`),
    (error: unknown) =>
      console.log(`\nThe app could not be built (${String(error)}); see the bundler's output.\n`),
  );
  const stop = () => {
    expo.kill('SIGTERM');
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void server.close().then(() => process.exit(code ?? 0));
  });
}

void start();
