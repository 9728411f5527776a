// Benchmark of a long detail on the web export (not a test): the quality-inspection results with 50, 200, 500 and
// 1000 optical-power notes (eight read-only rows each), made at run time and handed to the page as the stand-in's
// scripted reply, after a detail without notes for the fixed cost. For each size, from opening the detail: until
// its first note is drawn; until it is interactive (the end of the last long task of the opening, or the drawing
// if later: the page takes input from then on); until a real tap on the tab bar is taken (which includes the
// 350 ms in which a screen just come to the front takes none); the longest task of the main thread in between
// (PerformanceObserver 'longtask'); and the growth per doubling of the notes (1 is a fixed cost, 2 linear,
// 4 quadratic).
// A size that does not answer within BENCH_TIMEOUT_MS (default 150 s) ends the run; the larger ones are not tried.
//   TOVR_PORT_BASE=7301 npx expo export --platform web --clear --output-dir dist-c
//   TOVR_PORT_BASE=7301 TOVR_WEB_PORT=8381 TOVR_DIST=dist-c node --import tsx bench/detail.bench.mjs
import { loadavg } from 'node:os';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createMockServer } from '../mock-server/server.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { signInAsInstaller } from './signIn.mjs';

const portBase = Number(process.env.TOVR_PORT_BASE || 7001);
const webPort = Number(process.env.TOVR_WEB_PORT || 8081);
const dist = process.env.TOVR_DIST || 'dist';
const SIZES = (process.env.BENCH_NOTES || '0,50,200,500,1000').split(',').map(Number);
const TIMEOUT = Number(process.env.BENCH_TIMEOUT_MS || 150_000);
const QUIET_MS = 1000;
const NOTES = '/fendro/workorder/api/app/taskOrder/opticalPowerInspectionNotes';
// an inspection of the stand-in's seed: its notes are replaced by the scripted reply
const PARAMS = { id: 'QI20261227002', rtnTime: '', taskOrderId: 880022, taskOrderType: 1 };

const serial = (i) => `QN-${String(i + 1).padStart(5, '0')}`;
/** Notes as the backend sends them; every seventh with a result long enough to wrap. */
const notes = (n) =>
  Array.from({ length: n }, (_, i) => ({
    serialNum: serial(i),
    optUser: i % 3 ? '张伟' : '李建国',
    addTime: '2026-12-27 10:20:30',
    opticalPowerStatus: '已完成',
    opticalPowerOkStatus: i % 7 ? '合格' : '不合格：接收光功率低于-27dBm，请检查尾纤弯折、光猫接口和分光器端口后重新质检',
    overTimeStatus: '未超时',
    onuRxPower: (-18 - (i % 90) / 10).toFixed(2),
    feedbackTime: '2026-12-27 10:21:05',
  }));

const ms = (x) => (x == null ? '-' : `${Math.round(x)} ms`);
const load = () => loadavg().map((x) => x.toFixed(1)).join(' ');

const backend = await createMockServer({ portBase });
const web = await serveWeb({ dir: dist, port: webPort });
const control = `http://127.0.0.1:${portBase}/__control`;
const post = (what, body) => fetch(`${control}/${what}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// Home opens without its notices, which would lie over the detail
await post('patch', { area: 'home', key: 'workLoadWarning', value: '' });
await post('patch', { area: 'home', key: 'salary', value: {} });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const loadBefore = load();
const results = [];
try {
  // a first opening, not counted, so that the first size does not pay for the browser's warming up
  for (const [n, counted] of [[SIZES[0], false], ...SIZES.map((size) => [size, true])]) {
    // a fresh page for each size, signed in as the default crew member, the way the login screen does it
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      window.__long = [];
      new PerformanceObserver((list) => window.__long.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask' });
      // the first tap the page takes after the detail opened
      window.__tapped = null;
      addEventListener('pointerdown', () => (window.__tapped ??= performance.now()), true);
    });
    const page = await context.newPage();
    await signInAsInstaller(page, webPort);
    await page.waitForFunction(() => window.__tovr?.navigation);
    await post('script', { path: NOTES, data: notes(n) });

    const started = await page.evaluate((params) => {
      window.__tapped = null;
      const t = performance.now();
      window.__tovr.navigation.navigate('QualityInspectionDetail', params);
      return t;
    }, PARAMS);
    const row = { notes: n, rows: 8 + 8 * n };
    try {
      // the first note, or the section's title when there are none
      const drawn = n ? (mark) => Array.from(document.querySelectorAll('textarea')).some((e) => e.value === mark) : () => Array.from(document.querySelectorAll('div')).some((e) => e.textContent === '光功率信息');
      await page.waitForFunction(drawn, serial(0), { polling: 'raf', timeout: TIMEOUT });
      row.drawnMs = (await page.evaluate(() => performance.now())) - started;
      // a tap on the second tab: Playwright waits for the page to take it, the page notes when it did
      await page.getByRole('tab', { name: '测速' }).click({ timeout: TIMEOUT });
      const tapped = await page.evaluate(() => window.__tapped);
      row.tapMs = tapped - started;
      // the work the opening started has ended once no long task came for a second
      await page.waitForFunction(
        (quiet) => {
          const last = window.__long.at(-1);
          return !last || performance.now() - (last.start + last.duration) > quiet;
        },
        QUIET_MS,
        { timeout: TIMEOUT },
      );
      const long = (await page.evaluate(() => window.__long)).filter((t) => t.start + t.duration >= started);
      row.longestTaskMs = Math.max(0, ...long.map((t) => t.duration));
      row.interactiveMs = Math.max(row.drawnMs, ...long.filter((t) => t.start + t.duration <= started + row.tapMs).map((t) => t.start + t.duration - started));
      row.longTasks = long.length;
      row.blockedMs = long.reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
      row.heapMB = Math.round((await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0)) / 2 ** 20);
    } catch (e) {
      row.timedOut = true;
      row.error = String(e.message).split('\n')[0];
    }
    await context.close().catch(() => undefined);
    if (!counted) continue;
    results.push(row);
    console.log(`  ${String(n).padStart(5)} notes: ${row.timedOut ? `no answer within ${TIMEOUT / 1000} s` : `drawn ${ms(row.drawnMs)}, interactive ${ms(row.interactiveMs)}, tap taken ${ms(row.tapMs)}, longest task ${ms(row.longestTaskMs)}`}`);
    if (row.timedOut) break;
  }
} finally {
  await browser.close();
  await backend.close();
  await new Promise((r) => web.close(r));
}

/** The growth per doubling of the notes between two sizes: 2 where the cost is linear, 4 where it is quadratic. */
const perDoubling = (a, b, key) => (a?.notes > 0 && a?.[key] > 0 && b?.[key] > 0 ? (b[key] / a[key]) ** (1 / Math.log2(b.notes / a.notes)) : null);
console.log('\nLong detail benchmark (Chromium, web export): quality-inspection results, 8 rows a note');
console.log(`  load average before ${loadBefore}, after ${load()} (of ${(await import('node:os')).cpus().length} cores)`);
console.log('  notes    rows     drawn  interactive  tap taken  longest task  long tasks  per doubling: interactive  longest task');
results.forEach((r, i) => {
  const prev = results[i - 1];
  const ratio = (key) => {
    const x = perDoubling(prev, r, key);
    return x == null ? '-' : x.toFixed(2);
  };
  if (r.timedOut) return console.log(`  ${String(r.notes).padStart(5)} ${String(r.rows).padStart(7)}   no answer within ${TIMEOUT / 1000} s`);
  console.log(
    `  ${String(r.notes).padStart(5)} ${String(r.rows).padStart(7)} ${ms(r.drawnMs).padStart(9)} ${ms(r.interactiveMs).padStart(12)} ${ms(r.tapMs).padStart(10)} ${ms(r.longestTaskMs).padStart(13)} ${String(r.longTasks).padStart(11)} ${ratio('interactiveMs').padStart(26)} ${ratio('longestTaskMs').padStart(13)}`,
  );
});
const at500 = results.find((r) => r.notes === 500);
if (at500 && !at500.timedOut) console.log(`  500 notes ${at500.interactiveMs <= 1000 ? 'interactive within' : 'interactive after'} 1 s`);
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/detail.json', `${JSON.stringify({ loadBefore, loadAfter: load(), results }, null, 2)}\n`);
