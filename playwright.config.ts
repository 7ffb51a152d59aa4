import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';
import type { Build } from './e2e/fixtures';

export default defineConfig<object, { build: Build }>({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/e2e',
  globalSetup: './e2e/globalSetup.ts',
  // One sample server per run, whose faults and push channel are shared: journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: process.env.E2E_BASE_URL,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [
    // Every journey on the web export, as the paper ships it.
    { name: 'export', use: { build: 'export' } },
    // The tour of every page once more on the development build of `npm start`, which
    // reports faults the export keeps quiet; its server starts with the project's worker.
    { name: 'dev', testMatch: 'everyPage.e2e.ts', use: { build: 'dev' } },
  ],
});
