/*
 * Sets up the end-to-end tests in e2e for a phone-sized viewport without touch. Unless E2E_WORKERS
 * is set, workers are half the available parallelism held between 2 and 6, so 8 gives 4 and 16
 * gives 6.
 */
import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/**
 * CHROMIUM_PATH wins over the system binary; undefined leaves Playwright to launch its own
 * installed browser.
 */
const chromium =
  process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

// Each worker starts its own local platform server over the built app (e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: Number(
    process.env.E2E_WORKERS ?? Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
  ),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
