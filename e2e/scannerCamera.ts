import type { BrowserContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, navigateTo, waitForApp } from './harness';

const base = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * Launch options whose fake camera films a QR code of `text`; the clip is made
 * under e2e/fixtures/ on first use.
 */
export function cameraFilming(text: string, file: string) {
  const clip = join(__dirname, 'fixtures', file);
  if (!existsSync(clip)) execFileSync('node', [join(__dirname, '..', 'scripts', 'make-qr-video.mjs'), text, clip], { stdio: 'inherit' });
  return {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [...base, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  };
}

/** Lets the page use the fake camera and opens the scanner lab screen. */
export async function openScannerLab(page: Page, context: BrowserContext) {
  await context.grantPermissions(['camera']);
  await page.goto('/');
  await waitForApp(page);
  await navigateTo(page, 'DevScannerLab');
  await expect(page.getByText('回填结果:', { exact: true })).toBeVisible();
}
