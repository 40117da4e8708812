/*
 * Runs the specs in `e2e` on an installed Chromium shaped as a touch phone; `hasTouch` is what
 * lets specs call `page.tap`.
 */
import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// Checked as the config loads, so a missing browser stops the run once with a clear message
// instead of failing test by test.
if (!existsSync(executablePath)) {
  throw new Error(`Chromium not found at ${executablePath}; set CHROMIUM_PATH`);
}

/**
 * Keys written after the `Pixel 5` spread replace the device's own, such as its viewport.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  // Upper bounds for a loaded machine: a test waits for what it checks, so these only make a
  // failing run slower.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.PW_JSON_REPORT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_REPORT }]]
    : [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
