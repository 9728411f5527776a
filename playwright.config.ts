import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const webPort = Number(process.env.TOVR_WEB_PORT || 8081);
const dist = process.env.TOVR_DIST || 'dist';
// Files run side by side, each worker with its own stand-in backend (e2e/harness.ts); the tests of one file run
// in order. TOVR_E2E_WORKERS sets the number of workers.
const workers = Number(process.env.TOVR_E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.test\.ts$/,
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node scripts/serve-web.mjs`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
      env: { TOVR_WEB_PORT: String(webPort), TOVR_DIST: dist },
    },
  ],
});
