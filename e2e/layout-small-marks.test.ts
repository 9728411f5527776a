/*
 * Checks small visual details across several screens: text contrast, blank report rows, overlaps
 * in a chart and around a badge, a character counter and a placeholder. Positions are compared as
 * boxes through overlaps, and colours through contrastOf, which works on computed styles in the
 * page. Where a screen depends on readings or a server reply, the test scripts them before the
 * step that uses them.
 */
import type { Locator } from '@playwright/test';
import { backend, expect, loginAs, navigateTo, openScreen, test } from './harness';
import { openMineEntry, WANGQIANG } from './crewSteps';
import { rowValue, scriptWifi, TASK, visible } from './toolsSteps';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that just touch do not overlap: one from x 0 to 10 and
 * another starting at x 10 give 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The contrast of a text against the ground it is drawn on (the nearest ancestor with a background). */
async function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((e) => {
    // Keeps the red, green and blue numbers and drops any alpha, so a half-transparent colour is
    // measured as if it were opaque.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const lum = ([r, g, b]: number[]) => {
      // The division runs first, so the threshold and both branches see the channel as 0 to 1
      // instead of 0 to 255.
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let ground: Element | null = e;
    // The search starts at the text's own element and passes over fully transparent grounds. Some
    // element on the way up must have a background, or there is nothing to measure against.
    while (ground && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(ground).backgroundColor)) ground = ground.parentElement;
    const [a, b] = [lum(rgb(getComputedStyle(e).color)), lum(rgb(getComputedStyle(ground!).backgroundColor))];
    // The lighter one goes on top, so the order of text and ground does not matter: white on black
    // gives 1.05 / 0.05 = 21, equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

test('the Wi-Fi labels read on their light grounds: button and signal texts at 4.5:1 at least', async ({ page }) => {
  await openScreen(page, 'WIFI测速');
  expect(await contrastOf(visible(page, '开始WIFI测速'))).toBeGreaterThanOrEqual(4.5);
  await scriptWifi(page, { SSID: 'Ostrel-5G', Rssi: -40 });
  await visible(page, '开始WIFI测速').click();
  expect(await contrastOf(visible(page, '暂停WIFI测速'))).toBeGreaterThanOrEqual(4.5);
  // each grade's ground as the readings change; the symbol stays white
  const seen: Record<string, number> = {};
  // The null entry has to stay first: it scripts no reading, so its "未知" must be seen before a
  // reading replaces it.
  for (const [rssi, text] of [[null, '未知'], [-40, '信号良好'], [-60, '信号一般'], [-80, '信号很差']] as const) {
    if (rssi !== null) await scriptWifi(page, { SSID: 'Ostrel-5G', Rssi: rssi });
    await expect(visible(page, text)).toBeVisible({ timeout: 4000 });
    seen[text] = await contrastOf(visible(page, text));
  }
  // Ratios are gathered first and compared together, so a failure lists every grade that is too
  // faint, with its ratio.
  expect(Object.entries(seen).filter(([, ratio]) => ratio < 4.5)).toEqual([]);
  const symbol = page.getByTestId(/^signal-/).locator('div[dir="auto"]').first();
  expect(await symbol.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
});

test('the gateway report leaves the best and latest rows blank for a probe without a rate', async ({ page }) => {
  await openScreen(page, 'IHGU光猫光功率及测速');
  await visible(page, '知道了').click();
  await backend.script({ path: `${TASK}/hguNetSpeed`, status: 0, data: { bandwidth: 1000, speedProperties: [{ osgiDownloadTestInfo: { EOMTime: '2026-12-27 08:05:40' } }] } });
  await page.getByPlaceholder('请输入宽带账号').fill('VM07550002');
  await page.getByRole('button', { name: '启动IHGU光猫光功率及测速' }).click();
  // Waiting for the time first shows that the reply has reached the form; the blank checks below
  // could otherwise pass on a form not yet filled.
  await expect(rowValue(page, '最优值时间')).toHaveValue('2026-12-27 08:05:40');
  await expect(rowValue(page, '带宽')).toHaveValue('1000Mbps');
  await expect(rowValue(page, '最优值')).toHaveValue('');
  await expect(rowValue(page, '最近值')).toHaveValue('');
});

test('the portrait radar writes scores of 4 and 5 clear of the axis names', async ({ page }) => {
  await openMineEntry(page, '装维画像', 'Salary', WANGQIANG);
  const chart = page.getByTestId('radar-chart');
  await expect(chart).toHaveAttribute('aria-label', '基本技能 5, 随销支撑 4, 服务满意度 5, 维护质量 4, 服务规范性 5, 服务及时性 4 0-5');
  const texts = await chart.locator('svg text').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { text: e.textContent ?? '', x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  // A text with any non-digit is an axis name, a lone digit is a score; a number of two digits
  // would land in neither list.
  const names = texts.filter((t) => /\D/.test(t.text));
  const scores = texts.filter((t) => /^\d$/.test(t.text));
  // Without these counts an empty list would give no clashes, and the overlap check would pass
  // with nothing compared.
  expect([names.length, scores.length]).toEqual([6, 6]);
  const clashes = scores.flatMap((s) => names.filter((n) => overlaps(s, n)).map((n) => `${s.text} over ${n.text}`));
  expect(clashes).toEqual([]);
  const svg = (await chart.locator('svg').boundingBox())!;
  for (const n of names) expect(n.x >= svg.x - 0.5 && n.x + n.width <= svg.x + svg.width + 0.5).toBe(true);
});

test('the exam badge covers no part of the first question', async ({ page }) => {
  await openScreen(page, '考试系统');
  await visible(page, '在线练习').click();
  await visible(page, '顺序练习').nth(1).click();
  const badge = (await page.getByTestId('time-badge').boundingBox())!;
  const first = page.getByTestId('question-1').filter({ visible: true });
  await expect(first).toBeVisible();
  const title = (await first.locator('div[dir="auto"]').first().boundingBox())!;
  const card = (await first.boundingBox())!;
  expect(overlaps(badge, title)).toBe(false);
  expect(overlaps(badge, card)).toBe(false);
});

test('a read-only text area counts the text it holds', async ({ page }) => {
  await loginAs(page);
  await navigateTo(page, 'LeaveApplicationDetail', { loginName: 'zhangwei', userId: 'VM20230001', typesName: '事假', startTime: '2026-12-30 09:00:00', endTime: '2026-12-30 18:00:00', leaveDesc: '家中有事需请假一天' });
  await expect(page.locator('textarea[maxlength="100"]:visible')).toHaveValue('家中有事需请假一天');
  // The description passed in has nine characters, so the counter must start from the given value
  // although nobody types here.
  await expect(visible(page, '9/100')).toBeVisible();
  await expect(visible(page, '0/100')).toHaveCount(0);
});

test('the line-supervision search says what it searches', async ({ page }) => {
  await openScreen(page, '线路督办', { route: 'LineSupervisor' });
  await expect(page.getByPlaceholder('请输入小区名称').filter({ visible: true })).toBeVisible();
});
