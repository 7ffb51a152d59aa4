// What every journey runs under: any error the page reports fails it (see consoleErrors.ts).
// A project whose `build` is "dev" opens the pages from the development server of
// `npm start`; the sample server's control requests go to the sample server either way.
import { join } from 'node:path';

import { test as base } from '@playwright/test';

import { watchConsoleErrors, type ConsoleWatch } from './consoleErrors';
import { openDevServer, type DevServer } from './devServer';

export { expect } from '@playwright/test';

/** Which build the pages come from: the web export (served by the sample server) or `expo start --web`. */
export type Build = 'export' | 'dev';

const sampleServer = () => {
  const origin = process.env.E2E_BASE_URL;
  if (!origin) throw new Error('no sample server: the run has no global set-up');
  return origin;
};

// Playwright hands each fixture the function that gives its value; named `provide` here, as
// React's lint takes any `use` for its hook.
export const test = base.extend<
  { consoleWatch: ConsoleWatch },
  { build: Build; devServer: DevServer | null }
>({
  build: ['export', { scope: 'worker', option: true }],
  devServer: [
    async ({ build }, provide, workerInfo) => {
      if (build !== 'dev') {
        await provide(null);
        return;
      }
      const log = join(workerInfo.project.outputDir, `dev-server-${workerInfo.workerIndex}.log`);
      const server = await openDevServer(sampleServer(), log);
      try {
        await provide(server);
      } finally {
        await server.stop();
      }
    },
    // The first build of the bundle takes a while on a busy machine.
    { scope: 'worker', timeout: 300_000 },
  ],
  baseURL: async ({ baseURL, devServer }, provide) => {
    await provide(devServer?.origin ?? baseURL);
  },
  request: async ({ request, devServer, playwright }, provide) => {
    if (devServer === null) {
      await provide(request);
      return;
    }
    const toSampleServer = await playwright.request.newContext({ baseURL: sampleServer() });
    await provide(toSampleServer);
    await toSampleServer.dispose();
  },
  consoleWatch: [
    async ({ page, context }, use) => {
      const watch = watchConsoleErrors(page);
      // A journey that cuts the network expects what then fails to load.
      const setOffline = context.setOffline.bind(context);
      context.setOffline = async (offline) => {
        watch.setOffline(offline);
        await setOffline(offline);
      };
      await use(watch);
      watch.check();
    },
    { auto: true },
  ],
});
