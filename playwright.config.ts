import { defineConfig } from '@playwright/test';

const webPort = Number(process.env.TOVR_WEB_PORT || 8081);
const portBase = Number(process.env.TOVR_PORT_BASE || 7001);
const dist = process.env.TOVR_DIST || 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.test\.ts$/,
  fullyParallel: false,
  workers: 1,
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
      command: `node --import tsx mock-server/index.mjs`,
      url: `http://127.0.0.1:${portBase}/__control/log`,
      reuseExistingServer: false,
      env: { TOVR_PORT_BASE: String(portBase) },
    },
    {
      command: `node scripts/serve-web.mjs`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
      env: { TOVR_WEB_PORT: String(webPort), TOVR_DIST: dist },
    },
  ],
});
