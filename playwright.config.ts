import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './tools/chromium';

// Each worker drives its own browser and stand-ins; half the cores keeps them from starving.
const workers = Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers,
  retries: 0,
  // A journey that waits out the client's 10 s time-out needs about 20 s.
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
