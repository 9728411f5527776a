import { createHash } from 'node:crypto';
import { Page } from '@playwright/test';
import { currentRoute, LogEntry, navigateTo, waitSettled, watchOverlay, withHooks } from './harness';

export { currentRoute, watchOverlay };

// same defaults as app.config.ts
export const DIGEST_SUFFIX = process.env.TOVR_LOGIN_DIGEST_SUFFIX ?? '2468013579!@#$%^&*()';
export const CONTROL_PASSWORD = process.env.TOVR_CONTROL_LOGIN_PASSWORD ?? 'control-mock';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
export const digest = (secret: string, csrfToken: string) => md5(`${csrfToken}${md5(secret)}${DIGEST_SUFFIX}`);

export const EMUN_PATHS = [
  '/fendro/rescommon/api/enum/findKnowledgeBaseType',
  '/fendro/rescommon/api/enum/findFileType',
  ...[
    'getRecoveryFailureReason',
    'findTaskOrderTypeList',
    'findProdTypeList',
    'findProdActTypeList',
    'findCustTypeList',
    'findAlarmTypeList',
    'findCustLevelList',
    'findBusiTypeList',
    'findChangeReasonList',
    'findCheckStatusList',
    'findFaultDeviceStatusList',
    'findSyncBpStatusList',
    'findPreReasonList',
    'findResponsReaLevelList',
    'findRespRsnDescList',
    'findExReasonList',
    'findConnectList',
    'findFaultDisposalResult',
  ].map((p) => `/fendro/ordercommon/api/enum/${p}`),
  '/fendro/jike/order/enum/findAccessModeList',
];

/** The csrf token and the login reply of the next login, read off the wire. */
export function captureLogin(page: Page) {
  const csrf = page.waitForResponse((r) => r.url().endsWith('/auth/csrf')).then((r) => r.json());
  const login = page.waitForResponse((r) => r.url().endsWith('/auth/login')).then(async (r) => ({ status: r.status(), body: await r.json() }));
  return { csrf, login };
}

/** Plain (not enciphered) keys of the running app. */
export function plainKeys(page: Page, keys: string[]) {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, window.localStorage.getItem(k)])), keys);
}

export const paths = (log: LogEntry[]) => log.map((e) => e.path);

/** Closes the notices that the Home tab may raise after a login (daily alert over the salary notice). */
export async function closeHomeNotices(page: Page) {
  for (const text of ['确定', '确认无误']) {
    const button = page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await button.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
    if (await button.count()) await button.click({ timeout: 3000 }).catch(() => undefined);
  }
  await page.getByText('确认无误', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined);
}

/** Opens a screen by route name, as the Mine tab's entries do. */
export const openRoute = (page: Page, name: string, params?: Record<string, unknown>) => navigateTo(page, name, params);

/** Draws a pattern on the shown gesture pad with the mouse, through the centres of its points (1-9, row by row). */
export async function drawWithMouse(page: Page, pattern: string) {
  await waitSettled(page);
  const box = (await page.getByTestId('gesture-pad').boundingBox())!;
  const side = Math.min(box.width, box.height);
  const at = (id: number) => ({ x: box.x + (side / 3) * ((id - 1) % 3) + side / 6, y: box.y + (side / 3) * Math.floor((id - 1) / 3) + side / 6 });
  const ids = pattern.split('').map(Number);
  const first = at(ids[0]);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const id of ids.slice(1)) {
    const p = at(id);
    await page.mouse.move(p.x, p.y, { steps: 6 });
  }
  await page.mouse.up();
}

/** Draws a pattern through the pad's test hook. */
export const drawWithHook = (page: Page, pattern: string) => withHooks(page, (h, p) => h.gesturePad.draw(p), pattern);
