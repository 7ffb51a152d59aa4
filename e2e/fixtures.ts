// What every journey runs under: any error the page reports fails it (see consoleErrors.ts).
import { test as base } from '@playwright/test';

import { watchConsoleErrors, type ConsoleWatch } from './consoleErrors';

export { expect } from '@playwright/test';

export const test = base.extend<{ consoleWatch: ConsoleWatch }>({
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
